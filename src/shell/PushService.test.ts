/*
 * Tests the push service at two levels. The first group hands payloads straight to the
 * opened-notification listener and compares the calls that reach a mocked `navigate`. The second
 * runs the real push client against a local platform, where control calls deliver and tap notices,
 * and follows sign-in, logout and a change of user. The signed-in user and the mocks are shared by
 * all tests, so hooks reset them around each one.
 */
import WebSocket from 'ws';
import { nodeHttp, type LocalPlatform } from '../../test-utils/localPlatform';
import { storeSessionOf, withLocalPlatform } from '../../test-utils/platformTests';
import { pushClient } from '../platform/push';
import { PushService } from './PushService';

/**
 * Read at each call, not when the mock is built, so a test can change the system after the imports
 * have run. Jest lets a hoisted mock factory refer to outer variables only when their names begin
 * with `mock`.
 */
const mockOs = { ios: false };
jest.mock('../platform/os', () => ({ behaviour: () => (mockOs.ios ? 'ios' : 'android'), isIOS: () => mockOs.ios }));

const mockNavigate = jest.fn();
// The wrapper reads `mockNavigate` only when a route is opened. The factory already runs while the
// imports load, before the constant above has its value, so handing over the mock itself would
// fail.
jest.mock('./NavigationService', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));

/**
 * Empty until the local platform has started; the async function below picks up the current
 * address each time it is asked.
 */
const mockGateway = { base: '' };
jest.mock('../net/gateway', () => ({
  gateway: async () => ({ IS_DEV: true, IS_TST: false, IS_STG: false, IS_PRD: false, GATEWAY: mockGateway.base }),
}));
jest.mock('../utils/debug', () => ({ debug: () => undefined }));

const USER = { id: '1001', username: 'Lena Marsh' };
const COLLEAGUE = { id: '1002', username: 'Tomas Reyes' };

/**
 * `JPushMessageType` only selects the route and is not passed on; the other three fields reach the
 * screen's params, `msgId` inside `messageInfo`.
 */
const orderParam = { JPushMessageType: 'orderEntryDetail', instanceId: 'pi-5501', serviceItemName: 'Crew change', msgId: 'm-77' };
const orderRoute = [
  'taskDetail',
  { backScreen: 'taskScreen', instanceId: 'pi-5501', serviceItemName: 'Crew change', messageInfo: { read: false, msgId: 'm-77' } },
];
const chat = (custom: unknown) => ({ _j_type: 'jmessage', extras: { custom } });
/**
 * The group is expected as text even when the payload carries the number 7001, since the service
 * turns it into '7001'. `orderStatus` keeps its type, so 1000 stays a number.
 */
const chatRoute = (shipName: string, groupId = '7001') => [
  'chatsScreen',
  { backScreen: 'chatsList', groupId, shipName, orderStatus: 1000 },
];

// Every push payload the app may be handed, and the screen that opening it leads to (null: nothing opens).
const PAYLOADS: [string, unknown, unknown[] | null][] = [
  ['chat with a ship name', chat({ groupId: '7001', shipName: 'MV Nordic Star', orderStatus: 1000 }), chatRoute('MV Nordic Star')],
  ['chat without a ship name', chat({ groupId: '7001', orderStatus: 1000 }), chatRoute('chatting')],
  ['chat with an empty ship name', chat({ groupId: '7001', shipName: '', orderStatus: 1000 }), chatRoute('chatting')],
  ['chat with a numeric group', chat({ groupId: 7001, shipName: 'MV Nordic Star', orderStatus: 1000 }), chatRoute('MV Nordic Star')],
  [
    'chat whose extras are JSON text',
    { _j_type: 'jmessage', extras: JSON.stringify({ custom: { groupId: '7001', orderStatus: 1000 } }) },
    chatRoute('chatting'),
  ],
  ['chat without a group', chat({ shipName: 'MV Nordic Star', orderStatus: 1000 }), null],
  ['chat without custom', { _j_type: 'jmessage', extras: {} }, null],
  ['chat whose custom is not a record', chat('7001'), null],
  ['order notice, extras a record', { extras: { extraParam: JSON.stringify(orderParam) } }, orderRoute],
  ['order notice, extras JSON text', { extras: JSON.stringify({ extraParam: JSON.stringify(orderParam) }) }, orderRoute],
  ['order notice, extraParam a record', { extras: { extraParam: orderParam } }, orderRoute],
  ['another kind of notice', { extras: { extraParam: JSON.stringify({ ...orderParam, JPushMessageType: 'dailyReport' }) } }, null],
  ['order notice without an instance', { extras: { extraParam: JSON.stringify({ ...orderParam, instanceId: '' }) } }, null],
  ['null', null, null],
  ['a number', 42, null],
  ['a list', [chat({ groupId: '7001' })], null],
  ['extras that are not JSON', { extras: '{"extraParam":' }, null],
  ['extras that are a list', { extras: [orderParam] }, null],
  ['extraParam that is not JSON', { extras: { extraParam: 'orderEntryDetail' } }, null],
  ['extraParam that is a JSON list', { extras: { extraParam: JSON.stringify([orderParam]) } }, null],
  ['no extras', { title: 'Order 88' }, null],
];

beforeEach(() => {
  // Clears the recorded calls only. These outer hooks run before those of the groups, so a group
  // can still choose its own system and user afterwards.
  mockNavigate.mockClear();
  mockOs.ios = false;
});

// Routing must not depend on the system, so the whole table runs once for each.
describe.each(['android', 'ios'])('opening a notification on %s', (os) => {
  beforeEach(() => {
    mockOs.ios = os === 'ios';
    PushService.user = USER;
  });

  it.each(PAYLOADS)('%s', (_case, notice, route) => {
    // Payloads come from outside, so even one that opens nothing, such as broken JSON, must be
    // passed over without an exception.
    expect(() => PushService.openNotificationListener(notice)).not.toThrow();
    // Compares the whole list of calls: a route must be opened exactly once, and a null route
    // means an empty list.
    expect(mockNavigate.mock.calls).toEqual(route ? [route] : []);
  });
});

it('a tap while nobody is signed in opens nothing', () => {
  PushService.user = {};
  // This payload has a group and would open the chat for a signed-in user; only the missing user
  // id stops it.
  PushService.openNotificationListener(chat({ groupId: '7001', shipName: 'MV Nordic Star' }));
  expect(mockNavigate).not.toHaveBeenCalled();
});

describe('against the local platform', () => {
  let platform: LocalPlatform;
  // The spy still calls the real method. The service adds this listener last, after the one for
  // arrivals, so a recorded call tells that both are subscribed.
  const subscribed = jest.spyOn(pushClient, 'addNotificationListener');

  const read = async (path: string) => (await nodeHttp.fetch(`${platform.url}test/push/${path}`)).json();
  const tray = async () => (await read(`tray?alias=${USER.id}`)).tray as unknown[];
  const aliases = async () => (await read('aliases')).aliases as string[];
  const deliver = async (notice: object, alias = USER.id) => (await platform.control('push/deliver', { alias, notice })) as { id: string };
  const tap = (id: string, alias = USER.id) => platform.control('push/tap', { alias, id });
  // Also used before checking that something did not happen: it gives a late or doubled event time
  // to show up.
  const pause = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

  async function until(check: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
    const deadline = Date.now() + ms;
    // The deadline is looked at only after a failed check, so a condition that becomes true during
    // the last wait still passes.
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error('timed out waiting');
      await pause(25);
    }
  }

  const CHAT = chat({ groupId: '7001', shipName: 'MV Nordic Star', orderStatus: 1000 });

  withLocalPlatform((started) => {
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    platform = started;
    mockGateway.base = started.gateway;
  });

  beforeEach(async () => {
    // The tests wait for exact numbers of subscriptions, so the count has to start at zero in
    // each.
    subscribed.mockClear();
    // The channel sets an alias only with a session of that user.
    await storeSessionOf(platform, USER.id);
  });

  afterEach(() => {
    // The user is a static field and would otherwise stay signed in for the next test.
    PushService.user = {};
    pushClient.shutdown();
  });

  it('a second start replaces the subscriptions: one notice counts once and one tap opens once', async () => {
    const unread = jest.fn();
    PushService.init(USER, unread);
    // Without this wait the second start would outdate the first one's alias answer, and there
    // would be no older subscription to replace.
    await until(() => subscribed.mock.calls.length === 1);
    PushService.init(USER, unread);
    await until(() => subscribed.mock.calls.length === 2);

    const { id } = await deliver(CHAT);
    await until(() => unread.mock.calls.length > 0);
    await tap(id);
    await until(() => mockNavigate.mock.calls.length > 0);
    await pause();
    // One inner empty list: a single call, made without arguments.
    expect(unread.mock.calls).toEqual([[]]);
    expect(mockNavigate.mock.calls).toEqual([chatRoute('MV Nordic Star')]);
  });

  it.each([
    ['iOS clears the tray when a notice arrives', true, 0],
    ['Android leaves it in the tray', false, 1],
  ])('%s', async (_case, ios, left) => {
    mockOs.ios = ios;
    const unread = jest.fn();
    PushService.init(USER, unread);
    await until(() => subscribed.mock.calls.length === 1);
    await deliver(CHAT);
    await until(() => unread.mock.calls.length === 1);
    // On iOS the service asks for the clearing just before it calls `unread`, so the request may
    // still be under way when the wait above ends.
    await pause();
    expect(await tray()).toHaveLength(left);
  });

  it('logoutPush removes the alias, empties the tray and unsubscribes both listeners', async () => {
    const unread = jest.fn();
    PushService.init(USER, unread);
    await until(() => subscribed.mock.calls.length === 1);
    // The system is Android here, so the notice stays in the tray and an empty tray later is the
    // work of the logout.
    const { id } = await deliver(CHAT);
    await until(() => unread.mock.calls.length === 1);

    PushService.logoutPush();
    // The service empties the tray and unsubscribes only in the answer to the alias removal, so
    // the result has to be polled for.
    await until(async () => (await tray()).length === 0 && (await aliases()).length === 0);
    expect(PushService.user.id).toBeUndefined();

    // Addressed again (as after a re-login alert), the device still tells no one of arrivals or taps.
    await new Promise((resolve) => pushClient.setAlias(USER.id, resolve));
    const later = await deliver(CHAT);
    await tap(later.id);
    await pause();
    // The one call is the arrival from before the logout; the later notice adds none.
    expect(unread).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(id).not.toBe(later.id);
  });

  it('the next user signing in right after a logout gets the notices and the taps', async () => {
    const first = jest.fn();
    const next = jest.fn();
    await storeSessionOf(platform, COLLEAGUE.id);
    // The three calls follow each other without waiting. Each raises the service's generation, so
    // the answers to the first sign-in and to the logout find a newer number and do nothing; only
    // the colleague's answer subscribes.
    PushService.init(USER, first);
    PushService.logoutPush();
    PushService.init(COLLEAGUE, next);
    await until(() => subscribed.mock.calls.length === 1);
    // Leaves time for overtaken answers, which must neither bring back the first alias nor remove
    // the new one.
    await pause();
    expect(await aliases()).toEqual([COLLEAGUE.id]);

    const { id } = await deliver(CHAT, COLLEAGUE.id);
    await until(() => next.mock.calls.length === 1);
    await tap(id, COLLEAGUE.id);
    await until(() => mockNavigate.mock.calls.length === 1);
    expect(first).not.toHaveBeenCalled();
    expect(PushService.user).toBe(COLLEAGUE);
  });

  it('hasPermission calls the first callback with true, or the second with false', async () => {
    PushService.init(USER, null);
    // Each callback resolves with its own tag, so the result shows which of the two was called as
    // well as what it was given.
    const ask = () =>
      new Promise<unknown[]>((resolve) =>
        PushService.hasPermission(
          (granted) => resolve(['yes', granted]),
          (granted) => resolve(['no', granted]),
        ),
      );
    expect(await ask()).toEqual(['yes', true]);
    // Changing the permission between two questions shows that the answer is asked for anew each
    // time.
    await platform.control('push/permission', { granted: false });
    expect(await ask()).toEqual(['no', false]);
  });
});
