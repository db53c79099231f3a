/*
 * Tests the push layer from its pure parts up to a live connection. Address building and frame
 * parsing are checked as tables of input and result, the answer timeout with fake timers and no
 * WebSocket, and the rest over a real socket to a local platform. There a test acts through
 * pushClient and then asks the platform which devices, aliases and tray entries it holds.
 * pushClient is one shared object, so it is shut down after each test that uses it.
 */
import WebSocket from 'ws';
import { nodeHttp, type LocalPlatform } from '../../../test-utils/localPlatform';
import { clearSession } from '../../net/tokenStore';
import { storeSessionOf, withLocalPlatform } from '../../../test-utils/platformTests';
import { pushChannelAddress } from './address';
import { parseIncomingFrame } from './frames';
import { pushClient } from './pushClient';

jest.mock('../../utils/debug', () => ({ debug: () => undefined }));

// Fixes the os that the hello frame reports; the device lists below expect "android".
jest.mock('../os', () => ({ behaviour: () => 'android', isIOS: () => false }));

/**
 * An object rather than a string, so each call of gateway() reads the base set last. Jest lets a
 * mock factory use an outer variable when its name starts with "mock".
 */
const mockGateway = { base: '' };
jest.mock('../../net/gateway', () => ({
  gateway: async () => ({ IS_DEV: true, IS_TST: false, IS_STG: false, IS_PRD: false, GATEWAY: mockGateway.base }),
}));

const ALIAS = '1001';
const CHAT = { _j_type: 'jmessage', title: 'MV Nordic Star', content: 'New message', extras: { custom: { groupId: '7001' } } };

describe('address of the push channel', () => {
  it.each([
    ['beside an http gateway', '', 'http://127.0.0.1:8090/c/', null, 'ws://127.0.0.1:8090/push'],
    ['beside an https gateway', '', 'https://gateway.tovarel.example/c/', null, 'wss://gateway.tovarel.example/push'],
    ['beside a relative gateway, in the browser', '', '/c/', 'https://agency.tovarel.example', 'wss://agency.tovarel.example/push'],
    ['beside a relative gateway, on a phone', '', '/c/', null, null],
    ['from the setting, ws', 'ws://10.0.2.2:9000/push', '/c/', null, 'ws://10.0.2.2:9000/push'],
    ['from the setting, https', 'https://push.tovarel.example/channel', '/c/', null, 'wss://push.tovarel.example/channel'],
    ['from the setting, a path in the browser', '/push', 'https://gateway.tovarel.example/c/', 'http://localhost:8081', 'ws://localhost:8081/push'],
    ['an unusable gateway', '', 'gateway', null, null],
  ])('%s', (_case, setting, gatewayBase, origin, expected) => {
    expect(pushChannelAddress(setting, gatewayBase, origin)).toBe(expected);
  });
});

describe('frames from the channel', () => {
  it.each([
    ['not JSON', '{"type":'],
    ['not text', 42],
    ['a list', '[{"type":"answer","sequence":1,"code":0}]'],
    ['null', 'null'],
    ['an unknown type', '{"type":"promo","notice":{}}'],
    ['a notification without a record', '{"type":"notification","notice":"hi"}'],
    ['an opened notice that is a list', '{"type":"opened","notice":[1]}'],
    ['an answer without a sequence', '{"type":"answer","code":0}'],
    ['an answer whose code is text', '{"type":"answer","sequence":3,"code":"0"}'],
  ])('%s is dropped', (_case, data) => {
    expect(parseIncomingFrame(data)).toBeNull();
  });

  it('an answer and a notification are read', () => {
    // An answer is rebuilt from its known fields, so "extra" is gone, while a notice passes
    // through whole.
    expect(parseIncomingFrame('{"type":"answer","sequence":3,"code":0,"granted":true,"extra":1}')).toEqual({
      type: 'answer',
      sequence: 3,
      code: 0,
      granted: true,
    });
    expect(parseIncomingFrame(JSON.stringify({ type: 'opened', notice: CHAT }))).toEqual({ type: 'opened', notice: CHAT });
  });
});

describe('without a channel', () => {
  const saved = (globalThis as { WebSocket?: unknown }).WebSocket;
  beforeEach(() => {
    jest.useFakeTimers();
    delete (globalThis as { WebSocket?: unknown }).WebSocket;
    mockGateway.base = 'http://127.0.0.1:1/c/';
  });
  afterEach(() => {
    // Comes before the real timers return, because the timeouts it clears were made on the fake
    // clock.
    pushClient.shutdown();
    jest.useRealTimers();
    (globalThis as { WebSocket?: unknown }).WebSocket = saved;
  });

  it('a request is answered "no answer" after the timeout; permission reads as refused', async () => {
    pushClient.init();
    const answered = jest.fn();
    const permitted = jest.fn();
    pushClient.setAlias(ALIAS, answered);
    pushClient.hasPermission(permitted);
    // One millisecond short of the 10,000 ms timeout. setAlias starts its timeout only once the
    // token is read, so the clock is advanced in the async form, which lets promises settle.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(answered).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledWith({ code: -1, sequence: expect.any(Number) });
    expect(permitted).toHaveBeenCalledWith(false);
  });
});

describe('against the local platform', () => {
  let platform: LocalPlatform;

  const read = async (path: string) => (await nodeHttp.fetch(`${platform.url}test/push/${path}`)).json();
  const aliases = async () => (await read('aliases')).aliases as string[];
  const tray = async () => (await read(`tray?alias=${ALIAS}`)).tray as { id: string }[];
  const deliver = async (notice: object = CHAT) =>
    (await platform.control('push/deliver', { alias: ALIAS, notice })) as { id: string; delivered: number };

  // Polls every 25 ms for effects that give the caller no answer to await, such as a stop, a tap
  // or a cleared tray.
  async function until(check: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
    const deadline = Date.now() + ms;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error('timed out waiting');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  /** Starts the layer with the alias set; resolves with the channel's answer. */
  function signIn(): Promise<{ code: number; sequence: number }> {
    // Does nothing when the layer already runs. The address is still being looked up when setAlias
    // is called; a request made before the channel opens stays pending and is sent on opening.
    pushClient.init();
    return new Promise((resolve) => pushClient.setAlias(ALIAS, resolve));
  }

  withLocalPlatform((started) => {
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    platform = started;
    mockGateway.base = started.gateway;
  });

  beforeEach(async () => {
    mockGateway.base = platform.gateway;
    // The channel sets an alias only with a session of that user.
    await storeSessionOf(platform, ALIAS);
  });

  // Clears listeners, alias and pending requests in memory, but not a stop stored on the device: a
  // test that ends stopped leaves that key behind.
  afterEach(() => pushClient.shutdown());

  it('sets the alias once the channel is open and calls back with the answer', async () => {
    expect(await signIn()).toEqual({ code: 0, sequence: expect.any(Number) });
    expect(await aliases()).toEqual([ALIAS]);
    expect((await read('aliases')).devices).toEqual([{ alias: ALIAS, os: 'android', stopped: false }]);

    const deleted = await new Promise((resolve) => pushClient.deleteAlias(resolve));
    expect(deleted).toEqual({ code: 0, sequence: expect.any(Number) });
    expect(await aliases()).toEqual([]);
  });

  it.each([
    ['no session on the device', async () => clearSession()],
    ["another user's session", async () => storeSessionOf(platform, '1002')],
  ])('the alias goes with the stored session token: with %s the channel refuses it', async (_case, arrange) => {
    await arrange();
    // Code 1 comes from the channel itself; the layer's own code for a missing answer is -1.
    expect(await signIn()).toEqual({ code: 1, sequence: expect.any(Number) });
    expect(await aliases()).toEqual([]);
    await storeSessionOf(platform, ALIAS);
    // Works on the same connection, because each setAlias reads the stored token afresh.
    expect(await new Promise((resolve) => pushClient.setAlias(ALIAS, resolve))).toEqual({ code: 0, sequence: expect.any(Number) });
  });

  it('an alias deleted before its token was read is never set', async () => {
    pushClient.init();
    const answers: unknown[] = [];
    pushClient.setAlias(ALIAS, (answer) => answers.push(answer));
    // Called before the token read settles, so it moves the alias turn on: if setAlias took turn
    // 5, the count is 6 when its token arrives, and no setAlias frame is sent.
    await new Promise((resolve) => pushClient.deleteAlias(resolve));
    // Waits at most 4 seconds, less than the 10-second timeout, so the -1 below must come from the
    // overtaken turn.
    await until(() => answers.length === 1);
    expect(answers).toEqual([{ code: -1, sequence: expect.any(Number) }]);
    expect(await aliases()).toEqual([]);
  });

  it('hands arriving and opened notices to their listeners, each subscribed function once', async () => {
    const arrived = jest.fn();
    const opened = jest.fn();
    pushClient.addReceiveNotificationListener(arrived);
    pushClient.addReceiveNotificationListener(arrived);
    pushClient.addNotificationListener(opened);
    await signIn();

    const { id } = await deliver();
    await until(() => arrived.mock.calls.length > 0);
    await platform.control('push/tap', { alias: ALIAS, id });
    await until(() => opened.mock.calls.length > 0);
    // Comparing the whole call list also proves that the function subscribed twice ran once. The
    // id was added by the platform on delivery.
    expect(arrived.mock.calls).toEqual([[{ ...CHAT, id }]]);
    expect(opened.mock.calls).toEqual([[{ ...CHAT, id }]]);

    pushClient.removeListener(arrived);
    const later = await deliver();
    await platform.control('push/tap', { alias: ALIAS, id: later.id });
    // The tap follows the delivery on the same channel, so once it is seen, an arrival would have
    // been handed out too and the count below is meaningful.
    await until(() => opened.mock.calls.length === 2);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('a listener that throws does not keep the notice from the others', async () => {
    const second = jest.fn();
    // Subscribed first, and a Set keeps insertion order, so it throws before the second listener
    // has its turn.
    pushClient.addReceiveNotificationListener(() => {
      throw new Error('broken screen');
    });
    pushClient.addReceiveNotificationListener(second);
    await signIn();
    await deliver();
    await until(() => second.mock.calls.length === 1);
  });

  it('stopPush receives nothing and keeps the alias; resumePush receives again', async () => {
    const arrived = jest.fn();
    pushClient.addReceiveNotificationListener(arrived);
    await signIn();
    pushClient.stopPush();
    // stopPush sends its frame without reading the answer, so the platform's own view is polled.
    await until(async () => (await read('aliases')).devices[0]?.stopped === true);
    expect((await deliver()).delivered).toBe(0);
    expect(await aliases()).toEqual([ALIAS]);

    pushClient.resumePush();
    await until(async () => (await read('aliases')).devices[0]?.stopped === false);
    const { id } = await deliver();
    await until(() => arrived.mock.calls.length === 1);
    expect(arrived).toHaveBeenCalledWith(expect.objectContaining({ id }));
  });

  it('a stop outlasts a restart of the app until resumePush', async () => {
    await signIn();
    pushClient.stopPush();
    await until(async () => (await read('aliases')).devices[0]?.stopped === true);
    // Forgets the stop in memory, which leaves the stored key as the only way the next start can
    // learn of it.
    pushClient.shutdown(); // the app is closed and started again
    await until(async () => (await read('aliases')).devices.length === 0);

    await signIn();
    // Needs no polling: the stored stop is loaded before the channel opens, and the stop frame
    // goes out right after hello, ahead of the alias whose answer signIn awaited.
    expect((await read('aliases')).devices).toEqual([{ alias: ALIAS, os: 'android', stopped: true }]);
    expect((await deliver()).delivered).toBe(0);

    pushClient.resumePush();
    await until(async () => (await read('aliases')).devices[0]?.stopped === false);
    pushClient.shutdown();
    await until(async () => (await read('aliases')).devices.length === 0);
    await signIn();
    // resumePush removed the stored key, so this third start is not stopped.
    expect((await deliver()).delivered).toBe(1);
  });

  it('clearAllNotifications empties the tray', async () => {
    await signIn();
    await deliver();
    expect(await tray()).toHaveLength(1);
    pushClient.clearAllNotifications();
    await until(async () => (await tray()).length === 0);
  });

  it('answers permission as the channel does', async () => {
    await signIn();
    const ask = () => new Promise<boolean>((resolve) => pushClient.hasPermission(resolve));
    expect(await ask()).toBe(true);
    await platform.control('push/permission', { granted: false });
    // Each question is a new request; an earlier answer is not kept.
    expect(await ask()).toBe(false);
  });

  it('reconnects after the channel drops and registers the alias and the stop again', async () => {
    await signIn();
    pushClient.stopPush();
    await platform.control('reset'); // the platform restarts its channel and disconnects every device
    // Has to be stored before the reconnect, since the layer reads the token when the channel
    // opens and sends the alias with it.
    await storeSessionOf(platform, ALIAS); // its sessions went with it: the user signs in again
    expect(await aliases()).toEqual([]);
    await until(async () => (await read('aliases')).devices.length === 1);
    // Waited for separately: hello registers the device at once, while the alias follows only
    // after its token is read.
    await until(async () => (await aliases()).length === 1);
    expect((await read('aliases')).devices).toEqual([{ alias: ALIAS, os: 'android', stopped: true }]);
  });

  it('a deleteAlias asked while the channel is down is not undone by the reconnect', async () => {
    await signIn();
    await platform.control('reset');
    // Whether or not the drop has been noticed yet, the request stays pending and is sent again on
    // reopening. The alias is already null by then, so the reconnect sets none.
    const answered = new Promise((resolve) => pushClient.deleteAlias(resolve));
    expect(await answered).toEqual({ code: 0, sequence: expect.any(Number) });
    await until(async () => (await read('aliases')).devices.length === 1);
    expect(await aliases()).toEqual([]);
  });
});
