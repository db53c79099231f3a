/**
 * The status rule of every step that the app submits, keyed by the step's FormKey. Read by the generic
 * builders in ./buildPayload.ts, which turn each entry into the step's submit builder (./index.ts).
 * Status texts are service-text keys; they are looked up at submit time, in the submitter's language.
 */
import type { ServiceTextKey } from '../../../../i18n/serviceTexts';

/** A status switch `appointed`: on moves the workflow on; the field becomes the on- or off-text. */
export interface SwitchRule {
  rule: 'switch';
  onText: ServiceTextKey;
  offText: ServiceTextKey;
  /** The history gets the step data as it is, empty fields included (cash to master). */
  keepEmptyInHistory?: true;
}

/** The port-entry select `appointed`: the workflow moves on once it reads "Entered". */
export interface EntrySelectRule {
  rule: 'entrySelect';
}

/**
 * The check selects: the workflow moves on only when every one of `fields` reads one of the `done` texts
 * ("Completed", "Not Required"); "Incomplete", an empty pick or a missing field keep the step open.
 */
export interface CheckSelectsRule {
  rule: 'checkSelects';
  fields: readonly string[];
  done: readonly ServiceTextKey[];
}

/** A yes/no switch under its own name: on moves the workflow on; the field is sent as a boolean. */
export interface FlagRule {
  rule: 'flag';
  field: string;
}

/** The PSC assist check: always moves on; whether a re-inspection follows travels in `params`. */
export interface PscRule {
  rule: 'psc';
  field: 'PSCReInspection';
  onText: ServiceTextKey;
  offText: ServiceTextKey;
  paramKey: 'ifNeedRecheck';
}

export type StepRule = SwitchRule | EntrySelectRule | CheckSelectsRule | FlagRule | PscRule;

const sw = (onText: ServiceTextKey, offText: ServiceTextKey): SwitchRule => ({ rule: 'switch', onText, offText });
const ENTRY: EntrySelectRule = { rule: 'entrySelect' };
const CHECK_DONE: readonly ServiceTextKey[] = ['snTextCompleted', 'nTextNotRequired'];
const checks = (...fields: string[]): CheckSelectsRule => ({ rule: 'checkSelects', fields, done: CHECK_DONE });
const flag = (field: string): FlagRule => ({ rule: 'flag', field });

export const stepRules = {
  cashToMasterConsigneeArrangeSendShipFormKey: { ...sw('snTextDelivered', 'nTextNotDelivered'), keepEmptyInHistory: true },
  technicianPickUpFormKey: sw('snTextCompleted', 'nTextUnstarted'),
  technicianFormalitiesFormKey: sw('snTextCompleted', 'nTextUnstarted'),
  technicianBoardingFormKey: sw('nTextBoarded', 'nTextNotBoarded'),
  technicianDepartedFormKey: sw('snTextCompleted', 'nTextUnstarted'),
  sparePartDeliveryWaitPartSendAboardFormKey: sw('snTextCompleted', 'nTextIncomplete'),
  crewChangeOnSignerConsigneeArrangePickUpStuffFormKey: sw('snTextCompleted', 'nTextUnstarted'),
  crewChangeOnSignerConsigneeHandleAboardProceduresFormKey: sw('snTextCompleted', 'nTextIncomplete'),
  crewChangeOnSignerConsigneeSendStuffAboardFormKey: sw('nTextBoarded', 'nTextNotBoarded'),
  crewChangeOffSignerConsigneeApplyStuffVisaFormKey: sw('snTextCompleted', 'nTextUnstarted'),
  crewChangeOffSignerWaitVisaFormKey: sw('offnTextIssued', 'offnTextUnissued'),
  crewChangeOffSignerConsigneeHandleStuffDisembarkFormKey: sw('snTextCompleted', 'nTextIncomplete'),
  crewChangeOffSignerConsigneeSendStuffLeaveFormKey: sw('offnTextDeparted', 'offnTextNotDeparted'),
  inwardFormalityCargoWaitShipArrivePortFormKey: ENTRY,
  inwardFormalityCargoWaitShipHandleCheckFormKey: checks('jointInspection', 'draftSurvey'),
  inwardFormalityCargoCompleteShipArrivePortProcedureFormKey: sw('snTextCompleted', 'nTextIncomplete'),
  inwardFormalityOilWaitShipArrivePortFormKey: ENTRY,
  inwardFormalityOilWaitShipHandleCheckFormKey: checks('jointInspection'),
  inwardFormalityOilCompleteShipArrivePortProcedureFormKey: sw('snTextCompleted', 'nTextIncomplete'),
  inwardFormalityRepairWaitShipArrivePortFormKey: ENTRY,
  inwardFormalityRepairWaitShipHandleCheckFormKey: checks('jointInspection'),
  inwardFormalityRepairCompleteShipArrivePortProcedureFormKey: sw('snTextCompleted', 'nTextIncomplete'),
  outwardFormalityConsigneeHandleDepartureCertificateFormKey: sw('snTextCompleted', 'nTextIncomplete'),
  outwardFormalitySendDepartureCertificateAboardFormKey: sw('snTextDelivered', 'nTextNotDelivered'),
  outwardFormalityWaitShipHandleCheckFormKey: checks('jointInspection', 'draftSurvey'),
  outwardFormalityWaitSetSailFormKey: sw('nTextSailed', 'nTextNotSailed'),
  medicalServiceProgressConsigneePickUpFormKey: sw('snTextCompleted', 'nTextUnstarted'),
  medicalServiceProgressStuffHospitalizeFormKey: sw('nTextReturned', 'nTextUnreturned'),
  waterSampleAnalysisConsigneeFetchWaterSampleFormKey: flag('isWaterSample'),
  renewCertificateHealthConsigneeSendFormKey: sw('snTextCompleted', 'nTextUnstarted'),
  renewCertificateHealthIsCheckingFormKey: sw('nTextReturned', 'nTextUnreturned'),
  renewCertificateSSCEHygienicCheckFormKey: flag('isCertificateIssued'),
  renewCertificateSSCEConsigneeSendCertificateAboardFormKey: flag('isCertificateBoard'),
  portCaptainCaptainAboardFormKey: sw('nTextBoarded', 'nTextNotBoarded'),
  portCaptainCaptainStationingFormKey: sw('snTextDebarked', 'snTextNotDebarked'),
  PSCInspectionAssistanceConsigneeAssistCheckFormKey: {
    rule: 'psc',
    field: 'PSCReInspection',
    onText: 'snTextRequired',
    offText: 'snTextUnrequired',
    paramKey: 'ifNeedRecheck',
  },
  PSCInspectionAssistanceConsigneeArrangeRecheckFormKey: sw('snTextCompleted', 'nTextIncomplete'),
  offLandConsigneeTakeGoodsFormKey: sw('snTextCompleted', 'nTextUnstarted'),
  offLandSendCargoFormKey: sw('nTextSentout', 'nTextNotSentout'),
  offLandConsigneeSendCargoToDestFormKey: sw('snTextDelivered', 'nTextNotDelivered'),
  offLandCargoBackToShipFormKey: sw('snTextCompleted', 'nTextUnstarted'),
} as const satisfies Record<`${string}FormKey`, StepRule>;

/** The FormKey of a step that has a submit builder. */
export type StepKey = keyof typeof stepRules;
