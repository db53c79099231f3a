/**
 * The step tables of the progress forms of the services that move people and parts to and from the ship
 * (technician, spare parts, crew change) and of the certificate, medical, port-captain, PSC and off-land
 * services: per FormKey, the status switch and the controls that follow it in list order. `shown` says in
 * which state of the switch a control is listed; a required control is marked; the remarks input ends
 * every step and is not written here. Labels and options are service-text keys, looked up at each draw.
 */
import type { StepTables } from './stepTable';

/**
 * The four steps give no `state`, so the switch of each is held under its field name `appointed`.
 * The form has to turn it off when the open step changes, or a pick-up marked done would open the
 * formalities step as done too. In that formalities step, off lists `appointed`,
 * `tEstFormalitiesTime` and the remarks; on lists `appointed`, `formalitiesType`,
 * `tActualFormalitiesTime` and the remarks, and Submit gives no payload while a required one is
 * empty.
 */
export const technicianAttendSteps = {
  technicianPickUpFormKey: {
    status: { dataIndex: 'appointed', label: 'tnTextPickupStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'tEstPickupTime', type: 'date', label: 'tnTextEstPickupTime' },
      { shown: 'on', dataIndex: 'tActualPickupTime', type: 'date', label: 'tnTextActualPickupTime', required: true },
    ],
  },
  technicianFormalitiesFormKey: {
    status: { dataIndex: 'appointed', label: 'tnTextFormalitiesStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'tEstFormalitiesTime', type: 'date', label: 'tnTextEstFormalitiesTime' },
      { shown: 'on', dataIndex: 'formalitiesType', type: 'select', label: 'tnTextFormalitiesType', required: true, options: ['tnTextBoardingPass', 'tnTextWorkingPermit', 'tnTextCrewFormalities'] },
      { shown: 'on', dataIndex: 'tActualFormalitiesTime', type: 'date', label: 'tnTextActualFormalitiesTime', required: true },
    ],
  },
  technicianBoardingFormKey: {
    status: { dataIndex: 'appointed', label: 'tnTextBoardedStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'tEstBoardingTime', type: 'date', label: 'tnTextEstBoardingTime' },
      { shown: 'on', dataIndex: 'tActualBoardingTime', type: 'date', label: 'tnTextActualBoardingTime', required: true },
    ],
  },
  technicianDepartedFormKey: {
    status: { dataIndex: 'appointed', label: 'tnTextDepartedStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'tEstDepartedTime', type: 'date', label: 'tnTextEstDepartedTime' },
      { shown: 'on', dataIndex: 'tActualDepartedTime', type: 'date', label: 'tnTextActualDepartedTime', required: true },
    ],
  },
} as const satisfies StepTables;

/**
 * Turning the switch on swaps the estimated time for the actual one and adds the receipt upload,
 * which is not marked required: of the two, only the time is demanded. Saved values are found
 * again by `dataIndex`, so renaming a field here cuts an open step off from what it saved under
 * the old name.
 */
export const sparePartDeliverySteps = {
  sparePartDeliveryWaitPartSendAboardFormKey: {
    status: { dataIndex: 'appointed', label: 'nLabelDeliveryShip' },
    controls: [
      { shown: 'off', dataIndex: 'sparePartDeliveryEstDeliveryTime', type: 'date', label: 'sparePartDeliveryNTextEstDeliveryTime' },
      { shown: 'on', dataIndex: 'sparePartDeliveryActualDeliveryTime', type: 'date', label: 'sparePartDeliverynTextActualDeliveryTime', required: true },
      { shown: 'on', dataIndex: 'files', type: 'upload', label: 'nTextReceipt' },
    ],
  },
} as const satisfies StepTables;

/**
 * The pick-up step shares its two time fields and their labels with the technician's pick-up, but
 * has a switch label of its own; the other two steps use `on...` fields. Shared field names do not
 * mix, because saved data is looked up by FormKey first. The three switches are held under
 * `appointed`, so here too a change of step must start the next one off.
 */
export const crewChangeOnSignerSteps = {
  crewChangeOnSignerConsigneeArrangePickUpStuffFormKey: {
    status: { dataIndex: 'appointed', label: 'onTextPickupStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'tEstPickupTime', type: 'date', label: 'tnTextEstPickupTime' },
      { shown: 'on', dataIndex: 'tActualPickupTime', type: 'date', label: 'tnTextActualPickupTime', required: true },
    ],
  },
  crewChangeOnSignerConsigneeHandleAboardProceduresFormKey: {
    status: { dataIndex: 'appointed', label: 'onnTextFormalitiesStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'onEstFormalitiesTime', type: 'date', label: 'onnTextEstFormalitiesTime' },
      { shown: 'on', dataIndex: 'onActualFormalitiesTime', type: 'date', label: 'onnTextActualFormalitiesTime', required: true },
    ],
  },
  crewChangeOnSignerConsigneeSendStuffAboardFormKey: {
    status: { dataIndex: 'appointed', label: 'onnTextBoardedStatus' },
    controls: [
      { shown: 'off', dataIndex: 'onEstBoardingTime', type: 'date', label: 'onnTextEstBoardingTime' },
      { shown: 'on', dataIndex: 'onActualBoardingTime', type: 'date', label: 'onnTextActualBoardingTime', required: true },
    ],
  },
} as const satisfies StepTables;

/**
 * The visa application lists two dates once it is switched on: the required `offActualPickupTime`
 * and the optional `offEstReceivingTime`. The step after it asks for the estimated receiving time
 * again while off, under the same label but as `offEstReceivingTime2`, so whoever reads the data
 * must take the name that belongs to the step. The last step adds an optional receipt when on.
 */
export const crewChangeOffSignerSteps = {
  crewChangeOffSignerConsigneeApplyStuffVisaFormKey: {
    status: { dataIndex: 'appointed', label: 'offnTextVisaApplyingStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'offEstPickupTime', type: 'date', label: 'offnTextEstPickupTime' },
      { shown: 'on', dataIndex: 'offActualPickupTime', type: 'date', label: 'offnTextActualPickupTime', required: true },
      { shown: 'on', dataIndex: 'offEstReceivingTime', type: 'date', label: 'offnTextEstReceivingTime' },
    ],
  },
  crewChangeOffSignerWaitVisaFormKey: {
    status: { dataIndex: 'appointed', label: 'offnTextIssuingStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'offEstReceivingTime2', type: 'date', label: 'offnTextEstReceivingTime' },
      { shown: 'on', dataIndex: 'offActualReceivingTime', type: 'date', label: 'offnTextActualReceivingTime', required: true },
    ],
  },
  crewChangeOffSignerConsigneeHandleStuffDisembarkFormKey: {
    status: { dataIndex: 'appointed', label: 'offnTextFormalityStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'offEstFormalityTime', type: 'date', label: 'offnTextEstPickingTime' },
      { shown: 'on', dataIndex: 'offActualFormalityTime', type: 'date', label: 'offnTextActualCompletedTime', required: true },
    ],
  },
  crewChangeOffSignerConsigneeSendStuffLeaveFormKey: {
    status: { dataIndex: 'appointed', label: 'offnTextDepartureStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'offEstDepartureTime', type: 'date', label: 'offnTextEstDeparture' },
      { shown: 'on', dataIndex: 'offActualDepartureTime', type: 'date', label: 'offnTextActualDeparture', required: true },
      { shown: 'on', dataIndex: 'files', type: 'upload', label: 'nTextReceipt' },
    ],
  },
} as const satisfies StepTables;

/**
 * The hospital step has no control for the off state: until the switch is on, its list is just the
 * switch and the remarks. A progress-only submit from it can therefore carry no estimated date,
 * unlike the pick-up step, which offers `estPickupTime` while off. Turned on, it demands
 * `actualReturnTime`.
 */
export const medicalServiceSteps = {
  medicalServiceProgressConsigneePickUpFormKey: {
    status: { dataIndex: 'appointed', label: 'nLabelMSReceivedPersonnel' },
    controls: [
      { shown: 'off', dataIndex: 'estPickupTime', type: 'date', label: 'nTextEstPickupTime' },
      { shown: 'on', dataIndex: 'actualPickupTime', type: 'date', label: 'nTextActualPickupTime', required: true },
    ],
  },
  medicalServiceProgressStuffHospitalizeFormKey: {
    status: { dataIndex: 'appointed', label: 'nLabelMSBackShip' },
    controls: [
      { shown: 'on', dataIndex: 'actualReturnTime', type: 'date', label: 'nTextActualReturnTime', required: true },
    ],
  },
} as const satisfies StepTables;

/**
 * With no controls of its own, the step lists the switch and the remarks in both states, and
 * turning the switch changes only its value. That value is held and posted under `isWaterSample`
 * rather than `appointed`, so code that looks for a step's status cannot count on one fixed field
 * name.
 */
export const waterSampleAnalysisSteps = {
  waterSampleAnalysisConsigneeFetchWaterSampleFormKey: {
    status: { dataIndex: 'isWaterSample', label: 'nTextAgentHasRetrievedWaterSample' },
    controls: [],
  },
} as const satisfies StepTables;

/**
 * The vaccination renewal has these same two step keys in this order, so a step added, renamed or
 * moved here has to suit that service as well. Both switches are held under `appointed`; the form
 * turns it off between the steps, so a finished pick-up does not show the return as done.
 */
export const renewCertificateHealthSteps = {
  renewCertificateHealthConsigneeSendFormKey: {
    status: { dataIndex: 'appointed', label: 'tnTextPickupStatus_app' },
    controls: [
      { shown: 'off', dataIndex: 'estPickupTime', type: 'date', label: 'nTextEstPickupTime' },
      { shown: 'on', dataIndex: 'actualPickupTime', type: 'date', label: 'nTextActualPickupTime', required: true },
    ],
  },
  renewCertificateHealthIsCheckingFormKey: {
    status: { dataIndex: 'appointed', label: 'nLabelRCHMSBackShip' },
    controls: [
      { shown: 'off', dataIndex: 'estReturnTime', type: 'date', label: 'nTextEstReturnTime' },
      { shown: 'on', dataIndex: 'actualReturnTime', type: 'date', label: 'nTextActualReturnTime', required: true },
    ],
  },
} as const satisfies StepTables;

/**
 * Each step is a switch and the remarks, with nothing to fill in between. The two switches have
 * different field names, and since no `state` is given those names also keep their states apart:
 * `isCertificateIssued` on leaves `isCertificateBoard` reading off. A change of the open step
 * still turns both off.
 */
export const renewCertificateSSCECSteps = {
  renewCertificateSSCEHygienicCheckFormKey: {
    status: { dataIndex: 'isCertificateIssued', label: 'nTextCertificateHasBeenIssued' },
    controls: [],
  },
  renewCertificateSSCEConsigneeSendCertificateAboardFormKey: {
    status: { dataIndex: 'isCertificateBoard', label: 'nTextCertificateHasBeenSentOnBoard' },
    controls: [],
  },
} as const satisfies StepTables;

/**
 * Both steps post their switch as `appointed`, while `state` holds it under two names, `appointed`
 * for boarding and `appointed1` for debarkation. This form turns off only the switch of the step
 * being opened: with both on, going from boarding to stationing leaves `appointed` on and clears
 * `appointed1`. Giving the steps one shared `state` would lose that separation. The report upload
 * is listed once the debarkation is switched on and is optional.
 */
export const portCaptainSteps = {
  portCaptainCaptainAboardFormKey: {
    status: { dataIndex: 'appointed', label: 'snTextBoardingStatus', state: 'appointed' },
    controls: [
      { shown: 'off', dataIndex: 'estBoardingTime', type: 'date', label: 'snTextEstBoardingTime' },
      { shown: 'on', dataIndex: 'actualBoardingTime', type: 'date', label: 'snTextActualBoardingTime', required: true },
    ],
  },
  portCaptainCaptainStationingFormKey: {
    status: { dataIndex: 'appointed', label: 'snTextDebarkationStatus', state: 'appointed1' },
    controls: [
      { shown: 'off', dataIndex: 'EstDebarkationTime', type: 'date', label: 'snTextEstDebarkationTime' },
      { shown: 'on', dataIndex: 'actualDebarkationTime', type: 'date', label: 'snTextActualDebarkationTime', required: true },
      { shown: 'on', dataIndex: 'files', type: 'upload', label: 'nTextReport' },
    ],
  },
} as const satisfies StepTables;

/**
 * The first step's upload is marked `always`, so `files` stays in the list whichever way
 * `PSCReInspection` is turned. In the second step `files` is another document with its own label,
 * listed only when `appointed` is on, after the required `actualCompletedTime`. The name can serve
 * twice because each step's data is kept under its own FormKey.
 */
export const PSCInspectionSteps = {
  PSCInspectionAssistanceConsigneeAssistCheckFormKey: {
    status: { dataIndex: 'PSCReInspection', label: 'nTextPSCReInspection' },
    controls: [
      { shown: 'always', dataIndex: 'files', type: 'upload', label: 'nTextUploadPSCReport' },
    ],
  },
  PSCInspectionAssistanceConsigneeArrangeRecheckFormKey: {
    status: { dataIndex: 'appointed', label: 'nTextPSCReInspectionCompleted' },
    controls: [
      { shown: 'off', dataIndex: 'estCompletedTime', type: 'date', label: 'nTextEstCompleted' },
      { shown: 'on', dataIndex: 'actualCompletedTime', type: 'date', label: 'nTextActualCompleted', required: true },
      { shown: 'on', dataIndex: 'files', type: 'upload', label: 'nTextPSCModificationReport' },
    ],
  },
} as const satisfies StepTables;

/**
 * Four steps share three switch states: sending the cargo and its arrival both use `appointedTwo`,
 * so the arrival would open as done after a finished sending if the form did not turn its switches
 * off on a change of step. The posted field is `appointed` in each. In the first step
 * `nTextEstPickupTime` and `nTextActualPickupTime` are field names although they look like text
 * keys; the texts are under `label`. The sending step has nothing to list while off, and its
 * upload is optional.
 */
export const offLandSteps = {
  offLandConsigneeTakeGoodsFormKey: {
    status: { dataIndex: 'appointed', label: 'offLandNTextPickupStatus', state: 'appointedOne' },
    controls: [
      { shown: 'off', dataIndex: 'nTextEstPickupTime', type: 'date', label: 'offLandNTextEstPickupTime' },
      { shown: 'on', dataIndex: 'nTextActualPickupTime', type: 'date', label: 'offLandNTextActualPickupTime', required: true },
    ],
  },
  offLandSendCargoFormKey: {
    status: { dataIndex: 'appointed', label: 'nTextGoodsHaveBeenSent', state: 'appointedTwo' },
    controls: [
      { shown: 'on', dataIndex: 'files', type: 'upload', label: 'nTextTransportDocuments' },
    ],
  },
  offLandConsigneeSendCargoToDestFormKey: {
    status: { dataIndex: 'appointed', label: 'nTextArrivedAtDestination', state: 'appointedTwo' },
    controls: [
      { shown: 'off', dataIndex: 'estArrivalTime', type: 'date', label: 'nTextEstArrivalTime' },
      { shown: 'on', dataIndex: 'actualArrivalTime', type: 'date', label: 'nTextActualArrivalTime', required: true },
    ],
  },
  offLandCargoBackToShipFormKey: {
    status: { dataIndex: 'appointed', label: 'nTextReturnedOnboardStatus', state: 'appointedThree' },
    controls: [
      { shown: 'off', dataIndex: 'estReturnStatusTime', type: 'date', label: 'nTextEstReturnStatusTime' },
      { shown: 'on', dataIndex: 'actualReturnStatusTime', type: 'date', label: 'nTextActualReturnStatusTime', required: true },
    ],
  },
} as const satisfies StepTables;
