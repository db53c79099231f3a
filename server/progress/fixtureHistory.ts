// History fixtures on seed items: at every reset, the first time an item is asked for, its fixture entries
// (fixtures/histories) join the entries of its own steps, the whole history newest first by `createTime`
// as the gateway answers it. Their file addresses are kept with a mark in place of the origin, which every
// answer replaces with the origin it is served on.
import { historyFixturesOf } from '../../fixtures/histories';
import type { HistoryEntry, ItemProgress } from './types';

/** Stands for the serving origin in the kept fixture entries. */
export const FIXTURE_ORIGIN_MARK = 'http://fixture-origin.invalid';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A date-time without a zone is UTC, as every recorded time; an unreadable one sorts last. */
export function recordedAt(createTime: string): number {
  const local = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(createTime);
  const at = Date.parse(local ? `${createTime.replace(' ', 'T')}Z` : createTime);
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
}

/** The entries newest first by `createTime`; entries of the same time keep their order. */
export function newestFirst<T extends Pick<HistoryEntry, 'createTime'>>(history: readonly T[]): T[] {
  return history
    .map((entry, index) => ({ entry, index, at: recordedAt(entry.createTime) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : b.at - a.at))
    .map(({ entry }) => entry);
}

/** Adds the item's fixture entries to its history, which then stands newest first. */
export function mergeHistoryFixtures(progress: ItemProgress): void {
  const { instanceId } = progress.item;
  const entries = historyFixturesOf(instanceId, FIXTURE_ORIGIN_MARK).map(
    (entry, index): HistoryEntry => ({
      id: `${instanceId}-fx${index + 1}`,
      formData: text(entry.formData),
      category: text(entry.category),
      createTime: text(entry.createTime),
      consigneeResultMsg: text(entry.consigneeResultMsg),
      consigneeResultEnglishMsg: text(entry.consigneeResultEnglishMsg),
      taskId: '',
      userId: '',
    }),
  );
  progress.history = newestFirst([...entries, ...progress.history]);
}

/** The history as served on `origin`, newest first: fixture addresses become absolute addresses of that origin. */
export function historyOnOrigin(history: readonly HistoryEntry[], origin: string): HistoryEntry[] {
  return newestFirst(history).map((entry) =>
    entry.formData.includes(FIXTURE_ORIGIN_MARK) ? { ...entry, formData: entry.formData.split(FIXTURE_ORIGIN_MARK).join(origin) } : entry,
  );
}

/** An entry that came from the history fixtures, not from a step of the item's workflow. */
export const isFixtureEntry = (entry: Pick<HistoryEntry, 'id'>): boolean => /-fx\d+$/.test(entry.id);
