// What the formality history reads out of an entry's step records: where the NOR notice, the ship movements
// and the current step sit, which record the info block shows, and the caption lines of the NOR notice, the
// arrival procedure, the joint inspection and the movements. Pure rules over stored data; the blocks draw them.
import { s } from '../../../i18n/serviceTexts';
import { formatDate, getFormat } from '../../../utils/dates';
import { getAppointedValue, getValue } from '../../../utils/serviceUtils';
import { formParts, isRecord, listOf, own, type DataRecord } from './historyData';
import { DASH, displayText, fieldText } from './historyText';

/** One line of a block: a caption and the value as shown. */
export interface CaptionLine {
  /** Stable within its block: the field or rule the line comes from. */
  key: string;
  caption: string;
  value: string;
}

export interface FormalityPositions {
  norIndex: number;
  movementIndex: number;
  curIndex: number;
}

/**
 * The positions in an entry's forms of the NOR notice (a record with a truthy `anchored`), of the ship
 * movements (a record that holds `pilotData`, an empty list too) and of the current step (any other form,
 * also one without a record); for each kind the last one wins, -1 when there is none. Elements that are
 * not step records at all are passed over.
 */
export function findFormalityPositions(data: unknown): FormalityPositions {
  const positions: FormalityPositions = { norIndex: -1, movementIndex: -1, curIndex: -1 };
  listOf(data).forEach((form, index) => {
    if (!isRecord(form)) return;
    const record = own(form, 'formData');
    if (own(record, 'anchored')) positions.norIndex = index;
    else if (own(record, 'pilotData') !== undefined) positions.movementIndex = index;
    else positions.curIndex = index;
  });
  return positions;
}

/** Movement steps whose record stands in for the current step once they have started. */
const APPLY_WATER_KEYS: readonly string[] = [
  'inwardFormalityCargoApplyWaterHistoryFormKey',
  'inwardFormalityRepairApplyWaterHistoryFormKey',
  'inwardFormalityOilApplyWaterHistoryFormKey',
  'outwardFormalityConsigneeApplyWaterHistoryFormKey',
  'shiftFormalityApplyWaterHistoryFormKey',
];

/** Movement steps whose record stands in for the current step unless the ship has not entered. */
const ARRIVAL_KEYS: readonly string[] = [
  'inwardFormalityCargoWaitShipArrivePortHistoryFormKey',
  'inwardFormalityRepairWaitShipArrivePortHistoryFormKey',
  'inwardFormalityOilWaitShipArrivePortHistoryFormKey',
  'outwardFormalityWaitSetSailHistoryFormKey',
  'shiftFormalityWaitShiftHistoryFormKey',
];

/** Whether the movement step's own record is the one the info block shows. */
export function movementTakesInfo(record: DataRecord, formKey: string): boolean {
  const status = getAppointedValue(own(record, 'appointed'), formKey);
  if (APPLY_WATER_KEYS.includes(formKey)) return status === s('nTextStarted');
  if (ARRIVAL_KEYS.includes(formKey)) return status !== s('nTextNotEntered');
  return false;
}

/** The parts of an entry the formality view draws, read afresh from its forms. */
export interface FormalityParts {
  nor?: DataRecord;
  movement?: { record: DataRecord; formKey: string };
  current?: { record: DataRecord | undefined; formKey: string };
  info: { record: DataRecord | undefined; formKey: string };
}

export function formalityParts(data: unknown): FormalityParts {
  const forms = listOf(data);
  const { norIndex, movementIndex, curIndex } = findFormalityPositions(forms);
  const nor = norIndex >= 0 ? formParts(forms[norIndex]).record : undefined;
  const movement = movementIndex >= 0 ? formParts(forms[movementIndex]) : undefined;
  let current: FormalityParts['current'];
  if (curIndex >= 0) {
    const { formKey } = formParts(forms[curIndex]);
    const record = own(forms[curIndex], 'formData');
    current = { record: isRecord(record) ? record : undefined, formKey };
  }
  const takesInfo = movement !== undefined && movementTakesInfo(movement.record, movement.formKey);
  const info = takesInfo ? movement : { record: current?.record, formKey: current?.formKey ?? '' };
  return { nor, movement, current, info };
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A stored time in local time with the pattern of the viewer's language; a dash when it cannot be read. */
export function historyTime(value: unknown): string {
  const readable = typeof value === 'string' || typeof value === 'number';
  return (readable && formatDate(value, getFormat())) || DASH;
}

/** Captions and values of the NOR notice: every field with metadata, its choices read through `NOR_options`. */
export function norLines(record: unknown): CaptionLine[] {
  if (!isRecord(record)) return [];
  const lines: CaptionLine[] = [];
  for (const key of Object.keys(record)) {
    const stored = record[key];
    const nested = isRecord(stored) || Array.isArray(stored);
    const field = getValue(key, nested ? null : stored, '', 'NOR');
    if (field) lines.push({ key, caption: s(field.labelName), value: nested ? DASH : fieldText(field) });
  }
  return lines;
}

/** A check or declaration choice in the viewer's language, or the empty text when it has none to show. */
const choiceOf = (record: unknown, field: string, family: string): string => {
  const shown = getAppointedValue(own(record, field), family);
  return typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '';
};

const timeLine = (record: unknown, field: string, captionKey: string): CaptionLine[] =>
  isPresent(own(record, field)) ? [{ key: field, caption: s(captionKey), value: historyTime(own(record, field)) }] : [];

/** The pre-arrival declaration and the cargo clearance, each with its estimated or actual completion. */
export function arrivalProcedureLines(record: unknown): CaptionLine[] {
  const lines: CaptionLine[] = [];
  const declaration = (field: string, captionKey: string, est: [string, string], actual: [string, string]) => {
    const choice = choiceOf(record, field, field);
    if (choice) lines.push({ key: field, caption: s(captionKey), value: choice });
    if (choice === s('nTextIncomplete')) lines.push(...timeLine(record, ...est));
    else lines.push(...timeLine(record, ...actual));
  };
  declaration(
    'preArrival',
    'nTextPreArrivalElectronicDeclaration',
    ['estPreArrivalTime', 'nTextEstCompletedPreArrival'],
    ['actualPreArrivalTime', 'nTextActualCompletedPreArrival'],
  );
  declaration(
    'cargoClearance',
    'nTextCargoClearance',
    ['estCargoClearanceTime', 'nTextEstCompletedCargoClearance'],
    ['actualCargoClearanceTime', 'nTextActualCompletedCargoClearance'],
  );
  return lines;
}

/** The joint inspection and the draft survey under the step's history key, each with its times. */
export function jointDraftLines(record: unknown, formKey: string): CaptionLine[] {
  const lines: CaptionLine[] = [];
  const check = (field: string, captionKey: string, est: [string, string], started: [string, string], completed: [string, string]) => {
    const choice = choiceOf(record, field, formKey);
    if (choice) lines.push({ key: field, caption: s(captionKey), value: choice });
    if (choice === s('nTextIncomplete')) lines.push(...timeLine(record, ...est));
    else if (choice === s('snTextCompleted')) lines.push(...timeLine(record, ...started), ...timeLine(record, ...completed));
  };
  check(
    'jointInspection',
    'nTextJointInspection',
    ['estCompletedTime1', 'nTextEstCompleted'],
    ['jointInspectionStartTime', 'nTextJointInspectionStartTime'],
    ['jointInspectionCompletedTime', 'nTextJointInspectionCompletedTime'],
  );
  check(
    'draftSurvey',
    'nTextDraftSurvey',
    ['estCompletedTime2', 'nTextEstCompleted'],
    ['draftSurveyStartTime', 'nTextDraftSurveyStartTime'],
    ['draftSurveyCompletedTime', 'nTextDraftSurveyCompletedTime'],
  );
  return lines;
}

/** The estimate and actual caption of a movement's time, by event type. */
const MOVEMENT_TIME_CAPTIONS: Readonly<Record<string, readonly [est: string, actual: string]>> = Object.freeze({
  pilot: ['nTextTimeofPOBApplication', 'nTextActualTimeofPOB'],
  anchorOff: ['nTextEstTimeofAnchoring', 'nTextActualTimeofAnchoring'],
  anchorAweigh: ['nTextEstTimeofAnchorAweigh', 'nTextAcutalTimeofAnchoraweigh'],
  sailing: ['nTextEstTimeofSailing', 'nTextActualTimeofSailing'],
  shifting: ['nTextEstTimeofShifting', 'nTextActualTimeofShifting'],
});

/** The lines of one ship movement; an event of a type this app does not know has none. */
export function movementLines(event: unknown): CaptionLine[] {
  const type = own(event, 'type');
  if (typeof type !== 'string' || !isRecord(event)) return [];
  const estimate = own(event, 'status') === 'est';
  const location = (captionKey: string): CaptionLine[] =>
    isPresent(own(event, 'location')) ? [{ key: 'location', caption: s(captionKey), value: displayText(own(event, 'location')) }] : [];
  if (type === 'berthing') {
    return estimate
      ? timeLine(event, 'time', 'nTextEstTimeofBerthing')
      : [...timeLine(event, 'firstLineAshoreTime', 'nTextFirstLineAshore'), ...timeLine(event, 'allFastTime', 'nTextAllFast')];
  }
  if (!Object.prototype.hasOwnProperty.call(MOVEMENT_TIME_CAPTIONS, type)) return [];
  const [est, actual] = MOVEMENT_TIME_CAPTIONS[type];
  const time = timeLine(event, 'time', estimate ? est : actual);
  if (type === 'pilot') return [...location('nTextPilotBoardingLocation'), ...time];
  if (type === 'anchorOff') return [...time, ...location('nTextAnchoringLocation')];
  return time;
}

/** The ship movements of a movement step's record; nothing when its `pilotData` is not a list. */
export const movementsOf = (record: unknown): unknown[] => listOf(own(record, 'pilotData'));
