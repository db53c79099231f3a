/*
 * Runs the chat rows' plain functions through tables of inputs and expected results, without
 * drawing a component. Most cases hand one input to one function and compare what comes back. Two
 * things are shared: the language, which the text functions read through i18n and a test sets
 * before it asks for text, and the menu's `actions` mocks, used throughout their block. Times are
 * fixed numbers, so the recall cases don't depend on the real clock.
 */
import { setLanguage } from '../../../i18n';
import type { ChatMessage } from '../types';
import {
  bubbleKind,
  counterText,
  documentIcon,
  menuItems,
  menuPosition,
  pictureSize,
  recalledLine,
  unreadCount,
  voiceWidth,
} from './chatRules';

// The language outlives a test, so it goes back to Chinese here; otherwise a case that ends in
// English would decide what a later one reads.
afterEach(() => setLanguage('zh'));

describe('voice bubble width', () => {
  // For a 360 window the room is 360 − 108 = 252 and the step 2.52, so 3 s give 77.56. At 120 s
  // the sum would be 372.4, which the room caps at 252. Exactly 2 s still gets the minimum, as
  // growth starts above 2.
  it.each([
    [0, 360, 70],
    [2, 360, 70],
    [3, 360, 70 + 3 * 2.52],
    [10, 390, 70 + 10 * 2.82],
    [120, 360, 252],
    [undefined, 360, 70],
  ])('%s s on a %s-wide window is %s wide', (seconds, windowWidth, width) => {
    expect(voiceWidth(seconds, windowWidth)).toBeCloseTo(width, 6);
  });

  it('rounds the step per second to two decimals', () => {
    // (359.5 − 108) / 100 = 2.515, taken as 2.52
    expect(voiceWidth(10, 359.5)).toBeCloseTo(70 + 25.2, 6);
  });
});

describe('picture fit', () => {
  // 1000 × 200 meets both limits: cutting the height to 150 makes the width 750, then cutting the
  // width to 150 gives a height of 150 × 200 / 1000 = 30. A file with just one side known counts
  // as having no size.
  it.each([
    [{ width: 300, height: 600 }, { width: 75, height: 150 }],
    [{ width: 600, height: 300 }, { width: 150, height: 75 }],
    [{ width: 100, height: 120 }, { width: 100, height: 120 }],
    [{ width: 1000, height: 200 }, { width: 150, height: 30 }],
    [{ width: 400, height: 400 }, { width: 150, height: 150 }],
    [{}, { width: 100, height: 100 }],
    [{ width: 300 }, { width: 100, height: 100 }],
    [undefined, { width: 100, height: 100 }],
  ])('%j shows as %j', (file, size) => {
    expect(pictureSize(file)).toEqual(size);
  });
});

describe('bubble kind and document icon', () => {
  // The name decides only for a local address that shows no extension itself. So hatch.png behind
  // an https address without extension stays a document, while the blob row named hatch.PNG is a
  // picture.
  it.each([
    [{ type: 'text' }, 'text'],
    [{ type: 'audio' }, 'voice'],
    [{ type: 'image', file: { uri: 'https://h/a.JPG' } }, 'picture'],
    [{ type: 'file', file: { uri: 'https://h/a.png?x=1' } }, 'picture'],
    [{ type: 'file', file: { uri: 'https://h/a.pdf' } }, 'document'],
    [{ type: 'image', file: {} }, 'document'],
    // A picture picked in the browser, while it uploads: its address has no extension, its name has.
    [{ type: 'file', file: { uri: 'blob:http://127.0.0.1/3f2a', name: 'hatch.PNG' } }, 'picture'],
    [{ type: 'file', file: { uri: 'blob:http://127.0.0.1/3f2a', name: 'notes.pdf' } }, 'document'],
    [{ type: 'file', file: { uri: 'https://h/noextension', name: 'hatch.png' } }, 'document'],
    [{ type: 'finish' }, 'none'],
    [{ type: 'location' }, 'none'],
  ] as const)('%j is a %s bubble', (row, kind) => {
    expect(bubbleKind(row as Pick<ChatMessage, 'type' | 'file'>)).toBe(kind);
  });

  it.each([
    ['https://h/report.docx', 'chatting_word'],
    ['https://h/REPORT.DOC', 'chatting_word'],
    ['https://h/sheet.XLSX', 'chatting_excel'],
    ['https://h/deck.Pptx', 'chatting_ppt'],
    ['https://h/manual.PDF', 'chatting_pdf'],
    ['https://h/all.7Z', 'chatting_zip'],
    ['https://h/all.rar', 'chatting_zip'],
    ['https://h/notes.txt', undefined],
    ['https://h/noextension', undefined],
    [undefined, undefined],
  ])('%s gets %s', (uri, icon) => {
    expect(documentIcon(uri)).toBe(icon);
  });
});

describe('long-press menu', () => {
  const now = 1_700_000_000_000;
  const actions = { copy: jest.fn(), recall: jest.fn() };
  // 59,999 ms are cut to 59 whole seconds, so this row is still young enough for recall.
  const sent = { msgId: 'm1', text: 'hi', dateCreate: now - 59_999 };

  // The age is an absolute difference: a row dated 30 s ahead counts as 30 s old and keeps Recall.
  it.each([
    ['own text under 60 s', 'text', sent, true, ['Copy', 'Recall']],
    ['own text of 59.9 s (fractions cut)', 'text', { ...sent, dateCreate: now - 59_900 }, true, ['Copy', 'Recall']],
    ['own text of exactly 60 s', 'text', { ...sent, dateCreate: now - 60_000 }, true, ['Copy']],
    ['own text dated ahead by 30 s', 'text', { ...sent, dateCreate: now + 30_000 }, true, ['Copy', 'Recall']],
    ['text of another member', 'text', sent, false, ['Copy']],
    ['own voice under 60 s', 'file', sent, true, ['Recall']],
    ['own voice older than 60 s', 'file', { ...sent, dateCreate: now - 61_000 }, true, []],
    ['voice of another member', 'file', sent, false, []],
    ['own placeholder', 'file', { ...sent, isFake: true }, true, []],
    ['own row without a message id', 'file', { ...sent, msgId: undefined }, true, []],
  ] as const)('%s offers %j', (_name, kind, row, own, names) => {
    setLanguage('en');
    expect(menuItems(kind, row, own, now, actions).map((item) => item.name)).toEqual(names);
  });

  it('copies the row text and recalls by the message id', () => {
    // The clock is passed in because the default Date.now would put this fixed date far outside
    // the window, and `recall` would then not be called.
    const items = menuItems('text', sent, true, now, actions, () => now);
    items.forEach((item) => item.onPress());
    expect(actions.copy).toHaveBeenCalledWith('hi');
    expect(actions.recall).toHaveBeenCalledWith('m1');
  });

  it.each<[string, number, string]>([
    ['still inside the window', 59_000, 'recall'],
    ['past the window since the menu opened', 61_000, 'recallTooLate'],
  ])('recall pressed with the row %s', (_name, ageAtPress, called) => {
    const press = { copy: jest.fn(), recall: jest.fn(), recallTooLate: jest.fn() };
    // The row is 1 s old when the menu opens, so Recall is offered in both cases. Only the clock
    // at the press differs: creation time plus 59 s or 61 s.
    const items = menuItems('file', { ...sent, dateCreate: now - 1_000 }, true, now, press, () => now - 1_000 + ageAtPress);
    // A "file" menu has no Copy, so its first item is Recall.
    items[0].onPress();
    expect(press.recall.mock.calls.length + press.recallTooLate.mock.calls.length).toBe(1);
    expect(press[called as 'recall' | 'recallTooLate']).toHaveBeenCalled();
  });

  // For a bubble 100 wide the inset is 50 + 20 = 70 with one item and 50 + 40 = 90 with more.
  it.each([
    [1, 'left', { top: 155, left: 70 }],
    [2, 'left', { top: 155, left: 90 }],
    [2, 'right', { top: 155, right: 90 }],
  ] as const)('%s item(s) on the %s sit 45 above the bubble, inset from its side', (count, side, position) => {
    expect(menuPosition({ pageY: 200, width: 100 }, count, side)).toEqual(position);
  });
});

describe('read counter', () => {
  const member = (id: string, readStatus: boolean) => ({ id, readStatus });

  // Without a list the result is undefined rather than 0, so an unknown count can't pass for "all
  // read".
  it.each([
    [undefined, undefined],
    [[], 0],
    [[member('a', true), member('b', true)], 0],
    [[member('a', false), member('b', true), member('c', false)], 2],
  ])('members %j leave %s unread', (members, count) => {
    expect(unreadCount({ members })).toBe(count);
  });

  // The count and the text are joined without a blank, so the one in "2 unread" has to come from
  // the English string itself.
  it.each([
    ['en', 0, false, 'All read'],
    ['en', 2, false, '2 unread'],
    ['en', 0, true, 'All listened'],
    ['en', 1, true, '1 not listened'],
    ['zh', 0, false, '全部已读'],
    ['zh', 2, false, '2人未读'],
    ['zh', 0, true, '全部已收听'],
    ['zh', 1, true, '1人未收听'],
  ] as const)('%s: %s unread, voice %s reads "%s"', (language, count, voice, text) => {
    setLanguage(language);
    expect(counterText(count, voice)).toBe(text);
  });
});

describe('recalled row', () => {
  // An own row ignores the sender's name. Here the function adds the blank itself, and only in
  // English.
  it.each([
    ['en', true, { nickName: 'Ann' }, 'You recalled a message'],
    ['en', false, { nickName: 'Ann' }, 'Ann recalled a message'],
    ['en', false, { username: 'ann01' }, 'ann01 recalled a message'],
    ['zh', true, { nickName: 'Ann' }, '你撤回了一条消息'],
    ['zh', false, { nickName: '王' }, '王撤回了一条消息'],
  ] as const)('%s, own %s, sender %j: "%s"', (language, own, user, line) => {
    setLanguage(language);
    expect(recalledLine(own, user)).toBe(line);
  });
});
