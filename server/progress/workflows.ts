// The workflow of each of the 17 services: the agency's steps in order, each under the FormKey the app's
// progress form and submit builder know it by, with its title, the rule that turns its submitted values
// into a status, and the date fields the seed fills in. The vaccination certificate renewal goes through
// the same two steps as the health certificate renewal, under the same keys.
import type { ServiceCode } from '../orders/services';
import type { Bilingual, TextKey } from './texts';

export type CheckField = 'jointInspection' | 'draftSurvey';

export type StepRule =
  /** The switch `appointed` submits its on- or off-text. */
  | { kind: 'switch'; on: TextKey; off: TextKey }
  /** The port-entry select `appointed`. */
  | { kind: 'entry' }
  /** The check selects; every listed field holds one of their option texts. */
  | { kind: 'check'; fields: readonly CheckField[] }
  /** A switch submitted as a boolean under `field`; the platform words it with `on` or `off`. */
  | { kind: 'flag'; field: string; on: TextKey; off: TextKey }
  /** The PSC assist check: `PSCReInspection` holds the required or unrequired text. */
  | { kind: 'psc' };

export interface StepSpec {
  formKey: string;
  title: Bilingual;
  rule: StepRule;
  /** Seed data: the estimated date while the step is open, the actual dates once it is done. */
  est?: string;
  act?: readonly string[];
  /** Seed data: further values of a done step. */
  extra?: Readonly<Record<string, TextKey>>;
  /** The workflow ends after this step unless the submitted param of this key is "true". */
  finishUnless?: string;
}

const title = (textEn: string, textCn: string): Bilingual => ({ textEn, textCn });

const sw = (on: TextKey, off: TextKey): StepRule => ({ kind: 'switch', on, off });
const DONE = sw('snTextCompleted', 'nTextUnstarted');
const FINISHED = sw('snTextCompleted', 'nTextIncomplete');
const BOARDED = sw('nTextBoarded', 'nTextNotBoarded');
const DELIVERED = sw('snTextDelivered', 'nTextNotDelivered');
const RETURNED = sw('nTextReturned', 'nTextUnreturned');

/** The port-entry, check and completion steps of an inward formality (`Cargo`, `Oil` or `Repair`). */
function inward(kind: 'Cargo' | 'Oil' | 'Repair'): StepSpec[] {
  const prefix = `inwardFormality${kind}`;
  const fields: CheckField[] = kind === 'Cargo' ? ['jointInspection', 'draftSurvey'] : ['jointInspection'];
  return [
    { formKey: `${prefix}WaitShipArrivePortFormKey`, title: title('Port entry', '船舶进港'), rule: { kind: 'entry' } },
    {
      formKey: `${prefix}WaitShipHandleCheckFormKey`, title: title('Joint inspection', '联检'), rule: { kind: 'check', fields },
      est: 'estCompletedTime1', act: ['jointInspectionStartTime', 'jointInspectionCompletedTime'],
    },
    {
      formKey: `${prefix}CompleteShipArrivePortProcedureFormKey`, title: title('Inward formality', '进港手续'), rule: FINISHED,
      est: 'estCompletedTime', act: ['actualCompletedTime'],
    },
  ];
}

const HEALTH_CHECK: StepSpec[] = [
  {
    formKey: 'renewCertificateHealthConsigneeSendFormKey', title: title('Crew sent to the check', '送人员检查'), rule: DONE,
    est: 'estPickupTime', act: ['actualPickupTime'],
  },
  {
    formKey: 'renewCertificateHealthIsCheckingFormKey', title: title('Crew back on board', '人员回船'), rule: RETURNED,
    est: 'estReturnTime', act: ['actualReturnTime'],
  },
];

export const WORKFLOWS: Record<ServiceCode, readonly StepSpec[]> = {
  PTCTM: [
    {
      formKey: 'cashToMasterConsigneeArrangeSendShipFormKey', title: title('Cash delivery on board', '现金送船'), rule: DELIVERED,
      est: 'ctmEstDeliveryTime', act: ['ctmActualDeliveryTime'],
    },
  ],
  PTTSA: [
    { formKey: 'technicianPickUpFormKey', title: title('Technician pick-up', '接技师'), rule: DONE, est: 'tEstPickupTime', act: ['tActualPickupTime'] },
    {
      formKey: 'technicianFormalitiesFormKey', title: title('Boarding formalities', '登轮手续'), rule: DONE,
      est: 'tEstFormalitiesTime', act: ['tActualFormalitiesTime'], extra: { formalitiesType: 'tnTextBoardingPass' },
    },
    { formKey: 'technicianBoardingFormKey', title: title('Technician boarding', '技师登轮'), rule: BOARDED, est: 'tEstBoardingTime', act: ['tActualBoardingTime'] },
    { formKey: 'technicianDepartedFormKey', title: title('Technician departure', '技师离船'), rule: DONE, est: 'tEstDepartedTime', act: ['tActualDepartedTime'] },
  ],
  PTSP: [
    {
      formKey: 'sparePartDeliveryWaitPartSendAboardFormKey', title: title('Spare parts delivery on board', '备件送船'), rule: FINISHED,
      est: 'sparePartDeliveryEstDeliveryTime', act: ['sparePartDeliveryActualDeliveryTime'],
    },
  ],
  PTCCONS: [
    {
      formKey: 'crewChangeOnSignerConsigneeArrangePickUpStuffFormKey', title: title('On-signer pick-up', '接上船船员'), rule: DONE,
      est: 'tEstPickupTime', act: ['tActualPickupTime'],
    },
    {
      formKey: 'crewChangeOnSignerConsigneeHandleAboardProceduresFormKey', title: title('Boarding formalities', '登轮手续'), rule: FINISHED,
      est: 'onEstFormalitiesTime', act: ['onActualFormalitiesTime'],
    },
    {
      formKey: 'crewChangeOnSignerConsigneeSendStuffAboardFormKey', title: title('On-signers boarding', '上船船员登轮'), rule: BOARDED,
      est: 'onEstBoardingTime', act: ['onActualBoardingTime'],
    },
  ],
  PTCCOFFS: [
    {
      formKey: 'crewChangeOffSignerConsigneeApplyStuffVisaFormKey', title: title('Visa application', '申请签证'), rule: DONE,
      est: 'offEstPickupTime', act: ['offActualPickupTime'],
    },
    {
      formKey: 'crewChangeOffSignerWaitVisaFormKey', title: title('Visa issue', '签证签发'), rule: sw('offnTextIssued', 'offnTextUnissued'),
      est: 'offEstReceivingTime2', act: ['offActualReceivingTime'],
    },
    {
      formKey: 'crewChangeOffSignerConsigneeHandleStuffDisembarkFormKey', title: title('Disembarkation formalities', '下船手续'), rule: FINISHED,
      est: 'offEstFormalityTime', act: ['offActualFormalityTime'],
    },
    {
      formKey: 'crewChangeOffSignerConsigneeSendStuffLeaveFormKey', title: title('Off-signers departure', '下船船员离开'),
      rule: sw('offnTextDeparted', 'offnTextNotDeparted'), est: 'offEstDepartureTime', act: ['offActualDepartureTime'],
    },
  ],
  PTIFC: inward('Cargo'),
  PTIFO: inward('Oil'),
  PTIFR: inward('Repair'),
  PTOF: [
    {
      formKey: 'outwardFormalityConsigneeHandleDepartureCertificateFormKey', title: title('Port clearance', '出口许可'), rule: FINISHED,
      est: 'estObtainingTime', act: ['actualObtainingTime'],
    },
    {
      formKey: 'outwardFormalitySendDepartureCertificateAboardFormKey', title: title('Port clearance on board', '出口许可送船'), rule: DELIVERED,
      est: 'estDeliveryTime', act: ['actualDeliveryTime'],
    },
    {
      formKey: 'outwardFormalityWaitShipHandleCheckFormKey', title: title('Departure inspection', '出港检查'),
      rule: { kind: 'check', fields: ['jointInspection', 'draftSurvey'] },
      est: 'estCompletedTime1', act: ['jointInspectionStartTime', 'jointInspectionCompletedTime'],
    },
    { formKey: 'outwardFormalityWaitSetSailFormKey', title: title('Sailing', '开航'), rule: sw('nTextSailed', 'nTextNotSailed') },
  ],
  PTCVD: [
    {
      formKey: 'medicalServiceProgressConsigneePickUpFormKey', title: title('Crew pick-up', '接就医人员'), rule: DONE,
      est: 'estPickupTime', act: ['actualPickupTime'],
    },
    { formKey: 'medicalServiceProgressStuffHospitalizeFormKey', title: title('Crew back on the vessel', '人员回船'), rule: RETURNED, act: ['actualReturnTime'] },
  ],
  PTFHWTANAS: [
    {
      formKey: 'waterSampleAnalysisConsigneeFetchWaterSampleFormKey', title: title('Water sample retrieval', '取水样'),
      rule: { kind: 'flag', field: 'isWaterSample', on: 'snTextCompleted', off: 'nTextIncomplete' },
    },
  ],
  PTHLTHCC: HEALTH_CHECK,
  PTYLLOWCC: HEALTH_CHECK,
  PTSSCEC: [
    {
      formKey: 'renewCertificateSSCEHygienicCheckFormKey', title: title('Sanitation inspection', '卫生检查'),
      rule: { kind: 'flag', field: 'isCertificateIssued', on: 'offnTextIssued', off: 'offnTextUnissued' },
    },
    {
      formKey: 'renewCertificateSSCEConsigneeSendCertificateAboardFormKey', title: title('Certificate on board', '证书送船'),
      rule: { kind: 'flag', field: 'isCertificateBoard', on: 'snTextDelivered', off: 'nTextNotDelivered' },
    },
  ],
  PTOL: [
    {
      formKey: 'portCaptainCaptainAboardFormKey', title: title('Port captain boarding', '港口船长登轮'), rule: BOARDED,
      est: 'estBoardingTime', act: ['actualBoardingTime'],
    },
    {
      formKey: 'portCaptainCaptainStationingFormKey', title: title('Port captain debarkation', '港口船长下船'),
      rule: sw('snTextDebarked', 'snTextNotDebarked'), est: 'EstDebarkationTime', act: ['actualDebarkationTime'],
    },
  ],
  PTPSCIA: [
    {
      formKey: 'PSCInspectionAssistanceConsigneeAssistCheckFormKey', title: title('PSC inspection', 'PSC检查'), rule: { kind: 'psc' },
      finishUnless: 'ifNeedRecheck',
    },
    {
      formKey: 'PSCInspectionAssistanceConsigneeArrangeRecheckFormKey', title: title('PSC re-inspection', 'PSC复查'), rule: FINISHED,
      est: 'estCompletedTime', act: ['actualCompletedTime'],
    },
  ],
  PTOLFVSL: [
    {
      formKey: 'offLandConsigneeTakeGoodsFormKey', title: title('Goods pick-up', '提货'), rule: DONE,
      est: 'nTextEstPickupTime', act: ['nTextActualPickupTime'],
    },
    { formKey: 'offLandSendCargoFormKey', title: title('Goods sent', '货物寄出'), rule: sw('nTextSentout', 'nTextNotSentout') },
    {
      formKey: 'offLandConsigneeSendCargoToDestFormKey', title: title('Arrival at destination', '到达目的地'), rule: DELIVERED,
      est: 'estArrivalTime', act: ['actualArrivalTime'],
    },
    {
      formKey: 'offLandCargoBackToShipFormKey', title: title('Goods back on board', '货物回船'), rule: DONE,
      est: 'estReturnStatusTime', act: ['actualReturnStatusTime'],
    },
  ],
};

/** The workflow of a service code; empty for a code the platform does not know. */
export const workflowOf = (code: string): readonly StepSpec[] => (WORKFLOWS as Record<string, readonly StepSpec[] | undefined>)[code] ?? [];

/** The history key of a step key: its first "FormKey" becomes "HistoryFormKey". */
export const historyKeyOf = (formKey: string): string => formKey.replace('FormKey', 'HistoryFormKey');
