/*
 * Mounts the main container over the token store and a test Redux store, with the navigator, login
 * screen, push, chat and session calls mocked. A test writes a session or leaves none, mounts the
 * container, then dispatches store actions to play the server's answers. What is drawn and which
 * mocks were called show how the start chose between login screen, order list and navigator.
 * Stored session and recorded calls outlive a test, so both are cleared before the next one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { makeTestStore, renderWithProviders } from '../../test-utils/render';
import { fetchMe } from '../net/session';
import { StorageKeys } from '../net/storageKeys';
import { clearSession, readSessionValue, writeSession } from '../net/tokenStore';
import { TYPES } from '../store';
import { loadNavigator } from './loadNavigator';
import MainContainer, { NAVIGATOR_RETRY_MS } from './MainContainer';
import { ImService } from '../pages/chat/ImService';
import { PushService } from './PushService';

jest.mock('./loadNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const Navigator = () => <MockText testID="navigator">navigator</MockText>;
  return { loadNavigator: jest.fn(() => Promise.resolve(Navigator)) };
});
jest.mock('../pages/task/taskActions', () => ({ findTasks: jest.fn(() => () => Promise.resolve()) }));
jest.mock('../pages/login/LoginScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // The container reads `.default` from a require, so the mock has to carry a default export of
  // its own.
  return { __esModule: true, default: () => <MockText testID="login.screen">login</MockText> };
});
jest.mock('./PushService', () => ({ PushService: { init: jest.fn(), logoutPush: jest.fn(), clearAllNotifications: jest.fn() } }));
jest.mock('../pages/chat/ImService', () => ({ ImService: { init: jest.fn() } }));
// The mocked fetch resolves without dispatching anything, so no user reaches the store until a
// test dispatches LOGGED_IN_SUCCESS.
jest.mock('../net/session', () => ({ fetchMe: jest.fn(() => () => Promise.resolve()), logout: jest.fn(), isLoggingOut: () => false }));
jest.mock('./NavigationService', () => ({ navigate: jest.fn() }));

const AGENT = { id: '1001', authoriseList: ['viewOrder'] };
const HOUR = 3_600_000;

/**
 * Mounts the container and waits one timer turn inside act, so that the stored-session read and
 * the state changes it causes are done before the test looks.
 */
async function start(store = makeTestStore()) {
  renderWithProviders(<MainContainer />, { store });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return store;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await clearSession();
});

describe('start with what is stored', () => {
  it('a session whose expiry lies ahead fetches the user, and push is not told to forget anyone', async () => {
    await writeSession({ sessionToken: 'Bearer t', refreshToken: 'r', expires: String(Date.now() + HOUR) });
    await start();
    expect(fetchMe).toHaveBeenCalledTimes(1);
    expect(PushService.logoutPush).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login.screen')).toBeNull();
  });

  it('no stored token: the push alias is removed and the login screen shows', async () => {
    await start();
    // One call, however often the container renders: its effect depends on the verdict being
    // 'none', not on the render.
    expect(PushService.logoutPush).toHaveBeenCalledTimes(1);
    expect(fetchMe).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
  });

  it('an expired session is removed and the login screen shows', async () => {
    await writeSession({ sessionToken: 'Bearer t', refreshToken: 'r', expires: String(Date.now() - 1) });
    await start();
    expect(fetchMe).not.toHaveBeenCalled();
    expect(await readSessionValue(StorageKeys.SESSION_TOKEN)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
  });
});

describe('what the start draws first', () => {
  it('a start with a session draws the order list, and loads the navigator only once the list has its answer', async () => {
    await writeSession({ sessionToken: 'Bearer t', refreshToken: 'r', expires: String(Date.now() + HOUR) });
    const store = await start();
    expect(screen.getByTestId('start.orderList')).toBeTruthy();
    // The mocked `findTasks` brings no orders, so the list is still without an answer and the
    // navigator is held back.
    expect(loadNavigator).not.toHaveBeenCalled();

    // An empty page of orders counts as an answer too: it ends the start, and the navigator then
    // takes the list's place.
    await act(async () => void store.dispatch({ type: TYPES.TASK_LIST_SUCCESS, response: { records: [] } }));
    await waitFor(() => expect(screen.getByTestId('navigator')).toBeTruthy());
    expect(loadNavigator).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('start.orderList')).toBeNull();
  });

  it.each([
    ['no session', undefined],
    ['an expired session', -1],
  ])('a start with %s loads the navigator beside the login screen at once', async (_case, offset) => {
    // An offset of undefined writes no session at all; -1 writes one that ran out a millisecond
    // ago.
    if (offset !== undefined) await writeSession({ sessionToken: 'Bearer t', refreshToken: 'r', expires: String(Date.now() + offset) });
    await start();
    expect(loadNavigator).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('start.orderList')).toBeNull();
  });
});

describe('the navigator\'s code', () => {
  it('is asked for again after a fetch that failed, until it comes', async () => {
    jest.mocked(loadNavigator).mockRejectedValueOnce(new Error('offline'));
    // React's scheduler keeps the real setImmediate; only the retry's timer is driven by the test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      renderWithProviders(<MainContainer />, { store: makeTestStore() });
      await act(async () => {
        // Moving the clock by 0 ms lets the pending promises settle, so the first fetch fails and
        // its retry timer is set.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(loadNavigator).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('navigator')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(NAVIGATOR_RETRY_MS);
      });
      expect(loadNavigator).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('navigator')).toBeTruthy();
      // Unmounting while the fake clock is still in place lets the container's cleanup clear its
      // timer on the same clock that set it.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('push per signed-in user', () => {
  it('starts once per user, and again for the same user after a logout or an ended session', async () => {
    const store = await start();
    await act(async () => void store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: AGENT }));
    // The same user's record again (a fresh fetch) is no new start.
    await act(async () => void store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: { ...AGENT } }));
    // The repeated record is a new object with the same id; the container compares ids, so it
    // starts nothing.
    expect(jest.mocked(PushService.init).mock.calls.map(([user]) => user.id)).toEqual(['1001']);

    await act(async () => void store.dispatch({ type: TYPES.LOGGED_OUT_SUCCESS }));
    await act(async () => void store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: AGENT }));
    // The re-login alerts empty the user without a logout.
    await act(async () => void store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: {} }));
    await act(async () => void store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: AGENT }));
    await act(async () => void store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: { id: '1002' } }));
    // After the first start come one after the logout, one after the emptied user, and one for
    // 1002, whose id differs from the remembered 1001 with no sign-out between.
    expect(jest.mocked(PushService.init).mock.calls.map(([user]) => user.id)).toEqual(['1001', '1001', '1001', '1002']);
    expect(jest.mocked(ImService.init).mock.calls.map(([user]) => user.id)).toEqual(['1001', '1001', '1001', '1002']);
  });

  it('a return to the foreground clears the tray; leaving removes the chat listeners and the foreground handler', async () => {
    const changes: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // Keeps the registered handlers so the test can report a state itself. The spy has to be in
    // place before mounting, when the container subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      changes.push(handler as (state: string) => void);
      return { remove } as never;
    });
    const store = await start();
    await act(async () => void store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: AGENT }));
    act(() => changes.forEach((change) => change('active')));
    expect(PushService.clearAllNotifications).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(remove).toHaveBeenCalled();
    // Leaving clears the tray as well: the count of 1 from the return to the foreground becomes 2
    // once the container has unmounted.
    expect(PushService.clearAllNotifications).toHaveBeenCalledTimes(2);
  });
});
