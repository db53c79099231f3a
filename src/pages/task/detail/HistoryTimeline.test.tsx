/**
 * @jest-environment ./test-utils/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Shanghai"}
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { historyFiles } from '../../../../fixtures/histories';
import { FILES_ITEM, PLAIN_FILES_ITEM, TIMELINE_ITEM, timelineHistories } from '../../../../fixtures/histories/timeline';
import { setLanguage, type LanguageCode } from '../../../i18n';
import type { HistoryEntry } from '../../../store/orders';
import HistoryTimeline from './HistoryTimeline';
import type { TaskDetail } from './types';

/**
 * Circle colour of the entry that stands first in the received history. The mark does not move on:
 * when that first entry is left out, every drawn row is `PLAIN`.
 */
const MARKED = '#4A90E2';
const PLAIN = '#D9D9D9';
const ORIGIN = 'http://127.0.0.1:8090';

/**
 * Builds `formData` the way an entry carries it: JSON text of a list whose first record names the
 * view by `formKey` and holds that view's data.
 */
const forms = (formKey: string, formData: Record<string, unknown>) => JSON.stringify([{ formKey, formData }]);

/**
 * An ordinary step that draws a title and remarks. Its 08:30 UTC shows as 16:30, because the
 * environment settings at the top fix the zone to Asia/Shanghai, eight hours ahead. `fields` is
 * spread last, so even an explicit `formData: undefined` replaces the default.
 */
function entry(fields: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    formData: forms('sparePartDeliveryWaitPartToDestHistoryFormKey', { remarks: 'Parts at the airport.' }),
    category: 'step',
    createTime: '2024-03-05T08:30:00.000Z',
    consigneeResultMsg: '备件到港',
    consigneeResultEnglishMsg: 'Spare parts arrived',
    ...fields,
  };
}

/**
 * A comment with no remarks and no title in either language, the kind of entry that gets no row. A
 * comment with remarks, or with a title and broken form data, still gets one in the cases below.
 */
const emptyComment = entry({ category: 'comment', formData: forms('commentHistoryFormKey', {}), consigneeResultMsg: '', consigneeResultEnglishMsg: '' });

/** What one drawn row shows: its time, its title (null: no title line), its circle and its view's parts. */
interface Shown {
  time: string;
  /**
   * Null means the title element is absent, which differs from an element holding empty text.
   */
  title: string | null;
  circle: string;
  /**
   * Listed in the fixed order fields, files, remarks, since `shownRows` collects them that way and
   * the comparison is order-sensitive; it says nothing about their order on screen.
   */
  parts: ('fields' | 'files' | 'remarks')[];
}

const row = (time: string, title: string | null, circle: string, ...parts: Shown['parts']): Shown => ({ time, title, circle, parts });

/**
 * Each case gives name, language, entries and expected rows. Times are worked out in Shanghai
 * time, so the day can change: 23:10 UTC on 4 March shows as 07:10 on 5 March, and 20:05 at -05:00
 * on 31 December is 01:05 UTC, shown as 09:05 on 1 January. The key "constructor" is there because
 * plain objects inherit a property of that name, so a careless lookup would find something that is
 * no view.
 */
const cases: [string, LanguageCode, HistoryEntry[], Shown[]][] = [
  [
    'a first comment that recorded nothing is left out and no row is marked',
    'en',
    [emptyComment, entry(), entry({ createTime: '2024-03-04T23:10:00.000Z' })],
    [row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN, 'remarks'), row('07:10 - 05/Mar', 'Spare parts arrived', PLAIN, 'remarks')],
  ],
  [
    'an ordinary first step is kept and marked, later empty comments are left out',
    'en',
    [entry(), emptyComment, entry()],
    [row('16:30 - 05/Mar', 'Spare parts arrived', MARKED, 'remarks'), row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN, 'remarks')],
  ],
  [
    'a comment with remarks shows them through the generic view',
    'en',
    [entry({ category: 'comment', formData: forms('commentHistoryFormKey', { remarks: 'Call the master.' }) })],
    [row('16:30 - 05/Mar', 'Spare parts arrived', MARKED, 'remarks')],
  ],
  [
    'in Chinese: the Chinese title and the month number',
    'zh',
    [entry()],
    [row('16:30 - 05/3月', '备件到港', MARKED, 'remarks')],
  ],
  [
    'a time without a zone is UTC; one with an offset keeps it',
    'en',
    [entry({ createTime: '2024-03-05 08:30:00' }), entry({ createTime: '2024-12-31T20:05:00-05:00' })],
    [row('16:30 - 05/Mar', 'Spare parts arrived', MARKED, 'remarks'), row('09:05 - 01/Jan', 'Spare parts arrived', PLAIN, 'remarks')],
  ],
  [
    'an empty title draws no title line; an unreadable time a dash',
    'en',
    [entry({ consigneeResultEnglishMsg: '', createTime: 'yesterday' })],
    [row('—', null, MARKED, 'remarks')],
  ],
  [
    'a special entry, a key without a view and "constructor" show time and title only',
    'en',
    [
      entry({ category: 'special', formData: '{}' }),
      entry({ category: 'special' }),
      entry({ formData: forms('sparePartDeliveryCheckPackingHistoryFormKey', { remarks: 'x' }) }),
      entry({ formData: forms('constructor', { remarks: 'x' }) }),
    ],
    [
      row('16:30 - 05/Mar', 'Spare parts arrived', MARKED),
      row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN),
      row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN),
      row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN),
    ],
  ],
  [
    'formData that is not JSON, not a list, or without a record first shows time and title only',
    'en',
    [
      entry({ category: 'comment', formData: '[{"formKey":"commentHistoryFormKey","formData":{"remar' }),
      entry({ formData: JSON.stringify({ formKey: 'commentHistoryFormKey', formData: { remarks: 'x' } }) }),
      entry({ formData: JSON.stringify([null, { formKey: 'commentHistoryFormKey', formData: { remarks: 'x' } }]) }),
      entry({ formData: undefined }),
      entry({ formData: '[]' }),
    ],
    [
      row('16:30 - 05/Mar', 'Spare parts arrived', MARKED),
      row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN),
      row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN),
      row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN),
      row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN),
    ],
  ],
  [
    'the generic view shows fields, files and remarks; the formalities view never the files',
    'en',
    [
      entry({
        formData: forms('sparePartDeliveryWaitPartSendAboardHistoryFormKey', {
          appointed: 'Completed', files: [historyFiles(ORIGIN).pdf], filesLabelName: 'Receipt', remarks: 'Signed.',
        }),
      }),
      entry({
        formData: forms('technicianFormalitiesHistoryFormKey', {
          appointed: 'Completed', files: [historyFiles(ORIGIN).pdf], filesLabelName: 'Documents', remarks: 'Signed.',
        }),
      }),
    ],
    [row('16:30 - 05/Mar', 'Spare parts arrived', MARKED, 'fields', 'files', 'remarks'), row('16:30 - 05/Mar', 'Spare parts arrived', PLAIN, 'fields', 'remarks')],
  ],
];

/**
 * Takes `unknown` and casts, so that a missing or malformed history can be passed in as well.
 */
const detailOf = (historyListFormList: unknown): TaskDetail => ({ definitionKey: 'PTSP', historyListFormList } as TaskDetail);

/** Every drawn row as the table above describes it. */
function shownRows(): Shown[] {
  // The position found here is reused in the time, title and circle testIDs, so drawn rows must be
  // numbered from 0 without gaps. Entries left out use up no number; otherwise `getByTestId` would
  // throw.
  return screen.queryAllByTestId(/^detail\.history\.row\.\d+$/).map((drawn, index) => {
    // The part testIDs carry no row number and repeat from row to row, so they have to be looked
    // up inside one row.
    const inRow = within(drawn);
    return {
      time: String(inRow.getByTestId(`detail.history.time.${index}`).props.children),
      title: inRow.queryByTestId(`detail.history.title.${index}`)?.props.children ?? null,
      circle: StyleSheet.flatten(inRow.getByTestId(`detail.history.circle.${index}`).props.style).backgroundColor as string,
      parts: (['fields', 'files', 'remarks'] as const).filter((part) => inRow.queryByTestId(`history.${part}`) !== null),
    };
  });
}

// The language is shared module state; without this reset a Chinese case would leak into the later
// test that looks for the English heading.
afterEach(() => setLanguage('en'));

describe('HistoryTimeline', () => {
  it.each(cases)('%s', (_name, language, entries, expected) => {
    setLanguage(language);
    render(<HistoryTimeline taskDetail={detailOf(entries)} />);
    // Comparing the whole list also catches an extra, missing or reordered row.
    expect(shownRows()).toEqual(expected);
  });

  it.each([
    ['no history', undefined],
    ['an empty history', []],
    ['a history that is not a list', 'oops'],
  ])('%s draws the heading alone', (_name, history) => {
    // The text 'oops' has a length and indexes like a list, so checking for those alone would not
    // be enough to turn it away.
    render(<HistoryTimeline taskDetail={detailOf(history)} />);
    expect(within(screen.getByTestId('detail.history')).getByText('History')).toBeTruthy();
    expect(screen.queryAllByTestId(/^detail\.history\.row\./)).toEqual([]);
  });

  it('rebuilds its rows from each step it receives', () => {
    const view = render(<HistoryTimeline taskDetail={detailOf([entry()])} />);
    // The first drawing has one marked row. Now an empty comment leads the history and is left
    // out, so both remaining rows must be plain; a mark or row list kept from the first drawing
    // would show up here.
    view.rerender(<HistoryTimeline taskDetail={detailOf([emptyComment, entry(), entry()])} />);
    expect(shownRows().map((shown) => shown.circle)).toEqual([PLAIN, PLAIN]);
  });

  it.each([TIMELINE_ITEM, FILES_ITEM, PLAIN_FILES_ITEM])("the platform's fixture item %s draws in both languages", (instanceId) => {
    // An item's entries may be spread over several fixtures, so they are joined into one history
    // in fixture order.
    const entries = timelineHistories(ORIGIN)
      .filter((fixture) => fixture.instanceId === instanceId)
      .flatMap((fixture) => fixture.entries);
    for (const language of ['en', 'zh'] as const) {
      setLanguage(language);
      const view = render(<HistoryTimeline taskDetail={detailOf(entries)} />);
      // The timeline item contains exactly one entry that gets no row; for the other two items
      // every entry must be drawn.
      expect(shownRows().length).toBe(entries.length - (instanceId === TIMELINE_ITEM ? 1 : 0));
      // Ends this round's tree so that the next language starts from a fresh mount.
      view.unmount();
    }
  });
});
