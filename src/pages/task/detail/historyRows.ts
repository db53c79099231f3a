// The rows of the history timeline, built from the item's recorded steps in the server's order.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { HistoryEntry, TaskDetail } from '../../../store/orders';
import { isRecord } from '../history/historyData';

dayjs.extend(utc);

/** The circle of the newest recorded step. */
export const MARKED_CIRCLE_COLOR = '#4A90E2';

const TIME_FORMAT_EN = 'HH:mm - DD/MMM';
const TIME_FORMAT_ZH = 'HH:mm - DD/M月';

export interface TimelineRow {
  /** `createTime` in local time; "—" when it cannot be read. */
  time: string;
  /** The result title in the viewer's language. */
  title: string;
  description: HistoryEntry;
  /** The entry's step records, or null when its `formData` is not such a list. */
  forms: unknown[] | null;
  /** Set on the row of the list's first entry only. */
  circleColor?: string;
}

/**
 * A recorded time in local time. The gateway writes UTC; a time without a zone is read as UTC too, one
 * with an offset by its offset.
 */
export function historyTime(createTime: unknown, english: boolean): string {
  if (typeof createTime !== 'string' && typeof createTime !== 'number') return '—';
  if (createTime === '') return '—';
  const moment = dayjs.utc(createTime);
  return moment.isValid() ? moment.local().format(english ? TIME_FORMAT_EN : TIME_FORMAT_ZH) : '—';
}

/**
 * An entry's `formData` text read as its list of step records, or null when it is not JSON, not a list, or
 * its first element is not a record.
 */
export function parseStepForms(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(parsed) && isRecord(parsed[0]) ? parsed : null;
}

const isEmptyRecord = (value: unknown): boolean => isRecord(value) && Object.keys(value).length === 0;

/** A comment that recorded nothing: its first step's values are a record without any field. */
function isEmptyComment(entry: HistoryEntry, forms: unknown[] | null): boolean {
  if (entry.category !== 'comment' || !forms) return false;
  return isEmptyRecord((forms[0] as { formData?: unknown }).formData);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function buildHistoryRows(detail: TaskDetail | undefined, english: boolean): TimelineRow[] {
  const entries = Array.isArray(detail?.historyListFormList) ? detail.historyListFormList : [];
  const rows: TimelineRow[] = [];
  entries.forEach((raw, index) => {
    const entry: HistoryEntry = typeof raw === 'object' && raw !== null ? raw : {};
    const forms = parseStepForms(entry.formData);
    if (isEmptyComment(entry, forms)) return;
    rows.push({
      time: historyTime(entry.createTime, english),
      title: textOf(english ? entry.consigneeResultEnglishMsg : entry.consigneeResultMsg),
      description: entry,
      forms,
      ...(index === 0 ? { circleColor: MARKED_CIRCLE_COLOR } : {}),
    });
  });
  return rows;
}
