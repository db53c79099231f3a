/*
 * The tests run the per-user start against a real test store, while push, chat, logout and
 * navigation are replaced by mocks. Listeners are mostly called directly, as the chat service
 * would call them, and the effects are read from the store, the open dialogs or the mocked calls.
 * `setUp` signs a user in and builds a fresh start for each test, but the mocks, listener sets,
 * dialogs and locale are shared by the module and have to be reset between tests.
 */
import { makeTestStore } from '../../test-utils/render';
import { I18n } from '../i18n';
import { isLoggingOut, logout } from '../net/session';
import { ImService } from '../pages/chat/ImService';
import type { ImMessage } from '../pages/chat/imCalls';
import { NoticeActions } from '../pages/message/NoticeActions';
import { TidingActions } from '../pages/chat/tidingActions';
import { closeAlert, openDialogs, resetDialogs } from '../platform/dialog';
import { TYPES, type UserInfo } from '../store';
import { navigate } from './NavigationService';
import { PushService } from './PushService';
import { createUserStart, unreadGroupOf } from './userStart';

jest.mock('./NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('./PushService', () => ({ PushService: { init: jest.fn(), clearAllNotifications: jest.fn() } }));
jest.mock('../pages/chat/ImService', () => ({ ImService: { init: jest.fn() } }));
jest.mock('../net/session', () => ({ logout: jest.fn(), isLoggingOut: jest.fn(() => false) }));
// The sets are created inside the factory because Jest hoists `jest.mock` above the file's other
// statements, so an outer constant would not be ready yet. They are exported with the mock to let
// the tests count subscribed listeners.
jest.mock('../pages/chat/imCalls', () => {
  const sets = { receive: new Set(), opened: new Set(), loginState: new Set() };
  return {
    sets,
    im: {
      addReceiveMessageListener: (l: unknown) => sets.receive.add(l),
      removeReceiveMessageListener: (l: unknown) => sets.receive.delete(l),
      addClickMessageNotificationListener: (l: unknown) => sets.opened.add(l),
      removeClickMessageNotificationListener: (l: unknown) => sets.opened.delete(l),
      addLoginStateChangedListener: (l: unknown) => sets.loginState.add(l),
      removeLoginStateChangedListener: (l: unknown) => sets.loginState.delete(l),
    },
  };
});
// A tapped notification is ignored on iOS, so the platform is fixed to another one for the tests
// that open a chat.
jest.mock('../platform/os', () => ({ isIOS: jest.fn(() => false) }));

const { sets } = jest.requireMock('../pages/chat/imCalls') as { sets: Record<'receive' | 'opened' | 'loginState', Set<unknown>> };
const AGENT: UserInfo = { id: '1001', givenName: 'Lena' };

/**
 * The outer `type` stays `text` in every message; the kind that tells a picture, a receipt or a
 * recall apart travels in `extras.type`. The target id is the group's id as a string.
 */
function message(extras: Record<string, string>, target = '2001'): ImMessage {
  return { id: 'm1', type: 'text', target: { id: target, name: '' }, extras, serverMessageId: 's1', createTime: 1 };
}
/**
 * The sender arrives as JSON text inside the extras, which the counting rule has to parse before
 * it can compare ids.
 */
const from = (id: string) => JSON.stringify({ id, username: id });

function setUp(user: UserInfo = AGENT) {
  // The starting counters differ so that each increment can be told apart: 3 unread in total, 4 in
  // group 2001 and 2 on that group's order card. Group 2001 stands second, which makes a move to
  // the front visible.
  const store = makeTestStore({
    tidings: { ...makeTestStore().getState().tidings, tidingUnread: 3, tidingList: [{ groupId: 1001 }, { groupId: 2001, unreadCount: 4 }] },
    task: { ...makeTestStore().getState().task, task: [{ imMessage: { groupId: 2001, msgUnreadCount: 2 } }] },
  } as never);
  store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user });
  // `currentUser` reads the store on each call, so a login or logout dispatched later in a test is
  // seen by the start already built.
  const start = createUserStart({ dispatch: store.dispatch as never, currentUser: () => store.getState().user.user });
  return { store, start };
}

const startLocale = I18n.locale;
afterEach(() => {
  I18n.locale = startLocale;
});

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a `true` set for `isLoggingOut` would
  // last into the next test without the reset below.
  jest.clearAllMocks();
  for (const set of Object.values(sets)) set.clear();
  resetDialogs();
  jest.mocked(isLoggingOut).mockReturnValue(false);
});

describe('which received messages count as unread', () => {
  // Each row gives the message, the signed-in user's id and the expected group, where null means
  // no counter is raised. Apart from the picture, the rows after the first each spoil one
  // condition of that counted message.
  it.each([
    ['another user’s text', message({ type: 'text', user: from('2002') }), '1001', 2001],
    ['another user’s picture', message({ type: 'image', user: from('2002') }), '1001', 2001],
    ['the own message echoed back', message({ type: 'text', user: from('1001') }), '1001', null],
    ['a read receipt', message({ type: 'read', user: from('2002') }), '1001', null],
    ['a voice-read receipt', message({ type: 'readAudio', user: from('2002') }), '1001', null],
    ['a recall', message({ type: 'revoke', user: from('2002') }), '1001', null],
    ['a sender that cannot be read', message({ type: 'text', user: '{broken' }), '1001', null],
    ['a sender without id', message({ type: 'text', user: '{"username":"x"}' }), '1001', null],
    ['nobody signed in', message({ type: 'text', user: from('2002') }), undefined, null],
    ['a message without id', { ...message({ type: 'text', user: from('2002') }), id: '' }, '1001', null],
    ['a group id that is no number', message({ type: 'text', user: from('2002') }, 'g-7'), '1001', null],
    ['an empty group id', message({ type: 'text', user: from('2002') }, ''), '1001', null],
  ])('%s', (_name, received, userId, expected) => {
    expect(unreadGroupOf(received, userId)).toBe(expected);
  });

  // The open chat is given as a string while the result is a number: group 2001 is compared as
  // `'2001'`, so it is skipped when open but counted when `'3001'` is.
  it.each<[string, string | null, number | null]>([
    ['counts nothing for the chat open on the screen', '2001', null],
    ['counts a message of another group than the open one', '3001', 2001],
    ['counts when no chat is open', null, 2001],
  ])('%s', (_name, open, expected) => {
    expect(unreadGroupOf(message({ type: 'text', user: from('2002') }), '1001', open)).toBe(expected);
  });
});

describe('counting', () => {
  it('a message of another user raises the total, the order card and puts its group first', () => {
    const { store, start } = setUp();
    start.listenerTiding(message({ type: 'text', user: from('2002') }));
    const state = store.getState();
    expect(state.tidings.tidingUnread).toBe(4);
    // Group 2001 goes from 4 to 5 and moves ahead of 1001, whose missing count stays undefined
    // because the message was not for it.
    expect(state.tidings.tidingList.map((g: { groupId?: number; unreadCount?: number }) => [g.groupId, g.unreadCount])).toEqual([
      [2001, 5],
      [1001, undefined],
    ]);
    expect(state.task.task?.[0].imMessage?.msgUnreadCount).toBe(3);
  });

  it('counts nothing once the user has signed out', () => {
    const { store, start } = setUp();
    store.dispatch({ type: TYPES.LOGGED_OUT_SUCCESS });
    start.listenerTiding(message({ type: 'text', user: from('2002') }));
    // The logout emptied the counters; the message adds nothing to them.
    expect(store.getState().tidings.tidingUnread).toBe(0);
  });
});

describe('start per user', () => {
  it('starts push and chat, and subscribes each listener once however often it runs', () => {
    const { start } = setUp();
    start.initTask(AGENT);
    start.initTask(AGENT);
    expect(PushService.init).toHaveBeenCalledTimes(2);
    expect(ImService.init).toHaveBeenCalledTimes(2);
    // `initTask` removes the listeners before adding them, and both runs pass the same function
    // objects, so each set holds one entry. `dispose` can remove them for the same reason.
    expect([sets.receive.size, sets.opened.size, sets.loginState.size]).toEqual([1, 1, 1]);
    start.dispose();
    expect([sets.receive.size, sets.opened.size, sets.loginState.size]).toEqual([0, 0, 0]);
    expect(PushService.clearAllNotifications).toHaveBeenCalled();
  });

  it('without a user id nothing starts', () => {
    const { start } = setUp();
    start.initTask({});
    expect(PushService.init).not.toHaveBeenCalled();
    expect(sets.receive.size).toBe(0);
  });

  it('the callbacks handed to push and chat refresh the totals of whoever is signed in then', () => {
    const notices = jest.spyOn(NoticeActions, 'getNotReadMsgTotal');
    const chats = jest.spyOn(TidingActions, 'achieveTidingUnreads');
    const { store, start } = setUp();
    start.initTask(AGENT);
    // `initTask` itself asks for the notice total of user 1001; dropping that call leaves only
    // what the callbacks cause.
    notices.mockClear();
    const pushCallback = jest.mocked(PushService.init).mock.calls[0][1] as () => void;
    const chatCallback = jest.mocked(ImService.init).mock.calls[0][1] as () => void;
    // The callbacks were handed over while 1001 was signed in. Expecting 1002 below shows that the
    // user is looked up when they run, not when they are registered.
    store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: { id: '1002' } });
    pushCallback();
    chatCallback();
    expect(notices).toHaveBeenCalledWith({ userId: '1002' });
    expect(chats).toHaveBeenCalledWith({ userId: '1002' });
    notices.mockClear();
    store.dispatch({ type: TYPES.LOGGED_OUT_SUCCESS });
    pushCallback();
    expect(notices).not.toHaveBeenCalled();
  });

  it('back in the foreground clears the tray and refreshes both totals; other changes do nothing', () => {
    const notices = jest.spyOn(NoticeActions, 'getNotReadMsgTotal');
    const chats = jest.spyOn(TidingActions, 'achieveTidingUnreads');
    const { start } = setUp();
    start.handleAppStateChange('background');
    expect(PushService.clearAllNotifications).not.toHaveBeenCalled();
    start.handleAppStateChange('active');
    expect(PushService.clearAllNotifications).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith({ userId: '1001' });
    expect(chats).toHaveBeenCalledWith({ userId: '1001' });
  });
});

describe('a tapped chat notification', () => {
  // The second row has no ship name, so the title falls back to `chatting`, while a missing order
  // status is passed on as undefined.
  it.each([
    ['with a ship name', { groupId: '2001', shipName: 'OCEAN', orderStatus: '1000' }, { groupId: '2001', shipName: 'OCEAN', orderStatus: '1000' }],
    ['without one', { groupId: '2001' }, { groupId: '2001', shipName: 'chatting', orderStatus: undefined }],
  ])('opens the chat %s', (_name, extras, params) => {
    const { start } = setUp();
    start.listenerOpenTiding({ message: message({ ...extras, user: from('2002') }) });
    expect(navigate).toHaveBeenCalledWith('chatsScreen', { backScreen: 'chatsList', ...params });
  });

  it('without a group opens nothing', () => {
    const { start } = setUp();
    start.listenerOpenTiding({ message: message({ user: from('2002') }) });
    start.listenerOpenTiding(undefined);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('signed in elsewhere', () => {
  // The mocked logout stays pending until the test calls the returned function, which runs the
  // logout's callback and then resolves the promise. This holds open the span in which a further
  // kick must be ignored.
  const logoutThunk = () => {
    let finish: () => void = () => undefined;
    jest.mocked(logout).mockImplementation(((callback?: () => void) => () =>
      new Promise<void>((resolve) => {
        finish = () => {
          callback?.();
          resolve();
        };
      })) as never);
    // `finish` is assigned only when the logout thunk runs, after this return. The wrapper looks
    // it up at call time; returning `finish` directly would hand out the initial function that
    // does nothing.
    return () => finish();
  };

  it('one alert per kick that only its button closes; the button logs out and opens the login screen', async () => {
    const finish = logoutThunk();
    I18n.locale = 'en';
    const { start } = setUp();
    start.listenerOtherLogin({ type: 'user_kicked' });
    // The first event has already set the start's flag, so this second forced-out event returns
    // before it reaches the dialog.
    start.listenerOtherLogin({ type: 'user_logout' });
    expect(openDialogs()).toHaveLength(1);
    const [alert] = openDialogs();
    expect(alert).toMatchObject({ title: 'Tips', cancelable: false, buttons: [{ text: 'Log in' }] });
    expect(alert.message).toBe('Your account was logged in on a new device. Please retry  to log in');
    closeAlert(alert.id, alert.buttons[0]);
    expect(logout).toHaveBeenCalledTimes(1);
    // While that logout runs, a further kick shows nothing.
    start.listenerOtherLogin({ type: 'user_kicked' });
    expect(openDialogs()).toHaveLength(0);
    finish();
    // The flag that blocks further alerts is lowered in a promise callback, which cannot run
    // before the test yields. Without these awaits the last kick below would still be ignored.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('Login');
    // The next session's kick gets its own alert.
    start.listenerOtherLogin({ type: 'user_kicked' });
    expect(openDialogs()).toHaveLength(1);
  });

  // Each row fails a different check: the event's type, the running logout, or the user's id. The
  // last signs in a user object without an id, which counts as nobody.
  it.each([
    ['another event', { type: 'user_password_change' }, false, AGENT],
    ['a logout already running', { type: 'user_kicked' }, true, AGENT],
    ['nobody signed in', { type: 'user_kicked' }, false, {}],
  ])('no alert for %s', (_name, event, loggingOut, user) => {
    jest.mocked(isLoggingOut).mockReturnValue(loggingOut);
    const { start } = setUp(user);
    start.listenerOtherLogin(event);
    expect(openDialogs()).toHaveLength(0);
  });
});
