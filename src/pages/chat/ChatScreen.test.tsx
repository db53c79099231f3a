/*
 * Drives the real chat screen and its message handling while the view, the IM client, sound,
 * navigation and logout are replaced. Calls to `ImService` are caught in arrays and mostly left
 * open, so a test answers them by hand, late or in crossed order, through the recorded callbacks.
 * `showChat` draws the screen with a fake navigation, `focus` starts the loading, `answer` and
 * `arrive` feed in history pages and live messages. Results are read from the props last given to
 * the view, from the store and from the open dialogs.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import { setLanguage } from '../../i18n';
import { logout } from '../../net/session';
import { closeAlert, openDialogs, resetDialogs, showAlert } from '../../platform/dialog';
import { discardRecording } from '../../platform/recordingFiles';
import { navigate } from '../../shell/NavigationService';
import ChatScreen from './ChatScreen';
import { SENDING_MARK_DELAY_MS } from './useChat';
import { ImService, type ImMessage, type SendHandlers } from './ImService';
import { presentGroup } from './presentChat';
import type { ChatHistoryRecord, ChatMessage, ChatScreenParams, GroupMember, UploadedChatFile } from './types';
import type { ChatViewProps } from './view/types';

jest.mock('./view/ChatView', () => {
  const views: { props?: unknown } = {};
  return { views, ChatView: (props: unknown) => ((views.props = props), null) };
});
type MockListener = (message: unknown) => void;
// Listeners are kept in sets the tests can reach, to deliver messages by hand and to see by the
// set's size whether the screen has unsubscribed. `createdMessage` stays the real function.
jest.mock('./imCalls', () => {
  const listeners = new Set<MockListener>();
  const signedInAgain = new Set<() => void>();
  return {
    listeners,
    createdMessage: jest.requireActual('./imCalls').createdMessage,
    signedInAgain,
    im: {
      addReceiveMessageListener: (listener: MockListener) => listeners.add(listener),
      removeReceiveMessageListener: (listener: MockListener) => listeners.delete(listener),
      addSignedInAgainListener: (listener: () => void) => signedInAgain.add(listener),
      removeSignedInAgainListener: (listener: () => void) => signedInAgain.delete(listener),
    },
  };
});
jest.mock('./view/sound', () => ({ sound: { stop: jest.fn() } }));
jest.mock('../../platform/recordingFiles', () => ({ discardRecording: jest.fn() }));
jest.mock('../../shell/NavigationService', () => ({ navigate: jest.fn() }));
// Returns a plain action so that the store can dispatch it; the callback passed in is not run, and
// the sign-in test calls it itself.
jest.mock('../../net/session', () => ({ logout: jest.fn(() => ({ type: 'TEST_LOGOUT' })) }));
jest.mock('../../components/ImageViewer', () => ({ usePictureViewer: () => ({ show: jest.fn(), viewer: null }) }));

/* eslint-disable @typescript-eslint/no-require-imports */
const { views } = require('./view/ChatView') as { views: { props?: ChatViewProps } };
const { listeners, signedInAgain } = require('./imCalls') as { listeners: Set<(m: ImMessage) => void>; signedInAgain: Set<() => void> };
const { sound } = require('./view/sound') as { sound: { stop: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

const ME = { id: 'u1', username: 'agent', givenName: 'Agent One' };
/**
 * Text, while the route built in `showChat` carries the number 31: the presence and present-group
 * checks thus also cover the conversion to text.
 */
const GROUP = '31';
/**
 * A function, so each use gets fresh objects and a read mark set on one row cannot show up in
 * another.
 */
const members = (): GroupMember[] => [
  { id: 'p1', readStatus: false },
  { id: 'p2', readStatus: false },
];

/**
 * The arrays below hold requests in the order they were made, with the callbacks that settle them.
 */
type History = { page: number; groupId: string; onRecords?: (r?: ChatHistoryRecord[]) => void; onFail?: () => void; owner?: object };
let histories: History[];
let sends: { extras: Record<string, string | undefined>; text: string; handlers: SendHandlers }[];
let uploads: { label: string; onUploaded: (f: UploadedChatFile) => void; onFailed?: () => void }[];
let readStates: { msgId: string; onMembers: (m: GroupMember[]) => void }[];
let spies: Record<string, jest.SpyInstance>;

beforeEach(() => {
  // Drops the recorded calls but keeps the implementations given in the mock factories, such as
  // the action that `logout` returns.
  jest.clearAllMocks();
  resetDialogs();
  setLanguage('en');
  histories = [];
  sends = [];
  uploads = [];
  readStates = [];
  views.props = undefined;
  spies = {
    history: jest.spyOn(ImService, 'getMessageHistory').mockImplementation((page, groupId, onRecords, onFail, owner) => {
      // Records the request without answering it. A missing page counts as 1 and the group id is
      // kept as text, so tests can compare both plainly.
      histories.push({ page: page ?? 1, groupId: String(groupId), onRecords, onFail, owner });
    }),
    groupRead: jest.spyOn(ImService, 'setGroupRead').mockImplementation(() => undefined),
    members: jest.spyOn(ImService, 'achieveGroupMembers').mockImplementation((_g, _u, onMembers) => onMembers(members())),
    presence: jest.spyOn(ImService, 'enterAndLeaveEvent').mockImplementation(() => undefined),
    send: jest.spyOn(ImService, 'sendChatMessage').mockImplementation((_g, _u, extras, text, handlers = {}) => {
      // Neither success nor failure is reported here; each test picks the handler to call, which
      // is how an unanswered send can be held open.
      sends.push({ extras, text, handlers });
    }),
    uploadAudio: jest.spyOn(ImService, 'uploadAudio').mockImplementation((_r, label, onUploaded, onFailed) => {
      uploads.push({ label, onUploaded, onFailed });
    }),
    uploadPhoto: jest.spyOn(ImService, 'uploadPhoto').mockImplementation((_p, label, onUploaded, onFailed) => {
      uploads.push({ label, onUploaded, onFailed });
    }),
    readState: jest.spyOn(ImService, 'getSimpleMessageStatus').mockImplementation((msgId, _g, onMembers) => {
      readStates.push({ msgId, onMembers });
    }),
    audioRead: jest.spyOn(ImService, 'setAudioReaded').mockImplementation(() => undefined),
  };
});

// Some tests switch to fake timers; without this the tests after them would run on a clock that
// stands still.
afterEach(() => jest.useRealTimers());

/**
 * Builds a history record as the gateway stores it: the extras sit as JSON inside `msg_body`, and
 * the user is JSON text once more inside the extras. The row takes `id`, while recalls and
 * listened marks use the server's `m-` id: record `v` is row `v` and message `m-v`. Only the
 * signed-in user's own records carry a member list.
 */
function record(id: string, patch: { user?: string; type?: string; text?: string; at?: number } = {}): ChatHistoryRecord {
  const extras = { type: patch.type ?? 'text', text: patch.text ?? `text ${id}`, user: JSON.stringify({ id: patch.user ?? 'p1', nickName: 'P' }) };
  return {
    id,
    msgid: `m-${id}`,
    msg_ctime: patch.at ?? 1700000000000,
    create_time: 0,
    from_platform: 'app',
    from_type: 'user',
    msg_level: 1,
    msg_type: 'text',
    msg_type_local: 0,
    target_type: 'group',
    version: 1,
    msg_body: JSON.stringify({ extras }),
    member_list: patch.user === ME.id ? members() : [],
  };
}

/**
 * A live message in the test group. `patch` replaces top-level fields such as `id` or
 * `createTime`; what the chat shows comes from `extras`.
 */
function message(extras: Record<string, string>, patch: Partial<ImMessage> = {}): ImMessage {
  return { id: 'im-1', type: 'text', target: { id: GROUP, name: '' }, serverMessageId: 'srv-1', createTime: 1700000100000, extras, ...patch };
}
const from = (id: string) => JSON.stringify({ id, nickName: id });

/**
 * `focusedAtMount` stands for a route that had focus before the screen was drawn, so no focus
 * event follows. `signedIn` false starts with an empty user record that is still loading.
 */
function showChat(params: Partial<ChatScreenParams> = {}, focusedAtMount = false, signedIn = true) {
  const focusListeners = new Set<() => void>();
  let focused = focusedAtMount;
  const navigation = {
    addListener: (_e: string, l: () => void) => (focusListeners.add(l), () => focusListeners.delete(l)),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => focused,
  };
  // The total of 10 and the route's unread count of 4 make the later figures readable: 6 is one
  // subtraction, 2 would be two, 10 is none.
  const store = makeTestStore({
    user: signedIn ? { isLoggedIn: true, user: ME, loading: false } : { isLoggedIn: false, user: {}, loading: true },
    tidings: { ...makeTestStore().getState().tidings, tidingUnread: 10 },
  });
  const route = { key: 'chat', name: 'chatsScreen', params: { backScreen: 'taskScreen', groupId: 31, unreadCount: 4, shipName: 'MV Aurora', orderStatus: 700, companyName: null, ...params } as ChatScreenParams };
  const element = () => <ChatScreen navigation={navigation as never} route={route as never} />;
  const view = renderWithProviders(element(), { store });
  const focus = () =>
    act(() => {
      // Set before the listeners run, so that `isFocused` already agrees with the event they are
      // handling.
      focused = true;
      focusListeners.forEach((l) => l());
    });
  // Changes the params on the same mounted screen, as when another chat is opened while this one
  // is showing.
  const rerender = (next: Partial<ChatScreenParams>) => {
    route.params = { ...route.params, ...next };
    view.rerender(element());
  };
  return { ...view, store, navigation, focus, rerender };
}

/**
 * Has to be called anew after each change: the view's props are replaced on every draw, and a kept
 * copy would show old rows and call old handlers.
 */
const props = (): ChatViewProps => {
  if (!views.props) throw new Error('the chat view was not drawn');
  return views.props;
};
const rows = (): ChatMessage[] => props().messages;
const ids = () => rows().map((r) => r.id);
/**
 * `index` is the position among all history requests so far, not the page number. Leaving
 * `records` out stands for a group without history.
 */
const answer = (index: number, records?: ChatHistoryRecord[]) => act(() => histories[index].onRecords?.(records));
const arrive = (m: ImMessage) => act(() => listeners.forEach((l) => l(m)));
/**
 * Ids of the members who have read the row; an unknown row gives an empty list, just like a row
 * nobody has read.
 */
const readersOf = (rowId: string) => (rows().find((r) => r.id === rowId)?.members ?? []).filter((m) => m.readStatus).map((m) => m.id);
const created = (id: string): ImMessage => message({ type: 'text', text: 'sent', user: from(ME.id) }, { id });

describe('opening and focus', () => {
  it('each focus loads the newest page and says present; the unread count is subtracted only once', async () => {
    const { focus, store, navigation } = showChat();
    await focus();
    expect(props().achieveMessageLoading).toBe(true);
    await answer(0, [record('a'), record('b')]);
    expect(ids()).toEqual(['a', 'b']);
    expect(props().achieveMessageLoading).toBe(false);
    await focus();
    await answer(1, [record('a'), record('b'), record('c')]);
    expect(histories.map((h) => [h.page, h.groupId])).toEqual([[1, GROUP], [1, GROUP]]);
    // 10 less 4, once. `setParams` is a bare mock, so the route still says 4 at the second focus,
    // and the screen itself must keep from subtracting again.
    expect(store.getState().tidings.tidingUnread).toBe(6);
    expect(navigation.setParams.mock.calls).toEqual([[{ unreadCount: undefined }]]);
    expect(spies.groupRead).toHaveBeenCalledTimes(2);
    expect(spies.presence.mock.calls).toEqual([[GROUP, true, ME.id], [GROUP, true, ME.id]]);
  });

  // The focus event is already past here, so a screen relying on the listener alone would stay
  // empty.
  it('a screen drawn after its route gained focus loads at once', () => {
    showChat({}, true);
    expect(histories).toHaveLength(1);
    expect(spies.presence).toHaveBeenCalledWith(GROUP, true, ME.id);
  });

  it.each([
    ['drawn after its route gained focus', true],
    ['focused once drawn', false],
  ])('opened by its address before the signed-in user is known, %s: loads once the user record is there', async (_case, focusedAtMount) => {
    const { focus, store } = showChat({}, focusedAtMount, false);
    if (!focusedAtMount) await focus();
    expect(histories).toHaveLength(0);
    expect(spies.presence).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'LOGGED_IN_SUCCESS', user: ME });
    });
    // Exactly one request: the load put off for want of a user is made up for when the record
    // arrives, and is not doubled by the focus that came before.
    expect(histories.map((h) => [h.page, h.groupId])).toEqual([[1, GROUP]]);
    expect(spies.presence.mock.calls).toEqual([[GROUP, true, ME.id]]);
    await answer(0, [record('a')]);
    expect(ids()).toEqual(['a']);
  });

  // Each case gives the order status, the history answer, the expected rows as type plus `:top`
  // for the centred one, and whether the group is marked read. Status 1000 adds the closing row
  // and 700 does not. Without history nothing is marked read and the total stays 10.
  it.each<[string, number, ChatHistoryRecord[] | undefined, string[], boolean]>([
    ['a finished order without history shows only the centred closing row and marks nothing read', 1000, undefined, ['finish:top'], false],
    ['a finished order with history ends with the closing row', 1000, [record('a')], ['text', 'finish'], true],
    ['an open order without history shows nothing', 700, undefined, [], false],
  ])('%s', async (_name, orderStatus, records, shape, marksRead) => {
    const { focus, store } = showChat({ orderStatus });
    await focus();
    await answer(0, records);
    expect(rows().map((r) => `${r.type}${r.isTop ? ':top' : ''}`)).toEqual(shape);
    expect(spies.groupRead).toHaveBeenCalledTimes(marksRead ? 1 : 0);
    expect(store.getState().tidings.tidingUnread).toBe(marksRead ? 6 : 10);
  });

  it('opened from a notification (no unread count) subtracts nothing', async () => {
    const { focus, store } = showChat({ unreadCount: undefined, groupId: '31', backScreen: 'chatsList' });
    await focus();
    await answer(0, [record('a')]);
    expect(store.getState().tidings.tidingUnread).toBe(10);
  });

  it('older pages ask 2 then 3 and go in front; after a refocus the next older page is 2 again', async () => {
    const { focus } = showChat();
    await focus();
    await answer(0, [record('c')]);
    act(() => props().loadMore?.());
    // Page 2 is still on its way, so this second call must ask for nothing; the page list at the
    // end would otherwise hold a further entry.
    act(() => props().loadMore?.());
    await answer(1, [record('b')]);
    act(() => props().loadMore?.());
    await answer(2, [record('a')]);
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(props().chattingPageAvtual).toBe(3);
    await focus();
    // Ignored as well, because the reload of the newest page is unanswered. Once it is answered,
    // the next call asks for page 2 and not 4, as the refocus started the paging over.
    act(() => props().loadMore?.());
    await answer(3, [record('c')]);
    act(() => props().loadMore?.());
    expect(histories.map((h) => h.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('an older page that arrives after a reload of the newest page is dropped', async () => {
    const { focus } = showChat();
    await focus();
    await answer(0, [record('c')]);
    act(() => props().loadMore?.());
    await focus();
    // Request 2 is the reload and request 1 the older page asked before it. Answering them in this
    // order puts the stale page last, where it must neither add its row nor leave the loading mark
    // on.
    await answer(2, [record('c'), record('d')]);
    await answer(1, [record('old')]);
    expect(ids()).toEqual(['c', 'd']);
    expect(props().loadMoreLoading).toBe(false);
  });

  it('another group on the same screen first leaves the former one, then loads and enters the new one', async () => {
    const { focus, rerender } = showChat();
    await focus();
    await answer(0, [record('a')]);
    spies.presence.mockClear();
    rerender({ groupId: '32', unreadCount: undefined });
    // The order matters: the former group is left before the new one is entered. The rows of the
    // old group are gone before the new group's history has answered.
    expect(spies.presence.mock.calls).toEqual([[GROUP, false, ME.id], ['32', true, ME.id]]);
    expect(histories[1]).toMatchObject({ page: 1, groupId: '32' });
    expect(ids()).toEqual([]);
  });

  it('the alerts of its failed history loads go with the screen; other alerts stay', async () => {
    const { focus, unmount } = showChat();
    await focus();
    await answer(0, [record('a')]);
    act(() => props().loadMore?.());
    act(() => {
      showAlert('app-wide');
      // The replaced service raises no alerts, so the test raises them with the `owner` each
      // request carried. That object is what ties an alert to this screen when it unmounts.
      for (const history of histories) showAlert(`history ${history.page}`, undefined, [], { owner: history.owner });
    });
    expect(openDialogs().map((d) => d.title)).toEqual(['app-wide', 'history 1', 'history 2']);
    unmount();
    expect(openDialogs().map((d) => d.title)).toEqual(['app-wide']);
  });

  // `presentGroup` is read from outside the component, so it has to follow a change of group and
  // fall back to null on unmount.
  it('the group the user is present in is the one the counters leave alone, until the chat goes', async () => {
    const { focus, rerender, unmount } = showChat();
    await focus();
    expect(presentGroup()).toBe(GROUP);
    rerender({ groupId: '32', unreadCount: undefined });
    expect(presentGroup()).toBe('32');
    unmount();
    expect(presentGroup()).toBeNull();
  });

  it('the foreground and background stop a playing voice; coming back sends presence again; unmount leaves', async () => {
    // Spied on before the screen is drawn, so that the first recorded registration is there to
    // take the handler from.
    const change = jest.spyOn(AppState, 'addEventListener');
    const { focus, unmount, store } = showChat();
    await focus();
    const onChange = change.mock.calls[0][1] as (s: string) => void;
    store.dispatch({ type: 'PLAYING_AUDIO_ID', response: 'v1' });
    // Forgets the presence sent on focus; from here on, call 0 is the return to the foreground and
    // call 1 the leave on unmount.
    spies.presence.mockClear();
    act(() => onChange('background'));
    expect(sound.stop).toHaveBeenCalledTimes(1);
    expect(store.getState().voice.playingAudioId).toBeNull();
    act(() => onChange('active'));
    expect(spies.presence.mock.calls).toEqual([[GROUP, true, ME.id]]);
    unmount();
    expect(spies.presence.mock.calls[1]).toEqual([GROUP, false, ME.id]);
    expect(listeners.size).toBe(0);
  });
});

describe('late answers keep newer changes', () => {
  it('a reload of the newest page merges by id: what arrived while it was on its way stays, the own text just sent too', async () => {
    const { focus } = showChat();
    await focus();
    await answer(0, [record('a'), record('b')]);
    await focus();
    // One the answer holds too, one whose sender's clock is behind ours, and the own text.
    await arrive(message({ type: 'text', text: 'c live', resultId: 'm-c', user: from('p1') }, { id: 'live-c' }));
    // Its time lies before the 1700000000000 of the history records. Ordering by time would put it
    // in front, and dropping what looks older would lose it; it has to stay behind `c`.
    await arrive(message({ type: 'text', text: 'd live', resultId: 'm-d', user: from('p1') }, { id: 'live-d', createTime: 1600000000000 }));
    act(() => props().onSend({ type: 'text', text: 'mine' }));
    act(() => sends[0].handlers.onSent?.(created('own-1')));
    // `live-c` carries the result id `m-c`, which is the message id of record `c`, so the two
    // become one row. `a` was listed before the reload was asked for and is missing from the
    // answer, so it goes. `live-d` and `own-1` came during the wait and stay.
    await answer(1, [record('b'), record('c')]);
    expect(ids()).toEqual(['b', 'c', 'live-d', 'own-1']);
  });

  it('an upload answer after a live message keeps the message and sends the placeholder', async () => {
    const { focus } = showChat();
    await focus();
    await answer(0, [record('a')]);
    act(() => props().audioUploadRequest?.({ uri: 'file:///rec-1.m4a', timer: 3 }));
    // The upload's label is the id of the placeholder row; the answer brings it back, and so finds
    // its row even after the list has changed.
    const placeholderId = uploads[0].label;
    await arrive(message({ type: 'text', text: 'hello', resultId: 'r-9', user: from('p1') }, { id: 'live-1' }));
    act(() => uploads[0].onUploaded({ id: 5, uri: 'https://f/v.m4a', name: 'v.m4a', size: 1, timer: 3, type: 'audio', label: placeholderId }));
    expect(sends[0].extras).toMatchObject({ type: 'audio', groupId: GROUP, shipName: 'MV Aurora' });
    act(() => sends[0].handlers.onSent?.(created('c-1')));
    // The placeholder keeps its row id and its place in front of the later message. Only `msgId`
    // takes the id of the message sent, so the row does not jump or appear twice.
    expect(ids()).toEqual(['a', placeholderId, 'live-1']);
    expect(rows()[1]).toMatchObject({ isFake: false, msgId: 'c-1', file: { uri: 'https://f/v.m4a' } });
  });

  it('backup readers after a read receipt keep the receipt', async () => {
    const { focus } = showChat();
    await focus();
    await answer(0, [record('mine', { user: ME.id })]);
    act(() => props().onSend({ type: 'text', text: 'ETA 14:00' }));
    act(() => sends[0].handlers.onSent?.(created('c-2')));
    await arrive(message({ type: 'read', user: from('p1') }));
    // The backup names `p2` alone and is meant for `c-2`. It adds to the receipt from `p1` instead
    // of replacing it, and leaves the row `mine`, which has its own member list, with `p1` only.
    act(() => sends[0].handlers.onReaders?.(['p2'], created('c-2')));
    expect(readersOf('mine')).toEqual(['p1']);
    expect(readersOf('c-2')).toEqual(['p1', 'p2']);
  });

  it('a read state asked 1000 ms after an own web message keeps a recall that came meanwhile', async () => {
    jest.useFakeTimers();
    const { focus } = showChat();
    await focus();
    await answer(0, [record('theirs')]);
    await arrive(message({ type: 'text', text: 'from the web', platform: 'web', groupId: GROUP, user: from(ME.id) }, { id: 'web-1', serverMessageId: 'srv-7' }));
    act(() => jest.advanceTimersByTime(999));
    expect(readStates).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // The recall falls between the question and its answer. The answer must be worked into the
    // rows as they are by then; rows remembered from the time of asking would bring the recalled
    // text back.
    await arrive(message({ type: 'revoke', msgId: 'm-theirs', user: from('p1') }));
    act(() => readStates[0].onMembers([{ id: 'p1', readStatus: true }, { id: 'p2', readStatus: false }]));
    // The read state is asked for by the server's message id, while the row is listed under
    // `web-1`.
    expect(readStates[0].msgId).toBe('srv-7');
    expect(rows().find((r) => r.id === 'theirs')?.isDelete).toBe(true);
    expect(readersOf('web-1')).toEqual(['p1']);
  });

  // Both ways an upload can end must release the recording; while it is open, the file has to
  // stay.
  it.each<[string, (u: (typeof uploads)[number]) => void]>([
    ['uploaded', (u) => u.onUploaded({ id: 5, uri: 'https://f/v.m4a', name: 'v.m4a', size: 1, timer: 3, type: 'audio', label: u.label })],
    ['given up after a failed upload', (u) => u.onFailed?.()],
  ])('a recording is discarded once %s, not before', async (_name, settle) => {
    const { focus } = showChat();
    await focus();
    act(() => props().audioUploadRequest?.({ uri: 'blob:http://127.0.0.1/rec-1', timer: 3 }));
    expect(discardRecording).not.toHaveBeenCalled();
    act(() => settle(uploads[0]));
    expect(discardRecording).toHaveBeenCalledWith('blob:http://127.0.0.1/rec-1');
  });

  // The history answer cannot contain a voice that is still uploading, so its row has to be
  // carried over from the old list and put after the loaded ones.
  it('a reload of the newest page keeps the placeholders still uploading', async () => {
    const { focus } = showChat();
    await focus();
    await answer(0, [record('a')]);
    act(() => props().audioUploadRequest?.({ uri: 'file:///rec.m4a', timer: 2 }));
    await focus();
    await answer(1, [record('a'), record('b')]);
    expect(ids()).toEqual(['a', 'b', uploads[0].label]);
  });
});

describe('a connection that comes back', () => {
  it('after a silent sign-in the newest page is loaded again and the chat marked read; a closed chat listens no more', async () => {
    const { focus, unmount } = showChat();
    await focus();
    await answer(0, [record('a')]);
    // No focus event takes place here; the listener alone brings the reload, and its answer marks
    // the group read a second time.
    act(() => signedInAgain.forEach((reload) => reload()));
    expect(histories.map((h) => h.page)).toEqual([1, 1]);
    await answer(1, [record('a'), record('b')]);
    expect(ids()).toEqual(['a', 'b']);
    expect(spies.groupRead).toHaveBeenCalledTimes(2);
    unmount();
    expect(signedInAgain.size).toBe(0);
  });
});

describe('sending', () => {
  it('a text is listed once sent, with a copy of the members; a failed one comes back into the composer with an alert', async () => {
    const { focus } = showChat();
    await focus();
    await answer(0, []);
    act(() => props().onSend({ type: 'text', text: 'first' }));
    // Nothing is listed on sending alone. The row appears with `onSent`, under the id of the
    // created message.
    expect(rows()).toHaveLength(0);
    act(() => sends[0].handlers.onSent?.(created('c-1')));
    expect(rows()[0]).toMatchObject({ id: 'c-1', msgId: 'c-1', members: members() });
    act(() => props().onSend({ type: 'text', text: 'second' }));
    expect(props().text).toBe('');
    act(() => sends[1].handlers.onFailed?.());
    // The composer was emptied when the text was sent, so a failure has to give the text back or
    // the user would lose it.
    expect(props().text).toBe('second');
    expect(openDialogs().map((d) => d.title)).toEqual(['Unable to send']);
    expect(ids()).toEqual(['c-1']);
  });

  // Each case gives the closing handler call, the rows expected after `a`, the composer's text and
  // the dialogs. Both failures remove the row and give the text back; they differ in the alert,
  // which is held back when `sessionEnded` is true.
  it.each<[string, (handlers: SendHandlers) => void, Partial<ChatMessage>[], string, string[]]>([
    ['sent', (h) => h.onSent?.(created('c-1')), [{ id: 'c-1', isFake: false }], '', []],
    ['refused', (h) => h.onFailed?.({ sessionEnded: false }), [], 'on its way', ['Unable to send']],
    ['given up with the session, whose own dialog is the one shown', (h) => h.onFailed?.({ sessionEnded: true }), [], 'on its way', []],
  ])('a text whose answer waits is listed as sending, through a reload, until it is %s', async (_case, outcome, listed, composer, dialogs) => {
    jest.useFakeTimers();
    const { focus } = showChat();
    await focus();
    await answer(0, [record('a')]);
    act(() => props().onSend({ type: 'text', text: 'on its way' }));
    act(() => sends[0].handlers.onPending?.(created('c-1')));
    // `onPending` alone shows nothing yet; the row marked as sending comes after
    // `SENDING_MARK_DELAY_MS`.
    expect(ids()).toEqual(['a']);
    act(() => jest.advanceTimersByTime(SENDING_MARK_DELAY_MS));
    expect(rows()[1]).toMatchObject({ id: 'c-1', isFake: true });
    await focus();
    await answer(1, [record('a')]);
    // The answer holds just `a`, so the waiting row survives the reload because it is kept, not
    // because it was loaded.
    expect(ids()).toEqual(['a', 'c-1']);
    act(() => outcome(sends[0].handlers));
    expect(rows().slice(1).map((r) => ({ id: r.id, isFake: r.isFake }))).toEqual(listed);
    expect(props().text).toBe(composer);
    expect(openDialogs().map((d) => d.title)).toEqual(dialogs);
  });

  it('a text answered at once is listed without ever showing as sending', async () => {
    jest.useFakeTimers();
    const { focus } = showChat();
    await focus();
    await answer(0, []);
    act(() => props().onSend({ type: 'text', text: 'quick' }));
    act(() => sends[0].handlers.onPending?.(created('c-1')));
    act(() => sends[0].handlers.onSent?.(created('c-1')));
    // Lets the delay run out after the text was sent: a mark timer still alive would now turn the
    // row back to sending or add it again.
    act(() => jest.advanceTimersByTime(SENDING_MARK_DELAY_MS));
    expect(rows().map((r) => [r.id, !!r.isFake])).toEqual([['c-1', false]]);
  });

  // In the second case the upload has to succeed first, since that is what makes the screen send
  // and fills `sends[0]`; the comma expression runs the two in that order.
  it.each<[string, (u: (typeof uploads)[number]) => void]>([
    ['its upload fails', (u) => u.onFailed?.()],
    ['its send fails', (u) => (u.onUploaded({ id: 1, uri: 'https://f/p.jpg', name: 'p.jpg', size: 1, type: 'image', label: u.label }), sends[0].handlers.onFailed?.())],
  ])('a picture whose %s stops its spinner and is marked failed', async (_name, fail) => {
    const { focus } = showChat();
    await focus();
    act(() => props().photoUploadRequest?.([{ uri: 'file:///p.jpg', width: 10, height: 10 }]));
    expect(rows()[0]).toMatchObject({ isFake: true, type: 'file' });
    act(() => fail(uploads[0]));
    expect(rows()[0]).toMatchObject({ isFake: false, isFailed: true });
  });

  it('a picture batch with one unsupported file alerts once and sends the others', async () => {
    const { focus } = showChat();
    await focus();
    act(() =>
      props().photoUploadRequest?.([{ uri: 'file:///a.jpg' }, { uri: 'file:///b.gif' }, { uri: 'blob:http://localhost/9', fileName: 'c.png' }]),
    );
    expect(openDialogs().map((d) => d.title)).toEqual(['Unsupported format']);
    // The first name is taken from the end of the address. A `blob:` address has no usable ending,
    // so the third picture relies on its `fileName`.
    expect(rows().map((r) => r.file?.name)).toEqual(['a.jpg', 'c.png']);
    expect(spies.uploadPhoto).toHaveBeenCalledTimes(2);
  });

  it('a recall marks the rows at once; a recall that could not be sent is undone with an alert', async () => {
    const { focus } = showChat();
    await focus();
    await answer(0, [record('mine', { user: ME.id })]);
    // Takes the message id `m-mine`, not the row id. The row is marked before any answer, so
    // `onFailed` has to take the mark off again.
    act(() => props().withdrawMessage?.('m-mine'));
    expect(rows()[0].isDelete).toBe(true);
    expect(sends[0].extras).toMatchObject({ type: 'revoke', msgId: 'm-mine' });
    act(() => sends[0].handlers.onFailed?.());
    expect(rows()[0].isDelete).toBe(false);
    expect(openDialogs().map((d) => d.title)).toEqual(['Unable to recall']);
  });

  it('a listened voice is marked at once and told to the gateway with the order status', async () => {
    const { focus } = showChat();
    await focus();
    await answer(0, [record('v', { type: 'audio' })]);
    act(() => props().setAudioReaded?.('m-v'));
    expect(rows()[0].isRead).toBe(true);
    // The last argument is the route's order status, handed on along with the signed-in user.
    expect(spies.audioRead).toHaveBeenCalledWith('m-v', GROUP, ME, 700);
  });

  it('a lost sign-in alerts with one button that logs out and opens the login', async () => {
    const { focus } = showChat();
    await focus();
    act(() => props().onSend({ type: 'text', text: 'x' }));
    act(() => sends[0].handlers.onSignInLost?.());
    const dialog = openDialogs().find((d) => d.title === 'Tips');
    expect(dialog).toMatchObject({ message: 'IM Initialization failed. Please log in again', buttons: [{ text: 'Log in' }], cancelable: false });
    // Presses the alert's single button, which starts the logout.
    act(() => closeAlert(dialog!.id, dialog!.buttons[0]));
    // Takes the callback out of the one `logout` call and runs it by hand, as the mock does not;
    // it is the step that opens the login.
    const [[onLoggedOut]] = (logout as jest.Mock).mock.calls;
    onLoggedOut();
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});
