/**
 * Small rules of the step forms. `formUtils` is used by the submit builders (`compactObject`,
 * `setHistoryFormKey`) and by the date pickers of the controls and ship-movement editors (`getartTime`,
 * `getEndTime`). The checks and the assembly below are what `FormValueStore.getFinalValue` runs on Submit.
 */
import dayjs from 'dayjs';
import { isEnglish } from '../../../i18n';
import { s } from '../../../i18n/serviceTexts';
import { showAlert } from '../../../platform/dialog';
import { setHistoryFormKey } from '../../../utils/serviceUtils';
import type { ControlItem, StepData, ValueLib } from './types';

/** How far ahead a date picker reaches, in days from today. */
const PICKER_DAYS_AHEAD = 2190 + 2;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

/** Absent, null, the empty text, an empty list or a record without keys; false and 0 are values. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isPlainRecord(value) && Object.keys(value).length === 0;
}

/** A copy of `record` in key order without its empty fields and without the keys in `omit`. */
export function compactObject(record: StepData = {}, omit: readonly string[] = []): StepData {
  const out: StepData = {};
  for (const [key, value] of Object.entries(record)) {
    if (!omit.includes(key) && !isEmptyValue(value)) out[key] = value;
  }
  return out;
}

// The one rule of history keys, shared with the history views.
export { setHistoryFormKey };

/** The earliest date a picker offers: 1 February 1900, midnight UTC. */
export function getartTime(): Date {
  return new Date(Date.UTC(1900, 1, 1));
}

/** The latest date a picker offers: the device's date 2192 days from `now`, as midnight UTC of that day. */
export function getEndTime(now: Date = new Date()): Date {
  const day = dayjs(now).add(PICKER_DAYS_AHEAD, 'day').format('YYYY-MM-DD');
  return new Date(`${day}T00:00:00.000Z`);
}

export const formUtils = { compactObject, setHistoryFormKey, getartTime, getEndTime } as const;

/**
 * The JSON copy the store keeps: dates become ISO-8601 UTC text with milliseconds ("2020-05-01T01:30:00.000Z"),
 * absent fields drop out, operations drop out; texts, numbers, booleans, lists and records stay.
 */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** True when the text holds a character above U+FFFF (a surrogate pair in UTF-16), which covers emoji. */
export function hasCharOutsideBmp(text: string): boolean {
  for (const char of text) {
    if ((char.codePointAt(0) ?? 0) > 0xffff) return true;
  }
  return false;
}

/** The first required control, in list order, whose value is empty. */
export function findMissingRequired(controls: readonly ControlItem[], values: ValueLib): ControlItem | undefined {
  return controls.find((c) => c.required === true && isEmptyValue(c.dataIndex === undefined ? undefined : values[c.dataIndex]));
}

/** True when some text input holds a character that the gateway does not take (emoji and the like). */
export function hasDisallowedText(controls: readonly ControlItem[], values: ValueLib): boolean {
  return controls.some((c) => {
    if (c.controlType !== 'input' || !c.dataIndex) return false;
    const value = values[c.dataIndex];
    return typeof value === 'string' && value !== '' && hasCharOutsideBmp(value);
  });
}

/** The alert title of a missing required value: "Arrival time is required", "到港时间必填". */
export function requiredTitle(label: string | null | undefined): string {
  return `${label ?? ''}${isEnglish() ? ' ' : ''}${s('snLabelFONRequired')}`;
}

/**
 * The submit checks in their order: a missing required value (only the first such control is named), then
 * disallowed characters in text inputs. Alerts the first failure and answers false; true when all is well.
 */
export function validateStepValues(controls: readonly ControlItem[], values: ValueLib): boolean {
  const missing = findMissingRequired(controls, values);
  if (missing) {
    showAlert(requiredTitle(missing.label));
    return false;
  }
  if (hasDisallowedText(controls, values)) {
    showAlert(s('nTextnoAllowEmoji'));
    return false;
  }
  return true;
}

/** Text without its trailing white space (blanks, tabs, line breaks); leading blanks stay. */
export const trimTrailingBlanks = (text: string): string => text.trimEnd();

/**
 * The step data in control order, as a new record: one field per control with a `dataIndex`; an input's
 * text without trailing blanks; an upload's files followed by `filesLabelName` (its label); any other
 * value as stored. Absent values stay absent.
 */
export function assembleStepData(controls: readonly ControlItem[], values: ValueLib): StepData {
  const data: StepData = {};
  for (const control of controls) {
    const key = control.dataIndex;
    if (!key) continue;
    const value = values[key];
    if (control.controlType === 'input') {
      if (value !== undefined) data[key] = typeof value === 'string' ? trimTrailingBlanks(value) : value;
    } else if (control.controlType === 'upload') {
      if (value !== undefined) data[key] = value;
      if (typeof control.label === 'string') data.filesLabelName = control.label;
    } else if (value !== undefined) {
      data[key] = value;
    }
  }
  return data;
}
