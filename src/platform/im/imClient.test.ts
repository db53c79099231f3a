/*
 * Tests frame parsing on its own, then runs `imClient` over real sockets against a local platform.
 * The app side signs in with a stored session, other users join through web clients, and the
 * platform's test endpoints show what the relay saw or provoke faults. The client is shared
 * between tests, so each one starts from a fresh session and ends with `shutdown`. A message is
 * first created and then sent under the created id; the helpers turn the callbacks into promises.
 */
import WebSocket from 'ws';
import { settings } from '../../config/settings';
import { nodeHttp, type LocalPlatform } from '../../../test-utils/localPlatform';
import { withLocalPlatform } from '../../../test-utils/platformTests';
import { connectWebClient, type WebChatClient } from '../../../test-utils/imWebClient';
import { readSessionValue, writeSession } from '../../net/tokenStore';
import { parseIncomingFrame } from './frames';
import { imClient, IM_CODES, type ImError } from './imClient';

jest.mock('../../utils/debug', () => ({ debug: () => undefined }));
/**
 * Filled in once the platform has started; the mocked `gateway` reads `base` at each call. The
 * name has to begin with `mock`, or Jest refuses its use inside a hoisted `jest.mock` factory.
 */
const mockGateway = { base: '' };
jest.mock('../../net/gateway', () => ({
  gateway: async () => ({ IS_DEV: true, IS_TST: false, IS_STG: false, IS_PRD: false, GATEWAY: mockGateway.base }),
}));

const AGENT = '1001';
const GROUP = '27100001'; // the agent and the principal
const PRINCIPAL_ONLY = '27100020';
// The keys and the password are the local platform's settings, as the app's build has them.
const APPKEY = settings.IM_APPKEY;
const PRINCIPAL_APPKEY = settings.IM_PRINCIPAL_APPKEY;
const PASSWORD = settings.IM_PASSWORD;
const OPTIONS = { isShowNotification: true, isRetainOffline: true, isCustomNotificationEnabled: true, notificationTitle: 'Lena Marsh', notificationText: 'hello' };
/**
 * The sender record travels as JSON text, because a message's extras may hold strings only;
 * `extrasSenderId` parses it again to read the id.
 */
const userExtras = (id: string) => JSON.stringify({ id, username: `${id}@x.test`, photo: '', nickName: id });

describe('frames from the relay', () => {
  // Everything but the extras is well formed, so a row built with this helper can be dropped only
  // for its extras.
  const message = (extras: Record<string, unknown>) =>
    JSON.stringify({ type: 'message', from: '2001', message: { id: 'm1', target: { id: GROUP }, extras, serverMessageId: '5', createTime: 1 } });
  it.each([
    ['not JSON', '{"type":'],
    ['a list', '[]'],
    ['a message without a sender record', message({ type: 'text' })],
    ['a message whose sender record is not JSON', message({ user: '{id:', type: 'text' })],
    ['a message whose attachment is not JSON', message({ user: userExtras('2001'), type: 'image', file: '{"uri":' })],
    ['a message whose extras hold a number', message({ user: userExtras('2001'), groupId: 7 })],
    ['an answer without a sequence', '{"type":"answer","code":"0"}'],
  ])('%s is dropped', (_case, data) => {
    expect(parseIncomingFrame(data)).toBeNull();
  });
  it('a well-formed message is read with its target as text', () => {
    // The frame names neither a message type nor a target name; `readMessage` supplies `text` and
    // an empty name.
    expect(parseIncomingFrame(message({ user: userExtras('2001'), type: 'text', text: 'hi' }))).toEqual({
      type: 'message',
      from: '2001',
      message: { id: 'm1', type: 'text', target: { id: GROUP, name: '' }, extras: { user: userExtras('2001'), type: 'text', text: 'hi' }, serverMessageId: '5', createTime: 1 },
    });
  });
});

describe('against the local platform', () => {
  let platform: LocalPlatform;
  const webClients: WebChatClient[] = [];
  const web = async (who: string) => {
    const client = await connectWebClient(platform.url, who);
    webClients.push(client);
    return client;
  };
  const read = async (path: string) => (await nodeHttp.fetch(`${platform.url}test/im/${path}`)).json();
  // Polls every 25 ms. The condition is tried before the deadline is looked at, so one that
  // already holds returns at once.
  async function until(check: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
    const deadline = Date.now() + ms;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error('timed out waiting');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
  /** The device's stored session, as the gateway login leaves it. */
  async function storeSessionOf(email: string, password: string) {
    const res = await nodeHttp.fetch(`${platform.gateway}user/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ grant_type: 'password', scope: 'server', client_id: settings.OAUTH_CLIENT_ID, client_secret: settings.OAUTH_CLIENT_SECRET, username: email, password }),
    });
    const { data } = (await res.json()) as { data: { access_token: string; refresh_token: string } };
    // The session is written with an expiry one hour ahead (3,600,000 ms), so it is still valid
    // while a test runs.
    await writeSession({ sessionToken: `Bearer ${data.access_token}`, refreshToken: data.refresh_token, expires: String(Date.now() + 3_600_000) });
  }
  // Resolves with null on success and with the error on refusal, and does not reject for a
  // refusal, so that tests can compare codes directly.
  function login(username = AGENT): Promise<ImError | null> {
    imClient.init({ appkey: APPKEY, isOpenMessageRoaming: false, isProduction: true });
    return new Promise((resolve) => imClient.login({ username, password: PASSWORD }, () => resolve(null), resolve));
  }
  function send(groupId: string, text = 'hello'): Promise<ImError | null> {
    return new Promise((resolve) => {
      const extras = { user: userExtras(AGENT), groupId, type: 'text', text };
      imClient.createSendMessage({ type: 'group', groupId, messageType: 'text', appKey: PRINCIPAL_APPKEY, text, extras }, (created) => {
        // A creation that yields no id is turned into an error of its own; otherwise the promise
        // would stay open and the test would only time out.
        if (!('id' in created)) return resolve({ code: 'none', description: '' });
        imClient.sendMessage(
          { id: created.id, type: 'group', appKey: PRINCIPAL_APPKEY, groupId, extras: { ...extras, resultId: created.id }, text: 'TOVAREL', messageSendingOptions: OPTIONS },
          () => resolve(null),
          resolve,
        );
      });
    });
  }

  withLocalPlatform((started) => {
    // The socket class is handed over through the global, which lets a single test swap it;
    // `afterEach` sets it back.
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    platform = started;
    mockGateway.base = started.gateway;
  });
  beforeEach(async () => {
    await storeSessionOf('lena.marsh@harbourbay.test', 'Agent#2027');
  });
  afterEach(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    imClient.shutdown();
    // `splice(0)` empties the list while handing out its clients, so the next test does not close
    // them a second time.
    for (const client of webClients.splice(0)) client.close();
  });

  it('a member’s message reaches the other members and the sender’s other session, never the sending layer', async () => {
    const received = jest.fn();
    imClient.addReceiveMessageListener(received);
    expect(await login()).toBeNull();
    const principal = await web('2001');
    const agentOnWeb = await web(AGENT);
    const colleague = await web('1002');
    expect(await send(GROUP)).toBeNull();
    const atPrincipal = await principal.waitFor();
    await agentOnWeb.waitFor();
    expect(atPrincipal).toEqual(expect.objectContaining({ type: 'text', target: { id: GROUP, name: '' }, serverMessageId: '1' }));
    expect(atPrincipal.extras).toEqual(expect.objectContaining({ text: 'hello', groupId: GROUP }));
    const [logged] = (await read('log')).messages;
    // Two deliveries are the principal and the agent's web session; the sending session is not
    // counted, and the colleague is not in the group.
    expect(logged).toEqual(expect.objectContaining({ from: AGENT, groupId: GROUP, options: OPTIONS, delivered: 2 }));
    const msgId = await principal.sendText(GROUP, 'ahoy', { orderStatus: 300 });
    // Also shows that the agent's own message did not come back: it would have been the first
    // call, and the next check expects `ahoy` there.
    await until(() => received.mock.calls.length === 1);
    // The number 300 given to the web client arrives as the text `300`; a message with a number
    // among its extras would be dropped by `readMessage`.
    expect(received.mock.calls[0][0]).toEqual(expect.objectContaining({ serverMessageId: msgId, extras: expect.objectContaining({ platform: 'web', orderStatus: '300', text: 'ahoy' }) }));
    expect(colleague.received).toEqual([]);
  });

  it('a tap on the notification of a message reaches the open listener with that message', async () => {
    const opened = jest.fn();
    imClient.addClickMessageNotificationListener(opened);
    await login();
    const principal = await web('2001');
    const msgId = await principal.sendText(GROUP, 'ahoy');
    const tap = await nodeHttp.fetch(`${platform.url}test/im/tap`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: AGENT, serverMessageId: msgId }),
    });
    expect(tap.ok).toBe(true);
    await until(() => opened.mock.calls.length === 1);
    expect(opened.mock.calls[0][0].message).toEqual(expect.objectContaining({ serverMessageId: msgId, target: { id: GROUP, name: '' } }));
    // A message of a group the user is not in cannot be tapped.
    const other = await nodeHttp.fetch(`${platform.url}test/im/tap`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: '1002', serverMessageId: msgId }),
    });
    expect(other.status).toBe(404);
  });

  it.each([
    ['a non-member', PRINCIPAL_ONLY, '803010'],
    ['a member', GROUP, null],
  ])('%s sending', async (_case, groupId, code) => {
    await login();
    const answer = await send(groupId);
    // A successful send answers null, and the optional chain makes that undefined; `?? null`
    // brings it back to the value in the table.
    expect(answer?.code ?? null).toBe(code);
  });

  it('a refused send leaves the created messages: its id cannot be sent again', async () => {
    await login();
    const extras = { user: userExtras(AGENT), groupId: PRINCIPAL_ONLY, type: 'text', text: 'no' };
    // Creating and sending are kept apart here, unlike in `send`, because the same id has to be
    // sent twice.
    const created = await new Promise<{ id: string }>((resolve) =>
      imClient.createSendMessage({ type: 'group', groupId: PRINCIPAL_ONLY, messageType: 'text', appKey: PRINCIPAL_APPKEY, text: 'no', extras }, (m) => resolve(m as { id: string })),
    );
    const sendCreated = () =>
      new Promise<ImError | null>((resolve) =>
        imClient.sendMessage({ id: created.id, type: 'group', appKey: PRINCIPAL_APPKEY, groupId: PRINCIPAL_ONLY, extras, text: 'TOVAREL' }, () => resolve(null), resolve),
      );
    expect((await sendCreated())?.code).toBe('803010');
    // The first refusal settled the message, so the second attempt gets a different code: the id
    // no longer counts as a created message.
    expect((await sendCreated())?.code).toBe(IM_CODES.invalidMessage);
  });

  it('a send without sign-in is answered "803005"; a refused start sign-in is reported once and tried again until it holds', async () => {
    // No sign-in has run in this test, and the one before ended with `shutdown`.
    expect((await send(GROUP))?.code).toBe(IM_CODES.signedOut);
    const again = jest.fn();
    imClient.addSignedInAgainListener(again);
    // The stored session now belongs to another user than the name given to `login`, which is what
    // gets the sign-in refused.
    await storeSessionOf('jonas.berg@northsea-lines.test', 'Owner#2027');
    expect((await login(AGENT))?.code).toBe('801003');
    await storeSessionOf('lena.marsh@harbourbay.test', 'Agent#2027');
    // `login` is not called again: once the matching session is stored, the client's own retry
    // succeeds and the listener hears of it.
    await until(() => again.mock.calls.length === 1);
    expect(await send(GROUP)).toBeNull();
  });

  it('a message whose sender record names someone else than its sender is dropped', async () => {
    const received = jest.fn();
    imClient.addReceiveMessageListener(received);
    await login();
    const principal = await web('2001');
    // The relay itself accepts this message with code 0, so it is the receiving client that must
    // drop it: the record names 1002, the sender is 2001.
    expect((await principal.sendRaw(GROUP, { user: userExtras('1002'), type: 'text', text: 'forged' })).code).toBe('0');
    // Sent after the forged message as a marker: when the first call received is this one, the
    // forged one was dropped and is not merely late.
    await principal.sendRead(GROUP);
    await until(() => received.mock.calls.length === 1);
    expect(received.mock.calls[0][0].extras.type).toBe('read');
  });

  it('a kick ends the sign-in for good; an own logout raises no event', async () => {
    const state = jest.fn();
    imClient.addLoginStateChangedListener(state);
    await login();
    await platform.control('im/kick', { userId: AGENT });
    await until(() => state.mock.calls.length === 1);
    expect(state).toHaveBeenCalledWith({ type: 'user_kicked' });
    expect(await new Promise((resolve) => imClient.getMyInfo(resolve))).toEqual({});
    expect((await send(GROUP))?.code).toBe(IM_CODES.signedOut);
    // Leaves a silent reconnect time to show itself; after a kick the relay must still count no
    // open connection.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect((await read('connections')).open).toBe(0);
    await login();
    imClient.logout();
    await until(async () => (await read('connections')).open === 0);
    // Still the single call from the kick, so the `logout` after the second sign-in added none.
    expect(state).toHaveBeenCalledTimes(1);
  });

  it('a newer sign-in of the user on the app kicks the older one, not the web one', async () => {
    const state = jest.fn();
    imClient.addLoginStateChangedListener(state);
    await login();
    await web(AGENT);
    // A bare socket plays the second app sign-in, since `imClient` can hold only the older one
    // here. Replacing the leading `http` turns `http:` into `ws:`.
    const rival = new WebSocket(`${platform.url.replace(/^http/, 'ws')}im`);
    await new Promise((resolve) => rival.once('open', resolve));
    const token = await readSessionValue('SESSION_TOKEN');
    rival.send(JSON.stringify({ type: 'login', sequence: 1, username: AGENT, password: PASSWORD, appKey: APPKEY, token, platform: 'app' }));
    await until(() => state.mock.calls.length === 1);
    expect((await read('connections')).signedIn).toEqual(expect.arrayContaining([{ userId: AGENT, platform: 'web' }, { userId: AGENT, platform: 'app' }]));
    rival.close();
  });

  it('after a dropped socket a refused silent sign-in is tried again, and what waited meanwhile goes out once', async () => {
    const again = jest.fn();
    const refusals = jest.fn();
    imClient.addSignedInAgainListener(again);
    imClient.setSignInRefusedHandler(refusals);
    await login();
    await platform.control('im/drop');
    // The principal is back first: the fault is the app's next sign-in.
    const principal = await web('2001');
    await platform.control('im/fail', { operation: 'signIn', code: '801003' });
    // Resolves only when the message has gone out, so null here means that it outlasted the
    // refused sign-in as well.
    expect(await send(GROUP, 'through the outage')).toBeNull();
    expect(refusals).toHaveBeenCalledTimes(1);
    expect(again).toHaveBeenCalledTimes(1);
    expect((await read('connections')).signedIn).toEqual(expect.arrayContaining([{ userId: AGENT, platform: 'app' }]));
    await principal.waitFor((m) => m.extras.text === 'through the outage');
    // The line before waits for the message to arrive; the count then rules out a second copy
    // among those received.
    expect(principal.received.filter((m) => m.extras.text === 'through the outage')).toHaveLength(1);
  });

  it('a send whose answer was lost goes out again after the reconnect under its id and is delivered once', async () => {
    let loseAnswers = 1;
    // A plain function, because the client calls it with `new`: an object returned from it takes
    // the place of the new instance, and an arrow function could not be constructed.
    (globalThis as { WebSocket?: unknown }).WebSocket = function lossy(address: string) {
      return lossySocket(address, (data) => {
        if (loseAnswers > 0 && /"type":"answer"/.test(data) && /"serverMessageId"/.test(data)) {
          // Only one answer is lost. The answer to the repeated send gets through, so that send
          // can settle.
          loseAnswers -= 1;
          return true;
        }
        return false;
      });
    };
    await login();
    const principal = await web('2001');
    // Not awaited yet: with its answer lost, the send stays open until the client has reconnected
    // and sent it again.
    const sent = send(GROUP, 'answer lost');
    // The principal has the message before the drop, so the relay had already taken it and the
    // later send is a true repeat.
    await principal.waitFor((m) => m.extras.text === 'answer lost');
    await platform.control('im/drop');
    const web2 = await web('2001');
    expect(await sent).toBeNull();
    expect((await read('log')).messages.filter((m: { extras: { text?: string } }) => m.extras.text === 'answer lost')).toHaveLength(1);
    // This client joined after the drop and would have been sent a second delivery; the single log
    // entry shows the same from the relay's side.
    expect(web2.received).toEqual([]);
  });
});

/** A socket of the `ws` package that loses the incoming frames `lose` picks. */
function lossySocket(address: string, lose: (data: string) => boolean) {
  const socket = new WebSocket(address);
  const wrapper = {
    // A getter, so that the client sees the socket's state of the moment; a copied value would
    // stay at the one it had when the wrapper was made.
    get readyState() {
      return socket.readyState;
    },
    onopen: null as ((event: unknown) => void) | null,
    onmessage: null as ((event: { data: unknown }) => void) | null,
    onclose: null as ((event: unknown) => void) | null,
    onerror: null as ((event: unknown) => void) | null,
    send: (data: string) => socket.send(data),
    close: () => socket.close(),
  };
  // The handler is looked up when the event comes, so those the client assigns after construction
  // are still reached.
  socket.onopen = (event) => wrapper.onopen?.(event);
  socket.onmessage = (event) => {
    if (!lose(String(event.data))) wrapper.onmessage?.({ data: event.data });
  };
  socket.onclose = (event) => wrapper.onclose?.(event);
  socket.onerror = (event) => wrapper.onerror?.(event);
  return wrapper;
}
