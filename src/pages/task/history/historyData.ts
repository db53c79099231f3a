import { formatDate } from '../../../utils/dates';
import type { StepForm } from '../../../store/orders';
import { isRecord } from '../../../utils/records';

/** A record read from stored step data: field key to value. */
export type DataRecord = Record<string, unknown>;

/** The dash of a table cell whose value is absent or empty. */
export const DASH = '\u2014';

export { isRecord };

/** The value under `key` when the record itself holds it; a key only Object knows gives undefined. */
export function own(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** A list, or the empty list for anything else. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The step record of a history entry's first form and its history key; an empty record when there is none. */
export function firstForm(data: readonly unknown[] | unknown): { record: DataRecord; formKey: string } {
  return formParts(listOf(data)[0]);
}

export function formParts(form: unknown): { record: DataRecord; formKey: string } {
  const record = own(form, 'formData');
  const formKey = own(form, 'formKey');
  return { record: isRecord(record) ? record : {}, formKey: typeof formKey === 'string' ? formKey : '' };
}

/** A copy of the record without the named fields. */
export function without(record: DataRecord, ...keys: string[]): DataRecord {
  const copy: DataRecord = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * What a table cell shows for a stored value: "—" when it is absent or the empty text, an empty cell for
 * null, texts, numbers and booleans as they are; a record or a list cannot be shown and gets "—" too.
 */
export function renderTableData(value: unknown): string {
  if (value === undefined || value === '') return DASH;
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return DASH;
}

/** A stored value shown as it is on a caption line, or nothing when it is absent or cannot be shown. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** A stored date or date-time in local time with `pattern`; "—" when absent or unreadable. */
export function tableDate(value: unknown, pattern: string): string {
  const readable = typeof value === 'string' || typeof value === 'number';
  return (readable && formatDate(value, pattern)) || DASH;
}

/** The first value under `keys` that is neither absent, null nor the empty text. */
export function firstFilled(record: unknown, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = own(record, key);
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
}

/** Whether the step record carries a trip arrangement. */
const hasTrip = (form: unknown): boolean => {
  const record = own(form, 'formData');
  return isRecord(record) && own(record, 'tripModes') !== undefined;
};

/**
 * The positions in an entry's forms of the trip arrangement (the last form whose record has `tripModes`)
 * and of the current step (the last form whose record has none); -1 where there is no such form.
 */
export function findCurKeyIndex(data: readonly StepForm[] | unknown): { tripIndex: number; curIndex: number } {
  let tripIndex = -1;
  let curIndex = -1;
  listOf(data).forEach((form, index) => {
    if (!isRecord(form)) return;
    if (hasTrip(form)) tripIndex = index;
    else curIndex = index;
  });
  return { tripIndex, curIndex };
}
