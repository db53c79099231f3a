// The service value helpers: how a stored field of a step is shown in the history (its caption and its value,
// in the viewer's language whatever language the submitter used), the history key of a step, and a ship's
// deadweight. Used by the history views and the formality progress forms, with the service-item screens.
import { I18n } from '../i18n';
import { getOptionList } from '../i18n/optionTables';
import { s, type ServiceTextKey } from '../i18n/serviceTexts';
import { formatDate, getFormat } from './dates';

/** How a field's value is shown; a plain text field has no type. */
export type FieldType = 'time' | 'string' | 'radio' | 'switch' | 'select' | 'quantity' | 'workDuration';

/** One entry of `ServiceFieldMeta`. */
export interface FieldMeta {
  readonly type?: FieldType;
  /** The service key of the field's caption, shown through `s`. */
  readonly labelName: ServiceTextKey;
}

/** What `getValue` gives for one stored field: a new record at every call. */
export interface FieldDisplay {
  type?: FieldType;
  labelName: ServiceTextKey;
  /**
   * `time`, `quantity`, `workDuration` and `switch`: a text. `radio` and `select`: the option text in the viewer's
   * language, undefined when the stored value is no option of the family, the stored value when the family has
   * no list. `string` and no type: the stored value unchanged.
   */
  value: unknown;
}

const FIELDS: Record<string, FieldMeta> = {
  estCompletedTime1: { type: 'time', labelName: 'nTextEstCompleted' },
  estCompletedTime2: { type: 'time', labelName: 'nTextEstCompleted' },
  estCompletedTime: { type: 'time', labelName: 'nTextEstCompleted' },
  estTimeForAGM: { type: 'time', labelName: 'nTextEstInspectionTime' },
  estTimeForAGM_C: { type: 'time', labelName: 'nTextEstInspectionTime' },
  estStartTime: { type: 'time', labelName: 'nTextEstStart' },
  actualStartTime: { type: 'time', labelName: 'nTextActualStart' },
  actualStartTime_C: { type: 'time', labelName: 'nTextActualStart' },
  actualCompletedTime: { type: 'time', labelName: 'nTextActualCompleted' },
  actualCompletedTime1: { type: 'time', labelName: 'nTextActualCompleted' },
  actualCompletedTime2: { type: 'time', labelName: 'nTextActualCompleted' },
  tEstPickupTime: { type: 'time', labelName: 'tnTextEstPickupTime' },
  tActualPickupTime: { type: 'time', labelName: 'tnTextActualPickupTime' },
  tEstFormalitiesTime: { type: 'time', labelName: 'tnTextEstFormalitiesTime' },
  tActualFormalitiesTime: { type: 'time', labelName: 'tnTextActualFormalitiesTime' },
  tEstBoardingTime: { type: 'time', labelName: 'tnTextEstBoardingTime' },
  tActualBoardingTime: { type: 'time', labelName: 'tnTextActualBoardingTime' },
  tEstDepartedTime: { type: 'time', labelName: 'tnTextEstDepartedTime' },
  tActualDepartedTime: { type: 'time', labelName: 'tnTextActualDepartedTime' },
  onEstFormalitiesTime: { type: 'time', labelName: 'onnTextEstFormalitiesTime' },
  onActualFormalitiesTime: { type: 'time', labelName: 'onnTextActualFormalitiesTime' },
  onEstBoardingTime: { type: 'time', labelName: 'onnTextEstBoardingTime' },
  onActualBoardingTime: { type: 'time', labelName: 'onnTextActualBoardingTime' },
  mostSuitableFlight: { type: 'time', labelName: 'offnTextMostSuitableFlightTime' },
  offEstPickupTime: { type: 'time', labelName: 'offnTextEstPickupTime' },
  offActualPickupTime: { type: 'time', labelName: 'offnTextActualPickupTime' },
  offEstReceivingTime: { type: 'time', labelName: 'offnTextEstReceivingTime' },
  offEstReceivingTime2: { type: 'time', labelName: 'offnTextEstReceivingTime' },
  offActualReceivingTime: { type: 'time', labelName: 'offnTextActualReceivingTime' },
  offEstFormalityTime: { type: 'time', labelName: 'offnTextEstPickingTime' },
  offActualFormalityTime: { type: 'time', labelName: 'offnTextActualCompletedTime' },
  offEstDepartureTime: { type: 'time', labelName: 'offnTextEstDeparture' },
  offActualDepartureTime: { type: 'time', labelName: 'offnTextActualDeparture' },
  estCustomsDeclarationTime: { type: 'time', labelName: 'nTextEstCustomsDeclarationTime' },
  actualCustomsDeclarationTime: { type: 'time', labelName: 'nTextActualCustomsDeclarationTime' },
  nTextEstPickupTime: { type: 'time', labelName: 'offLandNTextEstPickupTime' },
  nTextActualPickupTime: { type: 'time', labelName: 'offLandNTextActualPickupTime' },
  estReturnStatusTime: { type: 'time', labelName: 'nTextEstReturnStatusTime' },
  actualReturnStatusTime: { type: 'time', labelName: 'nTextActualReturnStatusTime' },
  estLoadingTime: { type: 'time', labelName: 'nTextEstLoadingTime' },
  actualLoadingTime: { type: 'time', labelName: 'nTextActualLoadingTime' },
  estLoadingCompletedTime: { type: 'time', labelName: 'nTextEstLoadingCompletedTime' },
  estLoadingCompletedTime2: { type: 'time', labelName: 'nTextEstLoadingCompletedTime' },
  resumedAtTimeLoading: { type: 'time', labelName: 'nTextResumedAtTimeLoading' },
  suspensionTimeLoading: { type: 'time', labelName: 'nTextSuspensionLoading' },
  estresumptionTimeLoading: { type: 'time', labelName: 'nTextEstresumptionTimeLoading' },
  actualCompleteTimeLoading: { type: 'time', labelName: 'nTextActualCompleteTimeLoading' },
  estDischargingTime: { type: 'time', labelName: 'nTextEstDischargingTime' },
  actualDischargingTime: { type: 'time', labelName: 'nTextActualDischargingTime' },
  estDischargingCompletedTime: { type: 'time', labelName: 'nTextEstDischargingCompletedTime' },
  estDischargingCompletedTime2: { type: 'time', labelName: 'nTextEstDischargingCompletedTime' },
  resumedAtTimeDischarging: { type: 'time', labelName: 'nTextResumedAtTimeDischarging' },
  suspensionTimeDischarging: { type: 'time', labelName: 'nTextSuspensionDischarging' },
  estresumptionTimeDischarging: { type: 'time', labelName: 'nTextEstresumptionTimeDischarging' },
  actualCompleteTimeDischarging: { type: 'time', labelName: 'nTextActualCompleteTimeDischarging' },
  workStartTime: { type: 'time', labelName: 'nTextWorkStartTime' },
  workEndTime: { type: 'time', labelName: 'nTextWorkEndTime' },
  estExaminationTime: { type: 'time', labelName: 'nTextEstExamination' },
  estPickupTime: { type: 'time', labelName: 'nTextEstPickupTime' },
  actualPickupTime: { type: 'time', labelName: 'nTextActualPickupTime' },
  estReturnTime: { type: 'time', labelName: 'nTextEstReturnTime' },
  actualReturnTime: { type: 'time', labelName: 'nTextActualReturnTime' },
  estBoardingTime: { type: 'time', labelName: 'snTextEstBoardingTime' },
  actualBoardingTime: { type: 'time', labelName: 'snTextActualBoardingTime' },
  EstDebarkationTime: { type: 'time', labelName: 'snTextEstDebarkationTime' },
  actualDebarkationTime: { type: 'time', labelName: 'snTextActualDebarkationTime' },
  oilBargeAlongsideTime: { type: 'time', labelName: 'nTextOILBargeAlongsideTime' },
  horseConnectedTime: { type: 'time', labelName: 'nTextHorseConnectedTime' },
  commencedBunkeringTime: { type: 'time', labelName: 'nTextCommencedBunkeringTime' },
  completedBunkeringTime: { type: 'time', labelName: 'nTextCompletedBunkeringTime' },
  BDNSignedTime: { type: 'time', labelName: 'nTextBDNSignedTime' },
  hoseDisconnectedTime: { type: 'time', labelName: 'nTextHoseDisconnectedTime' },
  bargeCastOffTime: { type: 'time', labelName: 'nTextBargeCastOffTime' },
  deadlineTime: { type: 'time', labelName: 'nTextDeadLine' },
  ctmEstDeliveryTime: { type: 'time', labelName: 'nLabelCTMEstDeliveryTime' },
  estArrivalTime: { type: 'time', labelName: 'nTextEstArrivalTime' },
  actualArrivalTime: { type: 'time', labelName: 'nTextActualArrivalTime' },
  estCustomsClearanceCompletedTime: { type: 'time', labelName: 'nTextEstCustomsClearanceCompletedTime' },
  actualCustomsClearanceCompletedTime: { type: 'time', labelName: 'nTextActualCustomsClearanceCompletedTime' },
  sparePartDeliveryEstDeliveryTime: { type: 'time', labelName: 'sparePartDeliveryNTextEstDeliveryTime' },
  sparePartDeliveryActualDeliveryTime: { type: 'time', labelName: 'sparePartDeliverynTextActualDeliveryTime' },
  estDeclareCompletedTime: { type: 'time', labelName: 'nTextEstDeclareCompleted' },
  actualDeclareCompletedTime: { type: 'time', labelName: 'nTextActualDeclareCompleted' },
  NORTenderedTime: { type: 'time', labelName: 'nTextNORTenderedTime' },
  timeofAnchoringTime: { type: 'time', labelName: 'nTextTimeofAnchoring' },
  jointInspectionStartTime: { type: 'time', labelName: 'nTextJointInspectionStartTime' },
  jointInspectionCompletedTime: { type: 'time', labelName: 'nTextJointInspectionCompletedTime' },
  draftSurveyStartTime: { type: 'time', labelName: 'nTextDraftSurveyStartTime' },
  draftSurveyCompletedTime: { type: 'time', labelName: 'nTextDraftSurveyCompletedTime' },
  estPreArrivalTime: { type: 'time', labelName: 'nTextEstCompletedPreArrival' },
  actualPreArrivalTime: { type: 'time', labelName: 'nTextActualCompletedPreArrival' },
  estObtainingTime: { type: 'time', labelName: 'nTextEstObtainingTime' },
  actualObtainingTime: { type: 'time', labelName: 'nTextActualObtainingTime' },
  estDeliveryTime: { type: 'time', labelName: 'nTextEstDeliveryTime' },
  actualDeliveryTime: { type: 'time', labelName: 'nTextActualDeliveryTime' },
  estCompletedFormalitiesTime: { type: 'time', labelName: 'nTextEstCompletedFormalitiesTime' },
  actualCompletedFormalitiesTime: { type: 'time', labelName: 'nTextActualCompletedFormalitiesTime' },
  ctmActualDeliveryTime: { type: 'time', labelName: 'nLabelCTMActDeliveryTime' },
  // Captioned "Remarks" / "补充要求": the platform's caption key for it, `remarks`, is in no vocabulary.
  requires: { labelName: 'nTextRemarks' },
  nearestAirport: { labelName: 'offnTextNearestAirport' },
  checkCompanyInformation: { labelName: 'nTextParticipatingCheckCompanyNameBunkerDelivery' },
  companyInfos: { labelName: 'snTextBunkeringCompany' },
  magneticCompassType: { labelName: 'nTextMagneticCompassType' },
  adjustmentQuantity: { labelName: 'nTextAdjustmentQuantity' },
  currency: { labelName: 'nCurrency' },
  amount: { labelName: 'nAmount' },
  serviceName: { labelName: 'nTextServiceName' },
  address: { labelName: 'nTextAddress' },
  company: { labelName: 'nTextCompany' },
  tel: { labelName: 'nTextTelNo' },
  offLandInformation: { labelName: 'nTextOffLandInformation' },
  cargoProgressLoading: { labelName: 'nTextCargoProgressLoading' },
  cargoProgressDischarging: { labelName: 'nTextCargoProgressDischarging' },
  companyInformation: { labelName: 'nTextSurveyCompanyInformation' },
  captainName: { labelName: 'snTextPortCaptainName' },
  phoneNumber: { labelName: 'snTextPhoneNumber' },
  WaybillNo: { labelName: 'nTextWaybillNo' },
  formalitiesType: { type: 'radio', labelName: 'tnTextFormalitiesType' },
  visaIsNeeded: { type: 'radio', labelName: 'offnTextPleaseConfirmWhetherVisaIsNeeded' },
  customDeclaration: { type: 'radio', labelName: 'nTextCustomDeclaration' },
  returnGoods: { type: 'radio', labelName: 'nTextReturnGoodsAtCurrentPort' },
  PSCReInspection: { type: 'radio', labelName: 'nTextPSCReInspection' },
  customsClearanceStatus: { type: 'radio', labelName: 'nTextCustomsRequiredClearanceStatus' },
  anchored: { type: 'radio', labelName: 'nTextIfAnchored' },
  preArrival: { type: 'radio', labelName: 'nTextPreArrivalElectronicDeclaration' },
  cargoClearance: { type: 'radio', labelName: 'nTextCargoClearance' },
  jointInspection: { type: 'radio', labelName: 'nTextJointInspection' },
  outwardPreArrival: { type: 'radio', labelName: 'nTextOutwardPreArrivalElectronicDeclaration' },
  isCompleted: { type: 'switch', labelName: 'snServiceCompleted' },
  isAuthorization: { type: 'switch', labelName: 'nTextReceivedCaptainAuthorization' },
  msaApply: { type: 'switch', labelName: 'nTextMSAApplicationSubmitted' },
  isInspectionBooked: { type: 'switch', labelName: 'nTextInspectionHasBeenBooked' },
  isCertificateIssued: { type: 'switch', labelName: 'nTextCertificateHasBeenIssued' },
  isCertificateBoard: { type: 'switch', labelName: 'nTextCertificateHasBeenSentOnBoard' },
  isWaterSample: { type: 'switch', labelName: 'nTextAgentHasRetrievedWaterSample' },
  isWaterSampleSend: { type: 'switch', labelName: 'nTextWaterSampleSent' },
  signedSPROStatus: { type: 'switch', labelName: 'nTextSignedSPROContractReceived' },
  nextPort: { type: 'string', labelName: 'nTextNextPort' },
  quantity: { type: 'quantity', labelName: 'nTextQuantity' },
  estWorkDuration: { type: 'workDuration', labelName: 'nTextEstWorkDuration' },
  deliveryMethod: { type: 'select', labelName: 'nTextDeliveryMethod' },
};
for (const meta of Object.values(FIELDS)) Object.freeze(meta);

/**
 * The fields of stored step records that the history shows, by field key (141): 98 `time`, 19 plain, 11
 * `radio`, 9 `switch`, one each `string`, `quantity`, `workDuration` and `select`. A key that is not here has
 * no row. The keys are the stored ones, spelling included.
 */
export const ServiceFieldMeta: Readonly<Record<string, FieldMeta>> = Object.freeze(FIELDS);

const ownEntry = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The history key of a step key: its first "FormKey" becomes "HistoryFormKey"; a key without it stays. */
export function setHistoryFormKey(key: string): string {
  return key.replace('FormKey', 'HistoryFormKey');
}

/**
 * A stored option text in the viewer's language: found by its position on the English side of the list
 * `family_kind`, else on the Chinese side, and read at that position on the side of the current language.
 * A value that is on neither side gives undefined (no text is shown); without such a list (or without a
 * family) the value comes back unchanged.
 */
export function getAppointedValue(value: unknown, family?: string | null, kind: string = 'options'): unknown {
  const list = family ? getOptionList(family, kind) : undefined;
  if (!list) return value;
  let at = list.EN.findIndex((text) => text === value);
  if (at < 0) at = list.CN.findIndex((text) => text === value);
  if (at < 0) return undefined;
  return I18n.locale === 'en' ? list.EN[at] : list.CN[at];
}

/** A stored date-time in local time with the pattern of the current language; "-" when empty or unreadable. */
function showTime(value: unknown): string {
  const readable = typeof value === 'string' || typeof value === 'number' || value instanceof Date;
  return (readable && formatDate(value, getFormat())) || '-';
}

/** Joins a value to its unit as text, without rounding; an absent value leaves the unit alone. */
const withUnit = (value: unknown, unit: string): string => `${value ?? ''}${unit}`;

function showQuantity(value: unknown, serviceCode: string): string {
  if (serviceCode === 'PTFHWTANAS') return withUnit(value, ` ${s('nTextBottles')}`); // water-sample analysis
  if (serviceCode === 'PTSVBKDV') return withUnit(value, ' MT');
  return withUnit(value, ' m³');
}

/**
 * One stored field as its history row: caption key and display value, or null when the field is not in
 * `ServiceFieldMeta`. `serviceCode` is the service item's `definitionKey` (or ""); `family` names the option
 * lists of `radio` and `select` values: the step's history key in the field list, "NOR" in the formality history.
 */
export function getValue(fieldKey: string, value: unknown, serviceCode: string, family: string): FieldDisplay | null {
  const meta = ownEntry(ServiceFieldMeta, fieldKey);
  if (!meta) return null;
  let shown: unknown;
  switch (meta.type) {
    case 'time':
      shown = showTime(value);
      break;
    case 'quantity':
      shown = showQuantity(value, serviceCode);
      break;
    case 'workDuration':
      shown = withUnit(value, ` ${s('nTextHour')}`);
      break;
    case 'switch':
      // Only the boolean true is a yes; the text "true" is not.
      shown = getAppointedValue(value === true ? 'Yes' : 'No', 'YesNo', 'switch');
      break;
    case 'select':
      shown = getAppointedValue(value, family, 'select');
      break;
    case 'radio':
      shown = getAppointedValue(value, family, 'options');
      break;
    default:
      shown = value;
  }
  return { ...meta, value: shown };
}

/** A ship's load line as the gateway gives it. */
export interface ShipLoadLine {
  mark?: string | null;
  dwt?: number | string | null;
}

/** The deadweight of the first load line marked "S", as stored; "-" when there is none or it is 0 or empty. */
export function getShipDWT(lines: readonly ShipLoadLine[] | null | undefined): number | string {
  if (!Array.isArray(lines)) return '-';
  const summer = lines.find((line) => line !== null && typeof line === 'object' && line.mark === 'S');
  const dwt = summer?.dwt;
  return dwt === undefined || dwt === null || dwt === 0 || dwt === '' ? '-' : dwt;
}

export const serviceUtils = Object.freeze({ getValue, getAppointedValue, setHistoryFormKey, getShipDWT });
