// The history view of every recorded step, by the step's history key. A key that is not here has no view:
// its entries show their time and title only.
import GenericHistoryView from './GenericHistoryView';
import PlainHistoryView from './PlainHistoryView';
import PersonsHistoryView from './PersonsHistoryView';
import CrewListHistoryView from './CrewListHistoryView';
import TripHistoryView from './TripHistoryView';
import TripStepHistoryView from './TripStepHistoryView';
import BankAccountHistoryView from './BankAccountHistoryView';
import ConsigneeInfoHistoryView from './ConsigneeInfoHistoryView';
import OffLandHistoryView from './OffLandHistoryView';
import ShipCargoHistoryView from './ShipCargoHistoryView';
import FormalityHistoryView from './FormalityHistoryView';
import JointDraftHistoryView from './JointDraftHistoryView';
import type { HistoryView } from './types';

/**
 * Matching is exact, so a mistyped or renamed key raises no error when an entry is drawn:
 * historyViewFor just returns undefined. FormalityHistoryView compares against two of these keys
 * as its own string constants, the cargo port arrival procedure and the outward ship check, so
 * renaming either means changing both places. A similar name does not imply the same view:
 * WaitShipHandleCheck uses JointDraftHistoryView for cargo, GenericHistoryView for repair and oil,
 * and FormalityHistoryView for outward. The registry test pins 99 keys and 12 distinct views, so
 * adding or removing a step means updating those numbers. Freezing stops entries being replaced or
 * added at run time.
 */
export const HistoryViewRegistry = Object.freeze({
  // GenericHistoryView
  commentHistoryFormKey: GenericHistoryView,
  medicalServiceProgressConsigneePickUpHistoryFormKey: GenericHistoryView,
  medicalServiceProgressStuffHospitalizeHistoryFormKey: GenericHistoryView,
  cashToMasterProgressAddNewTaskHistoryFormKey: GenericHistoryView,
  cashToMasterConsignerArrangePayHistoryFormKey: GenericHistoryView,
  cashToMasterConsigneeConfirmMoneyHistoryFormKey: GenericHistoryView,
  cashToMasterConsigneeArrangeSendShipHistoryFormKey: GenericHistoryView,
  sparePartDeliveryAddNewTaskHistoryFormKey: GenericHistoryView,
  sparePartDeliveryConsignerFeedbackDeliveryInfoHistoryFormKey: GenericHistoryView,
  sparePartDeliveryWaitPartToDestHistoryFormKey: GenericHistoryView,
  sparePartDeliveryPartClearingCustomsHistoryFormKey: GenericHistoryView,
  sparePartDeliveryWaitPartSendAboardHistoryFormKey: GenericHistoryView,
  technicianAddInvitLetterHistoryFormKey: GenericHistoryView,
  technicianBoardingHistoryFormKey: GenericHistoryView,
  crewChangeOnSignerConsigneeOfferInvitationHistoryFormKey: GenericHistoryView,
  crewChangeOnSignerConsigneeHandleAboardProceduresHistoryFormKey: GenericHistoryView,
  crewChangeOnSignerConsigneeSendStuffAboardHistoryFormKey: GenericHistoryView,
  crewChangeOffSignerConsigneeFeedbackInfoHistoryFormKey: GenericHistoryView,
  inwardFormalityCargoCompleteShipArrivePortProcedureHistoryFormKey: GenericHistoryView,
  inwardFormalityRepairHandlePortArrivalProcedureHistoryFormKey: GenericHistoryView,
  inwardFormalityRepairWaitShipHandleCheckHistoryFormKey: GenericHistoryView,
  inwardFormalityRepairCompleteShipArrivePortProcedureHistoryFormKey: GenericHistoryView,
  inwardFormalityOilHandlePortArrivalProcedureHistoryFormKey: GenericHistoryView,
  inwardFormalityOilWaitShipHandleCheckHistoryFormKey: GenericHistoryView,
  inwardFormalityOilCompleteShipArrivePortProcedureHistoryFormKey: GenericHistoryView,
  outwardFormalityConsigneeHandleDepartureProceduresHistoryFormKey: GenericHistoryView,
  renewCertificateHealthConsigneeOrderPhysicalCheckHistoryFormKey: GenericHistoryView,
  renewCertificateHealthConsigneeSendHistoryFormKey: GenericHistoryView,
  renewCertificateHealthIsCheckingHistoryFormKey: GenericHistoryView,
  renewCertificateSSCEAddNewTaskHistoryFormKey: GenericHistoryView,
  renewCertificateSSCEOrderCheckHistoryFormKey: GenericHistoryView,
  renewCertificateSSCEHygienicCheckHistoryFormKey: GenericHistoryView,
  renewCertificateSSCEConsigneeSendCertificateAboardHistoryFormKey: GenericHistoryView,
  waterSampleAnalysisAddNewTaskHistoryFormKey: GenericHistoryView,
  waterSampleAnalysisConsigneeFetchWaterSampleHistoryFormKey: GenericHistoryView,
  waterSampleAnalysisConsigneeSendWaterSampleHistoryFormKey: GenericHistoryView,
  waterSampleAnalysisWaterSampleCheckingHistoryFormKey: GenericHistoryView,
  offLandConsigneeConfirmDeclareCustomsHistoryFormKey: GenericHistoryView,
  offLandConsigneeArrangeCargoDeclareCustomsHistoryFormKey: GenericHistoryView,
  offLandConsigneeTakeGoodsHistoryFormKey: GenericHistoryView,
  offLandConsigneeSendCargoToDestHistoryFormKey: GenericHistoryView,
  offLandCargoBackToShipHistoryFormKey: GenericHistoryView,
  offLandSendCargoHistoryFormKey: GenericHistoryView,
  portCaptainConsigneeOfferInfoHistoryFormKey: GenericHistoryView,
  portCaptainCaptainAboardHistoryFormKey: GenericHistoryView,
  portCaptainCaptainStationingHistoryFormKey: GenericHistoryView,
  PSCInspectionAssistanceAddNewTaskHistoryFormKey: GenericHistoryView,
  PSCInspectionAssistancePSCAboardCheckHistoryFormKey: GenericHistoryView,
  PSCInspectionAssistanceConsigneeAssistCheckHistoryFormKey: GenericHistoryView,
  PSCInspectionAssistanceConsigneeArrangeRecheckHistoryFormKey: GenericHistoryView,
  // PlainHistoryView
  technicianFormalitiesHistoryFormKey: PlainHistoryView,
  // PersonsHistoryView
  medicalServiceProgressAddNewTaskHistoryFormKey: PersonsHistoryView,
  renewCertificateHealthAddNewTaskHistoryFormKey: PersonsHistoryView,
  renewCertificateVaccinationAddNewTaskHistoryFormKey: PersonsHistoryView,
  // CrewListHistoryView
  technicianAddNewTaskHistoryFormKey: CrewListHistoryView,
  crewChangeOnSignerAddNewTaskHistoryFormKey: CrewListHistoryView,
  crewChangeOffSignerAddNewTaskHistoryFormKey: CrewListHistoryView,
  // TripHistoryView
  technicianReceiveSelectTripHistoryFormKey: TripHistoryView,
  technicianSendSelectTripHistoryFormKey: TripHistoryView,
  crewChangeOnSignerConsignerArrangeScheduleHistoryFormKey: TripHistoryView,
  crewChangeOffSignerConsignerArrangeScheduleHistoryFormKey: TripHistoryView,
  // TripStepHistoryView
  technicianPickUpHistoryFormKey: TripStepHistoryView,
  technicianDepartedHistoryFormKey: TripStepHistoryView,
  crewChangeOnSignerConsigneeOfferOTBHistoryFormKey: TripStepHistoryView,
  crewChangeOnSignerConsigneeArrangePickUpStuffHistoryFormKey: TripStepHistoryView,
  crewChangeOffSignerConsigneeConfirmIfNeedVisaHistoryFormKey: TripStepHistoryView,
  crewChangeOffSignerConsigneeApplyStuffVisaHistoryFormKey: TripStepHistoryView,
  crewChangeOffSignerWaitVisaHistoryFormKey: TripStepHistoryView,
  crewChangeOffSignerConsigneeHandleStuffDisembarkHistoryFormKey: TripStepHistoryView,
  crewChangeOffSignerConsigneeSendStuffLeaveHistoryFormKey: TripStepHistoryView,
  // BankAccountHistoryView
  cashToMasterConsigneeFeedbackPayInfoHistoryFormKey: BankAccountHistoryView,
  // ConsigneeInfoHistoryView
  sparePartDeliveryConsigneeFeedbackCargoReceiverHistoryFormKey: ConsigneeInfoHistoryView,
  // OffLandHistoryView
  offLandAddNewTaskHistoryFormKey: OffLandHistoryView,
  // ShipCargoHistoryView
  inwardFormalityCargoAddNewTaskHistoryFormKey: ShipCargoHistoryView,
  inwardFormalityRepairAddNewTaskHistoryFormKey: ShipCargoHistoryView,
  inwardFormalityOilAddNewTaskHistoryFormKey: ShipCargoHistoryView,
  outwardFormalityAddNewTaskHistoryFormKey: ShipCargoHistoryView,
  // FormalityHistoryView
  inwardFormalityCargoApplyPortAreaHistoryFormKey: FormalityHistoryView,
  inwardFormalityCargoHandlePortArrivalProcedureHistoryFormKey: FormalityHistoryView,
  inwardFormalityCargoApplyWaterHistoryFormKey: FormalityHistoryView,
  inwardFormalityCargoWaitWaterPlanHistoryFormKey: FormalityHistoryView,
  inwardFormalityCargoCompletePortEReportHistoryFormKey: FormalityHistoryView,
  inwardFormalityCargoWaitShipArrivePortHistoryFormKey: FormalityHistoryView,
  inwardFormalityRepairApplyWaterHistoryFormKey: FormalityHistoryView,
  inwardFormalityRepairWaitWaterPlanHistoryFormKey: FormalityHistoryView,
  inwardFormalityRepairCompletePortEReportHistoryFormKey: FormalityHistoryView,
  inwardFormalityRepairWaitShipArrivePortHistoryFormKey: FormalityHistoryView,
  inwardFormalityOilApplyWaterHistoryFormKey: FormalityHistoryView,
  inwardFormalityOilWaitWaterPlanHistoryFormKey: FormalityHistoryView,
  inwardFormalityOilCompletePortEReportHistoryFormKey: FormalityHistoryView,
  inwardFormalityOilWaitShipArrivePortHistoryFormKey: FormalityHistoryView,
  outwardFormalityConsigneeApplyWaterHistoryFormKey: FormalityHistoryView,
  outwardFormalityWaitWaterPlanHistoryFormKey: FormalityHistoryView,
  outwardFormalityConsigneeCompleteDepartureEReportHistoryFormKey: FormalityHistoryView,
  outwardFormalityConsigneeHandleDepartureCertificateHistoryFormKey: FormalityHistoryView,
  outwardFormalitySendDepartureCertificateAboardHistoryFormKey: FormalityHistoryView,
  outwardFormalityWaitShipHandleCheckHistoryFormKey: FormalityHistoryView,
  outwardFormalityWaitSetSailHistoryFormKey: FormalityHistoryView,
  // JointDraftHistoryView
  inwardFormalityCargoWaitShipHandleCheckHistoryFormKey: JointDraftHistoryView,
} satisfies Record<string, HistoryView>);

/**
 * The union of the literal key names, taken from the table so that a new entry joins it without a
 * second edit. This works because the table uses satisfies: each value is checked to be a
 * HistoryView while the inferred key names are kept. Annotating the table as Record<string,
 * HistoryView> would widen this type to string, and a misspelt key would then compile. For
 * example, "commentHistoryFormKey" is assignable to it and "commentFormKey" is a compile error.
 * The type is gone at run time, so it says nothing about a key read from a recorded entry;
 * historyViewFor makes that check.
 */
export type HistoryFormKey = keyof typeof HistoryViewRegistry;

/** The view of a history key; nothing for a key that is not an own entry of the registry ("constructor"). */
export function historyViewFor(formKey: unknown): HistoryView | undefined {
  // Both tests are needed, in this order. hasOwnProperty turns its argument into a property name,
  // so without the typeof test an array such as ['commentHistoryFormKey'] would be converted to
  // that string and accepted. The own-property test then rejects names that exist only on the
  // prototype: "toString" is a string, but the table does not own it, so the result is undefined.
  // Borrowing the method from Object.prototype means the lookup does not depend on what the table
  // itself holds under that name. The number 42 and null stop at the first test, while an
  // unregistered step key stops at the second.
  if (typeof formKey !== 'string' || !Object.prototype.hasOwnProperty.call(HistoryViewRegistry, formKey)) return undefined;
  // The cast is sound only after the check above, which proves the string is an own key;
  // TypeScript does not narrow a string from a hasOwnProperty call, so it has to be told. Indexing
  // without that check would return Object's constructor function for "constructor", and a caller
  // would take it for a view. What comes back is the component itself, not a rendered element, so
  // the caller still has to render it with the entry's data. Steps that share a view get the very
  // same reference: "commentHistoryFormKey" and "technicianBoardingHistoryFormKey" both give
  // GenericHistoryView, which is why the registry test can compare views with toBe.
  return HistoryViewRegistry[formKey as HistoryFormKey];
}
