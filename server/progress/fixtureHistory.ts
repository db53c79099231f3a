// History fixtures on seed items: at every reset, the first time an item is asked for, its fixture entries
// (fixtures/histories) go before the entries of its own steps. Their file addresses are kept with a mark
// in place of the origin, which every answer replaces with the origin it is served on.
import { historyFixturesOf } from '../../fixtures/histories';
import type { HistoryEntry, ItemProgress } from './types';

/** Stands for the serving origin in the kept fixture entries. */
export const FIXTURE_ORIGIN_MARK = 'http://fixture-origin.invalid';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Puts the item's fixture entries at the head of its history (newest first). */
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
  progress.history.unshift(...entries);
}

/** The history as served on `origin`: fixture addresses become absolute addresses of that origin. */
export function historyOnOrigin(history: readonly HistoryEntry[], origin: string): HistoryEntry[] {
  return history.map((entry) =>
    entry.formData.includes(FIXTURE_ORIGIN_MARK) ? { ...entry, formData: entry.formData.split(FIXTURE_ORIGIN_MARK).join(origin) } : entry,
  );
}

/** An entry that came from the history fixtures, not from a step of the item's workflow. */
export const isFixtureEntry = (entry: Pick<HistoryEntry, 'id'>): boolean => /-fx\d+$/.test(entry.id);
