/**
 * The value rules of the control list: how its value map is seeded, how a kept value is handed to a control
 * and how a control's change becomes a kept value. Plain functions, used by `FormControlList`.
 */
import type { ControlItem, ControlType, ValueLib } from './types';

/** A value the form gives counts when it is set and neither false, 0, null nor the empty text. */
export const isGiven = (value: unknown): boolean => !!value;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A value saved earlier for the step, as the control of `item` takes it back; undefined when it does not fit
 * the control. A switch and a label take nothing back: the form owns their state. A select takes back one of
 * its own options only, a date a readable date-time text (kept as the ISO text the store holds).
 */
export function savedValueFor(item: ControlItem, saved: unknown): unknown {
  switch (item.controlType) {
    case 'input':
      return typeof saved === 'string' && saved !== '' ? saved : undefined;
    case 'date':
      return typeof saved === 'string' && toDate(saved) ? saved : undefined;
    case 'select':
      return typeof saved === 'string' && (item.options ?? []).some((option) => option.value === saved) ? saved : undefined;
    case 'upload':
      return Array.isArray(saved) && saved.length > 0 && saved.every(isRecord) ? saved : undefined;
    case 'pilotData':
    case 'pilotDataOutward':
      return Array.isArray(saved) ? saved : undefined;
    default:
      return undefined;
  }
}

/**
 * The map when the list mounts: every item with a field, set to the value the form gives when it counts, else
 * to what the step saved for that field when it fits the control, else to the form's value (maybe none).
 */
export function initialValueMap(list: readonly ControlItem[], saved: ValueLib = {}): ValueLib {
  const map: ValueLib = {};
  for (const item of list) {
    if (!item.dataIndex) continue;
    const own = Object.prototype.hasOwnProperty.call(saved, item.dataIndex) ? saved[item.dataIndex] : undefined;
    const fromSaved = isGiven(item.value) ? undefined : savedValueFor(item, own);
    map[item.dataIndex] = fromSaved !== undefined ? fromSaved : item.value;
  }
  return map;
}

/**
 * The map for a new list: the value the form gives when it counts, else the stored one. Fields of controls
 * that are no longer listed drop out.
 */
export function rebuildValueMap(list: readonly ControlItem[], stored: ValueLib): ValueLib {
  const map: ValueLib = {};
  for (const item of list) {
    if (item.dataIndex) map[item.dataIndex] = isGiven(item.value) ? item.value : stored[item.dataIndex];
  }
  return map;
}

/** A date-time from a kept value (a picked date or the stored ISO text); none when it is absent or unreadable. */
export function toDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The kept value as the control takes it: a select a one-element list, a date a date-time, others as kept. */
export function resetValue(value: unknown, type: ControlType): unknown {
  if (type === 'select') return isGiven(value) ? [value] : undefined;
  if (type === 'date') return toDate(value);
  return value;
}

/**
 * The kept value of a change: a select's first choice, else the first change argument. A select's pick that
 * gives no choice keeps "" where the form gives the select no value, and the value the form gives (which the
 * row goes on showing) where it does: what is kept is what is shown.
 */
export function changedValue(item: Pick<ControlItem, 'controlType' | 'value'>, args: readonly unknown[]): unknown {
  if (item.controlType === 'select') {
    const choices = args[0];
    if (Array.isArray(choices) && choices.length > 0) return choices[0];
    return isGiven(item.value) ? item.value : '';
  }
  return args[0];
}

/** The value a row shows: the form's own when it counts, else the kept one. */
export function shownValue(item: ControlItem, map: ValueLib): unknown {
  const kept = isGiven(item.value) ? item.value : item.dataIndex ? map[item.dataIndex] : undefined;
  return resetValue(kept, item.controlType);
}
