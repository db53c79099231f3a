/*
 * Checks the functions that turn one list of chat rows into the next: time labels, read and
 * listened marks, recalls, upload placeholders, and merging pages with live messages. Arriving
 * messages run through `readIncoming` and then `applyIncoming`; the other cases call the row
 * functions directly. Rows are built fresh by small factories, and results are mostly reduced to
 * ids, flags or reader strings before they are compared. Several cases compare by identity,
 * because an update that changes nothing must return the very list it was given.
 */
import { applyIncoming, readIncoming } from './incoming';
import type { ImMessage } from './imCalls';
import {
  appendRow,
  markListened,
  markReaders,
  markRecalled,
  mergeNewestPage,
  placeholderFailed,
  placeholderSent,
  prependRows,
  setReadState,
  shownKeys,
  setTimeStatus,
  TIME_LABEL_GAP_MS,
} from './rowUpdates';
import type { ChatMessage, GroupMember } from './types';

const ME = 'u1';
/**
 * A function rather than a constant, so that no two rows share member objects and a mark on one
 * row cannot show up in another.
 */
const members = (): GroupMember[] => [
  { id: 'p1', readStatus: false },
  { id: 'p2', readStatus: false },
];
/**
 * By default an own text row that nobody has read, with the message id derived from the row id:
 * `row('t1')` has `m-t1`. The patch comes last and can replace any field, even with undefined.
 */
const row = (id: string, patch: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  msgId: `m-${id}`,
  type: 'text',
  user: { id: ME },
  members: members(),
  ...patch,
});
/** Who has read each row, as "id:reader,reader". */
const readers = (rows: ChatMessage[]) =>
  rows.map((r) => `${r.id}:${(r.members ?? []).filter((m) => m.readStatus).map((m) => m.id).join(',')}`);

describe('time rule', () => {
  const MIN = 60000;
  // The fourth case traced: 0 is labelled, 4 minutes is within the gap, 5 minutes and 1 ms is over
  // it and becomes the reference, 9 minutes is under 4 minutes from that, and 10 minutes and 2 ms
  // is 5 minutes and 1 ms from it, so it is labelled again.
  it.each<[string, number[], boolean[]]>([
    ['the first row always shows its time', [0], [true]],
    ['rows within 5 minutes of the reference share its label', [0, 2 * MIN, 5 * MIN], [true, false, false]],
    ['exactly 5 minutes is not more than 5', [0, TIME_LABEL_GAP_MS], [true, false]],
    ['a row more than 5 minutes on becomes the reference', [0, 4 * MIN, 5 * MIN + 1, 9 * MIN, 10 * MIN + 2], [true, false, true, false, true]],
    ['the reference moves only on a labelled row, not on each row', [0, 3 * MIN, 6 * MIN], [true, false, true]],
    ['an older row out of order counts by the absolute gap', [10 * MIN, 2 * MIN], [true, true]],
  ])('%s', (_name, times, labels) => {
    // Each row starts with the opposite of its expected label, so a row the function failed to
    // write would fail the test, whether the label had to be set or cleared.
    const rows = times.map((dateCreate, i) => row(`r${i}`, { dateCreate, showTime: !labels[i] }));
    expect(setTimeStatus(rows).map((r) => r.showTime)).toEqual(labels);
  });

  it('leaves the given rows untouched', () => {
    const rows = [row('a', { dateCreate: 0 }), row('b', { dateCreate: 1 })];
    setTimeStatus(rows);
    expect(rows.map((r) => r.showTime)).toEqual([undefined, undefined]);
  });
});

/**
 * By default a message of group 31 without a `resultId`. `extras` adds to the group id, while
 * `patch` replaces whole top-level fields.
 */
const message = (extras: Record<string, string>, patch: Partial<ImMessage> = {}): ImMessage => ({
  id: 'im-9',
  type: 'text',
  target: { id: '31', name: 'MV Aurora' },
  serverMessageId: 'srv-9',
  createTime: 1700000000000,
  extras: { groupId: '31', ...extras },
  ...patch,
});
/**
 * The sender travels inside the extras as JSON text, not as an object.
 */
const from = (id: string) => JSON.stringify({ id, username: id, nickName: id });

describe('receipts and recalls that arrive', () => {
  // Three own rows, one of them a voice row, and one row sent by p1; the expected arrays below
  // follow this order.
  const rows = () => [
    row('t1'),
    row('v1', { type: 'audio' }),
    row('t2'),
    row('o1', { user: { id: 'p1' }, members: [] }),
  ];
  const apply = (extras: Record<string, string>) => {
    const incoming = readIncoming(message(extras), '31', ME, []);
    // Throwing keeps a message that was ignored apart from one that was read but changed no row;
    // without it, "changes nothing" could pass for the wrong reason.
    if (!incoming) throw new Error('ignored');
    return applyIncoming(rows(), incoming, ME);
  };

  // Voice rows count as read when they are listened to, so "read" passes over `v1`, and
  // "readAudio" reaches just the row its `msgId` names, provided that row is an own one.
  it.each<[string, Record<string, string>, string[]]>([
    ['"read" marks the reader in every own row but voice rows', { type: 'read', user: from('p1') }, ['t1:p1', 'v1:', 't2:p1', 'o1:']],
    ['"readAudio" marks the listener only in the row of its msgId', { type: 'readAudio', msgId: 'm-v1', user: from('p2') }, ['t1:', 'v1:p2', 't2:', 'o1:']],
    ['"readAudio" for a row of another sender changes nothing', { type: 'readAudio', msgId: 'm-o1', user: from('p2') }, ['t1:', 'v1:', 't2:', 'o1:']],
  ])('%s', (_name, extras, expected) => {
    expect(readers(apply(extras))).toEqual(expected);
  });

  // A recall takes effect when its sender is also the sender of the row: p1 may recall `o1`, but
  // not `t1`, which belongs to `ME`.
  it.each<[string, string, string, boolean[]]>([
    ['a recall by the sender of the rows recalls them', 'm-o1', 'p1', [false, false, false, true]],
    ['a recall by another member changes nothing', 'm-t1', 'p1', [false, false, false, false]],
    ['an own recall from another device recalls the own row', 'm-t2', ME, [false, false, true, false]],
  ])('%s', (_name, msgId, sender, recalled) => {
    // `isDelete` is undefined on a row that was never recalled, hence the conversion to a boolean.
    expect(apply({ type: 'revoke', msgId, user: from(sender) }).map((r) => !!r.isDelete)).toEqual(recalled);
  });

  // The chat shown is group 31, so a message whose target is group 32 gives undefined, and so does
  // one with an empty id or empty extras.
  it.each<[string, ImMessage]>([
    ['another group', message({ type: 'text', text: 'x', user: from('p1') }, { target: { id: '32', name: '' } })],
    ['no id', message({ type: 'text', text: 'x', user: from('p1') }, { id: '' })],
    ['no extras', { ...message({}), extras: {} }],
  ])('a message of %s is ignored', (_name, arriving) => {
    expect(readIncoming(arriving, '31', ME, [])).toBeUndefined();
  });

  it('a chat message is a row keyed by its resultId, and only an own one from the web client asks its read state', () => {
    const theirs = readIncoming(message({ type: 'text', text: 'hi', resultId: 'r-1', user: from('p1') }), '31', ME, members());
    const ownWeb = readIncoming(message({ type: 'text', text: 'hi', platform: 'web', user: from(ME) }), '31', ME, []);
    // With a `resultId` the row is keyed by it ("r-1"); the own message below has none and falls
    // back to the server's message id, "srv-9".
    expect(theirs).toMatchObject({ kind: 'row', row: { msgId: 'r-1', text: 'hi' }, askReadState: undefined });
    expect(ownWeb).toMatchObject({ kind: 'row', row: { msgId: 'srv-9' }, askReadState: { msgId: 'srv-9', groupId: '31' } });
  });
});

describe('the screen own updates', () => {
  it('backup readers mark the rows of that message except voice rows', () => {
    // `t1b` and `v1` are given the message id of `t1`, so one update finds three rows and must
    // leave out the voice row among them.
    const rows = [row('t1'), row('t1b', { msgId: 'm-t1' }), row('v1', { type: 'audio', msgId: 'm-t1' }), row('t2')];
    expect(readers(markReaders(rows, ['p2'], 'm-t1'))).toEqual(['t1:p2', 't1b:p2', 'v1:', 't2:']);
  });

  it('a read state replaces the member list of the own rows of that message only', () => {
    // Both rows carry the same message id; `o1` has another sender and keeps its own member list,
    // in which nobody has read it.
    const rows = [row('t1'), row('o1', { msgId: 'm-t1', user: { id: 'p1' } })];
    expect(readers(setReadState(rows, ME, 'm-t1', [{ id: 'p1', readStatus: true }]))).toEqual(['t1:p1', 'o1:']);
  });

  it('a sent placeholder takes the created id and the uploaded address; a failed one only stops its spinner', () => {
    // The `timer` has to survive the change of address, so the file is merged and not replaced.
    const rows = [row('ph', { msgId: undefined, isFake: true, type: 'audio', file: { uri: 'file:///rec.m4a', timer: 3 } })];
    expect(placeholderSent(rows, 'ph', 'c-1', 'https://f/v.m4a')[0]).toMatchObject({
      isFake: false,
      msgId: 'c-1',
      file: { uri: 'https://f/v.m4a', timer: 3 },
    });
    // This runs on the same `rows` as the call above and still expects no `msgId`, so it also
    // shows that `placeholderSent` did not write into the rows it was given.
    expect(placeholderFailed(rows, 'ph')[0]).toMatchObject({ isFake: false, isFailed: true, msgId: undefined });
  });

  it('listened and recalled marks apply to every row of the msgId; a recall is undone the same way', () => {
    const rows = [row('a', { msgId: 'm' }), row('b', { msgId: 'm' }), row('c')];
    expect(markListened(rows, 'm').map((r) => !!r.isRead)).toEqual([true, true, false]);
    const recalled = markRecalled(rows, 'm');
    expect(recalled.map((r) => !!r.isDelete)).toEqual([true, true, false]);
    expect(markRecalled(recalled, 'm', false).map((r) => !!r.isDelete)).toEqual([false, false, false]);
  });

  it('a reloaded newest page keeps the placeholders still uploading, not the failed ones', () => {
    // `old` is neither uploading nor in the new page, so it goes together with the failed row.
    const shown = [row('old'), row('up', { isFake: true }), row('bad', { isFailed: true })];
    expect(mergeNewestPage([row('n1'), row('n2')], shown).map((r) => r.id)).toEqual(['n1', 'n2', 'up']);
  });

  it('an update that matches nothing gives back the same list', () => {
    const rows = [row('a')];
    // `toBe` compares identity: an equal copy would fail here.
    expect(markReaders(rows, ['p1'], 'm-none')).toBe(rows);
    expect(markRecalled(rows, 'm-none')).toBe(rows);
  });
});

// The same message can come from history and live with different row ids, `h8` and `im-8` for
// example, so these cases prove that duplicates are found by message id. Each case is a sequence
// of steps that starts from an empty list.
describe('rows are unique by message id', () => {
  /** History row `n` of a chat: record id `h<n>`, message id `m<n>`, one minute apart. */
  const history = (n: number, patch: Partial<ChatMessage> = {}) => row(`h${n}`, { msgId: `m${n}`, dateCreate: n * 60000, ...patch });
  /** The same message as it arrives live: another row id, the same message id. */
  const live = (n: number) => row(`im-${n}`, { msgId: `m${n}`, dateCreate: n * 60000 });
  // Both ends are included: `page(5, 8)` gives the four rows `h5` to `h8`. `range` counts the same
  // way.
  const page = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => history(from + i));
  const keys = (rows: ChatMessage[]) => rows.map((r) => r.msgId ?? r.id);
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

  type Step = (rows: ChatMessage[]) => ChatMessage[];
  const arrive = (n: number): Step => (rows) => appendRow(rows, live(n));
  const older = (from: number, to: number): Step => (rows) => prependRows(rows, page(from, to));
  // Feeds each step the list the one before it returned. In the first case below, the last step
  // brings 3 to 6 while 5 to 10 are shown, so just `m3` and `m4` are put in front.
  const run = (steps: Step[]) => steps.reduce<ChatMessage[]>((rows, step) => step(rows), []);

  it.each<[string, Step[], string[]]>([
    // Page 1 held 5..8; two messages arrived, so the next page counted from the newest is 3..6.
    ['an older page after new messages repeats none of the shown rows', [older(5, 8), arrive(9), arrive(10), older(3, 6)], range(3, 10)],
    ['a page that holds only shown rows changes nothing', [older(5, 8), older(5, 6)], range(5, 8)],
    ['a live message already shown by a page is not shown again', [older(5, 8), arrive(8)], range(5, 8)],
    ['a message that arrives twice is shown once', [arrive(1), arrive(1)], ['m1']],
    ['a page that repeats a row within itself shows it once', [(rows) => prependRows(rows, [history(1), history(1), history(2)])], ['m1', 'm2']],
  ])('%s', (_name, steps, expected) => {
    expect(keys(run(steps))).toEqual(expected);
  });

  // The same placeholder is appended twice and shown once, with its row id standing in for the
  // missing message id.
  it('a row without a message id is kept by its own id', () => {
    const placeholder = row('ph', { msgId: undefined, isFake: true });
    expect(appendRow(appendRow([history(1)], placeholder), placeholder).map((r) => r.id)).toEqual(['h1', 'ph']);
  });

  it('a live message shown already leaves the list as it was', () => {
    const rows = appendRow([], live(1));
    expect(appendRow(rows, live(1))).toBe(rows);
  });

  // Labels are updated as rows come in, and a page put in front can move the reference for rows
  // already shown: `a` has a label as the first row and loses it once `z`, 2 minutes older, is
  // labelled.
  it('labels set by arrivals and pages are those of the time rule over the whole list', () => {
    const at = (id: string, minutes: number) => row(id, { msgId: id, dateCreate: minutes * 60000 });
    let rows = prependRows([], [at('a', 0), at('b', 3)]);
    for (const [id, minutes] of [['c', 6], ['d', 8], ['e', 20], ['f', 24]] as const) rows = appendRow(rows, at(id, minutes));
    rows = prependRows(rows, [at('y', -10), at('z', -2)]);
    // Clearing the labels first makes this a computation from nothing, so the comparison does not
    // lean on the labels under test.
    expect(rows.map((r) => r.showTime)).toEqual(setTimeStatus(rows.map((r) => ({ ...r, showTime: undefined }))).map((r) => r.showTime));
    // The minutes are -10, -2, 0, 3, 6, 8, 20 and 24. `z` is 8 after `y` and gets a label; `b` is
    // exactly 5 after `z` and gets none; `c` is 8 after `z`, and `e` is 14 after `c`.
    expect(rows.map((r) => r.showTime)).toEqual([true, true, false, false, true, false, true, false]);
  });
});

// The answer replaces the shown page, but rows that reached the screen in the meantime must not
// vanish. Without the keys shown at the request, a row missing from the answer stays if it is
// newer; with them, a row that was not among those keys stays too.
describe('a reloaded newest page merges by id', () => {
  const at = (id: string, minutes: number, patch: Partial<ChatMessage> = {}) => row(id, { msgId: `m-${id}`, dateCreate: minutes * 60000, ...patch });
  const ids = (rows: ChatMessage[]) => rows.map((r) => r.id);

  // In the case with keys, `h4` was shown at the request and is older than `h5`, so it goes;
  // `late` is older still, but its key is not in the set, so it stays.
  it.each<[string, ChatMessage[], ChatMessage[], string[] | undefined, string[]]>([
    ['a live message newer than the answer stays', [at('h1', 1), at('h2', 2)], [at('h1', 1), at('h2', 2), at('live', 3)], undefined, ['h1', 'h2', 'live']],
    ['the own text just sent stays', [at('h1', 1)], [at('h1', 1), at('own', 2, { user: { id: ME } })], undefined, ['h1', 'own']],
    ['a row the answer holds is shown once, as the answer has it', [at('h1', 1), at('h2', 2, { text: 'fresh' })], [at('h2', 2)], undefined, ['h1', 'h2']],
    ['rows older than the answer go (the paging starts again)', [at('h5', 5), at('h6', 6)], [at('h1', 1), at('h5', 5), at('h6', 6)], undefined, ['h5', 'h6']],
    // A sender's clock behind ours: what came after the request stays all the same.
    ['a row that came while the page was on its way stays, whatever its time', [at('h5', 5)], [at('h4', 4), at('late', 3)], ['m-h4'], ['h5', 'late']],
    ['an empty answer keeps what arrived', [], [at('live', 1)], undefined, ['live']],
  ])('%s', (_name, loaded, shown, askedKeys, expected) => {
    const merged = mergeNewestPage(loaded, shown, askedKeys ? new Set(askedKeys) : undefined);
    expect(ids(merged)).toEqual(expected);
    // The ids alone cannot tell which copy of `h2` was kept; the text shows that it is the one
    // from the answer.
    if (loaded.some((r) => r.text === 'fresh')) expect(merged.find((r) => r.id === 'h2')?.text).toBe('fresh');
  });

  // The set holds message ids, not row ids, so a row can be recognised when it comes back under
  // another row id.
  it('the keys asked with are those shown at the time', () => {
    const shown = [at('a', 1), at('b', 2)];
    expect([...shownKeys(shown)]).toEqual(['m-a', 'm-b']);
  });
});
