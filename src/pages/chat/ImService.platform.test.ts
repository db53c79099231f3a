/*
 * Runs ImService and the imClient beneath it against a locally started platform, and checks what
 * that platform received, relayed and stored. Before each test the agent signs in and the service
 * is initialised; the principal, the other member of the group, joins as a web client or through a
 * gateway session of its own. Most service calls here give back nothing to await, so tests poll
 * the platform until the expected effect shows, and wait a fixed time before asserting that
 * something did not happen. Failures are armed on the platform just before the send they are meant
 * to hit.
 */
import NetInfo from '@react-native-community/netinfo';
import WebSocket from 'ws';
import { settings } from '../../config/settings';
import { request } from '../../net/request';
import { clientType as webClientType } from '../../platform/clientType.web';
import { imClient } from '../../platform/im';
import type { UserInfo } from '../../store/models';
import { debug } from '../../utils/debug';
import { nodeHttp, type LocalPlatform } from '../../../test-utils/localPlatform';
import { withLocalPlatform } from '../../../test-utils/platformTests';
import { connectWebClient, type WebChatClient } from '../../../test-utils/imWebClient';
import { extrasUser, ImService, type ImMessage } from './ImService';
import type { ChatHistoryRecord } from './types';

jest.mock('../../platform/os', () => ({ behaviour: () => 'android', isIOS: () => false }));
// A spy in place of the real log, because the failed receipt test knows of the failure only
// through the line written here.
jest.mock('../../utils/debug', () => ({ debug: jest.fn() }));
jest.mock('../../platform/dialog', () => ({ ...jest.requireActual('../../platform/dialog'), showAlert: jest.fn() }));
/**
 * Jest lifts the mock factories above this line and lets them use outer variables only if their
 * names start with "mock". The factory below reads the flag inside the returned function, at call
 * time, when it has its value and a test may have switched it.
 */
const mockClient = { web: false };
jest.mock('../../platform/clientType', () => ({
  clientType: () =>
    mockClient.web ? jest.requireActual('../../platform/clientType.web').clientType() : jest.requireActual('../../platform/clientType').clientType(),
}));
const mockGateway = { base: '' };
// The base is read on each call, so the address filled in once the platform has started is the one
// used, not the empty start value.
jest.mock('../../net/gateway', () => ({
  gateway: async () => ({ IS_DEV: true, IS_TST: false, IS_STG: false, IS_PRD: false, GATEWAY: mockGateway.base }),
}));

const GROUP = '27100001'; // the agent 1001 and the principal 2001
const PRINCIPAL = '2001';

let platform: LocalPlatform;
withLocalPlatform((started) => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  platform = started;
  mockGateway.base = started.gateway;
});

const webClients: WebChatClient[] = [];
/**
 * Each client is remembered here, so afterEach closes it even when the test fails halfway.
 */
const web = async (who: string) => {
  const client = await connectWebClient(platform.url, who);
  webClients.push(client);
  return client;
};

/**
 * Checks at once, then every 25 ms. The deadline is looked at only after a check came back false,
 * so a late true still passes, while a check that throws ends the wait with its own error.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
/**
 * Used before asserting an absence: it gives an unwanted request or message time to turn up, where
 * polling would have nothing to wait for.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const paths = async (path: string) => (await platform.received(path)).map((entry) => entry.body as Record<string, unknown>);
type Relayed = { from: string; groupId: string; extras: Record<string, string> };
const relayed = async (): Promise<Relayed[]> =>
  ((await (await nodeHttp.fetch(`${platform.url}test/im/log`)).json()) as { messages: Relayed[] }).messages;
const relayedOfType = async (type: string) => (await relayed()).filter((entry) => entry.extras.type === type);

/** The principal's own gateway session, as its web client has one. */
async function principalGateway(path: string, body: unknown): Promise<{ code: string; data: unknown }> {
  // Signs in anew on each call and carries its own bearer token, so the principal's calls stay
  // apart from the agent's sign-in made through request in beforeEach.
  const login = await nodeHttp.fetch(`${platform.gateway}user/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password', scope: 'server', client_id: settings.OAUTH_CLIENT_ID, client_secret: settings.OAUTH_CLIENT_SECRET,
      username: 'jonas.berg@northsea-lines.test', password: 'Owner#2027',
    }),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await nodeHttp.fetch(`${platform.gateway}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: string; data: unknown };
}

let user: UserInfo;
beforeEach(async () => {
  // Lines logged by an earlier test would otherwise satisfy the wait for "read receipt not sent"
  // at once.
  jest.mocked(debug).mockClear();
  mockClient.web = false;
  const body = {
    grant_type: 'password', scope: 'server', client_id: settings.OAUTH_CLIENT_ID, client_secret: settings.OAUTH_CLIENT_SECRET,
    companyId: 'HBA001', loginName: 'lmarsh', password: 'Agent#2027',
  };
  await request('user/v1/login', body, 'post', true);
  user = (await request<UserInfo>('user/info/token', {}, 'get')).response as UserInfo;
  // The test body starts only after init has called back, so no send runs ahead of it.
  await new Promise<void>((resolve) => ImService.init(user, resolve));
});
afterEach(() => {
  imClient.shutdown();
  // splice(0) hands over the clients and empties the list in one step, so the next test does not
  // close them again.
  for (const client of webClients.splice(0)) client.close();
});

const textExtras = (text: string) => ({ user: JSON.stringify(extrasUser(user)), groupId: GROUP, type: 'text', text, shipName: '' });

/** Sends a text through the service; resolves with the created message once it went out. */
function sendText(text: string, handlers: Parameters<typeof ImService.sendChatMessage>[4] = {}): Promise<ImMessage> {
  // onSent stands after the spread, so it wins over one passed in handlers. Nothing rejects the
  // promise: a send that fails leaves it pending, so use this only where the send should succeed.
  return new Promise((resolve) => ImService.sendChatMessage(GROUP, user, textExtras(text), text, { ...handlers, onSent: resolve }));
}

describe('sending and the backup copy', () => {
  it.each([
    ['with the principal’s chat open the principal has read it', true, [PRINCIPAL]],
    ['with the principal’s chat closed nobody has read it', false, undefined],
  ])('%s', async (_case, present, readers) => {
    // The principal is connected in both cases; what differs is only the open-chat status set at
    // the gateway. That status, not the live connection, must decide who counts as a reader.
    const principal = await web(PRINCIPAL);
    if (present) expect((await principalGateway('groupStatus/modifyStatus', { groupId: GROUP, modifyStatus: true, modifyType: 1, userId: PRINCIPAL })).code).toBe('0');
    const onReaders = jest.fn();
    const created = await sendText('berth at six', { onReaders });
    await until(async () => (await paths('api/message/v2/backupMessage')).length === 1);
    // The wait above ends when the backup request has arrived, which may be before its answer is
    // back at the service. This pause leaves room for onReaders to be called, or to be seen not
    // called.
    await pause(200);
    if (readers) expect(onReaders).toHaveBeenCalledWith(readers, created);
    else expect(onReaders).not.toHaveBeenCalled();
    const [copy] = await paths('api/message/v2/backupMessage');
    expect(copy).toMatchObject({ msgid: created.id, from_id: user.id, target_id: GROUP });
    // msg_body is JSON inside JSON, hence the parse. textExtras sets no resultId, so finding the
    // message's own id there shows that it was added during sending.
    expect(JSON.parse(String(copy.msg_body)).extras).toMatchObject({ resultId: created.id, text: 'berth at six' });
    // The live message carries the same id as the stored copy, which lets the two be matched as
    // one message.
    const arrived = await principal.waitFor((message) => message.extras.resultId === created.id);
    expect(arrived.extras.text).toBe('berth at six');
  });
});

describe('marking a group read', () => {
  it.each([
    ['an open order whose receipt goes out: the receipt, then all read', 1, false, true, true],
    ['an open order whose receipt fails: no all-read', 1, true, false, false],
    ['a finished order: all read alone, no receipt', 1000, false, false, true],
  ])('%s', async (_case, orderStatus, receiptFails, receipt, allRead) => {
    // Armed before the call, since setGroupRead sends its receipt without anything the test could
    // await.
    if (receiptFails) await platform.control('im/fail', { operation: 'send', code: '803005' });
    ImService.setGroupRead(GROUP, user, orderStatus);
    // Without this wait the checks for absence could pass before the receipt had even failed.
    if (receiptFails) await until(() => jest.mocked(debug).mock.calls.some(([line]) => line === 'read receipt not sent'));
    if (allRead) await until(async () => (await paths('api/message/v1/setAllMsgRead')).length === 1);
    await pause(300);
    expect((await relayedOfType('read')).length).toBe(receipt ? 1 : 0);
    // The exact list also catches a repeated request or an extra field: an open order gives one
    // body holding just the group id, a failed receipt gives an empty list.
    expect(await paths('api/message/v1/setAllMsgRead')).toEqual(allRead ? [{ groupId: GROUP }] : []);
  });
});

describe('listening to a voice message', () => {
  const VOICE = 'web-voice-1';
  // The voice message comes from the principal, so the agent is its listener. The user is a JSON
  // string within extras, and extras are again inside the JSON string of msg_body.
  const voiceCopy = {
    create_time: 1, msg_ctime: 1, from_id: PRINCIPAL, from_name: 'Jonas Berg', from_platform: 'web', from_type: 'user',
    msg_body: JSON.stringify({ extras: { user: JSON.stringify({ id: PRINCIPAL, nickName: 'Jonas Berg' }), groupId: GROUP, type: 'audio', file: '{}' } }),
    msg_level: 1, msg_type: 'text', msg_type_local: 1, msgid: VOICE, target_id: GROUP, target_name: '', target_type: 'group', version: 1,
  };
  it.each([
    ['an open order: the gateway, then the "readAudio" receipt', 1, true],
    ['a finished order: the gateway only', 1000, false],
  ])('%s', async (_case, orderStatus, receipt) => {
    // The message must be stored before it is marked as heard, because the read status asked for
    // below belongs to this stored id.
    expect((await principalGateway('api/message/v2/backupMessage', voiceCopy)).code).toBe('0');
    // Connected before the mark is set, so that a live receipt finds the principal listening.
    const principal = await web(PRINCIPAL);
    ImService.setAudioReaded(VOICE, GROUP, user, orderStatus);
    await until(async () => (await paths('api/message/v1/setAudioMsgRead')).length === 1);
    const states = (await principalGateway('api/message/v1/getReadStatus', { msgId: VOICE, groupId: GROUP })).data as { id: string; readStatus: boolean }[];
    // A member missing from the answer gives undefined here and fails the check, just as a false
    // status does.
    expect(states.find((member) => member.id === user.id)?.readStatus).toBe(true);
    if (receipt) {
      const heard = await principal.waitFor((message) => message.extras.type === 'readAudio');
      expect(heard.extras).toMatchObject({ msgId: VOICE, groupId: GROUP });
    } else {
      await pause(400);
      expect(await relayedOfType('readAudio')).toEqual([]);
    }
  });
});

describe('recall', () => {
  it.each([
    ['a sent recall is reported to the gateway and the copy is marked', false],
    ['a recall that is not sent is not reported', true],
  ])('%s', async (_case, recallFails) => {
    const created = await sendText('wrong figure');
    // The recall waits for the backup copy; otherwise there might be no stored record yet to be
    // marked as deleted.
    await until(async () => (await paths('api/message/v2/backupMessage')).length === 1);
    // Armed only after the text has gone out, or the failure would hit the text instead of the
    // recall.
    if (recallFails) await platform.control('im/fail', { operation: 'send', code: '803005' });
    const onSignInLost = jest.fn();
    const recallSent = jest.fn();
    // A recall is an ordinary chat message of type "revoke" whose msgId names the message taken
    // back, so it passes through the same sending and failure handling as a text.
    ImService.sendChatMessage(GROUP, user, { user: JSON.stringify(extrasUser(user)), groupId: GROUP, type: 'revoke', msgId: created.id }, 'Recalled', {
      onSent: recallSent,
      onSignInLost,
    });
    if (recallFails) {
      // The armed code counts as a lost sign-in, so this callback is the sign that the recall has
      // failed and that a report to the gateway would now be wrong.
      await until(() => onSignInLost.mock.calls.length === 1);
      await pause(200);
      expect(await paths('api/message/deleteMessage')).toEqual([]);
      return;
    }
    await until(async () => (await paths('api/message/deleteMessage')).length === 1);
    expect(recallSent).toHaveBeenCalled();
    expect((await relayedOfType('revoke')).map((entry) => entry.extras.msgId)).toEqual([created.id]);
    expect(await paths('api/message/deleteMessage')).toEqual([{ msgid: created.id }]);
    const history = (await request<{ records: { msgid: string; del: boolean }[] }>('api/message/v1/localMessageHistory', { page: 1, groupId: GROUP, size: 20 })).response;
    // Read back through the agent's history: the record stays in the list and is only flagged with
    // del, not removed.
    expect(history?.records.find((record) => record.msgid === created.id)?.del).toBe(true);
  });
});

describe('a failed send', () => {
  const errors = async () => (await (await nodeHttp.fetch(`${platform.url}test/chat/errors`)).json()) as { type: string; subType: string; content: string }[];
  // The offline case uses the same code as the first one, which does call back when online. Its
  // silence therefore comes from the missing connection, not from the code.
  it.each([
    ['a lost sign-in: logged, then the callback', '803005', true, true],
    ['another code: logged, no callback', '803999', true, false],
    ['offline: neither logged nor the callback', '803005', false, false],
  ])('%s', async (_case, code, online, called) => {
    if (!online) (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await platform.control('im/fail', { operation: 'send', code });
    let loggedWhenCalled: number | undefined;
    // The log is fetched at the moment of the callback. Finding one entry then shows that the
    // error was logged first and the callback came second.
    const onSignInLost = jest.fn(() => {
      // the log has been answered by now: the platform holds it
      void errors().then((list) => {
        loggedWhenCalled = list.length;
      });
    });
    ImService.sendChatMessage(GROUP, user, textExtras('lost'), 'lost', { onSignInLost });
    if (online) await until(async () => (await errors()).length === 1);
    await pause(400);
    expect(onSignInLost).toHaveBeenCalledTimes(called ? 1 : 0);
    // The fetch started inside the callback runs on its own, so its result has to be waited for
    // too.
    if (called) await until(() => loggedWhenCalled === 1);
    const logged = await errors();
    expect(logged).toHaveLength(online ? 1 : 0);
    if (online) {
      expect(logged[0]).toMatchObject({ type: 'android', subType: 'sendMessage' });
      expect(JSON.parse(logged[0].content).code).toBe(code);
    }
    // A message that did not go out must leave no backup copy, whatever the reason for the
    // failure.
    expect(await paths('api/message/v2/backupMessage')).toEqual([]);
  });

  it('in the browser the log names the web client', async () => {
    // The mocked clientType hands over to this same web implementation once the flag is set, so
    // its answer is pinned first.
    expect(webClientType()).toBe('web');
    mockClient.web = true;
    await platform.control('im/fail', { operation: 'send', code: '803005' });
    ImService.sendChatMessage(GROUP, user, textExtras('lost'), 'lost');
    await until(async () => (await errors()).length === 1);
    expect((await errors())[0].type).toBe('web');
  });
});

describe('receiving', () => {
  // A function, because the table below is built while the tests are being collected, before the
  // platform has started and has an address. The send entries are functions for the same reason.
  const fileUrl = (name: string) => `${platform.url}fixture-files/${name}`;
  it.each([
    ['a text', (c: WebChatClient) => c.sendText(GROUP, 'berth 7'), { type: 'text', text: 'berth 7' }],
    ['a picture', (c: WebChatClient) => c.sendPicture(GROUP, fileUrl('deck-photo.jpg')), { type: 'image', file: { name: 'deck-photo.jpg', width: 640 } }],
    ['a document', (c: WebChatClient) => c.sendDocument(GROUP, fileUrl('survey-report.pdf'), 'survey-report.pdf'), { type: 'file', file: { name: 'survey-report.pdf' } }],
    ['a voice message', (c: WebChatClient) => c.sendVoice(GROUP, fileUrl('voice.webm'), 4), { type: 'audio', file: { timer: 4 } }],
  ])('%s of the web client arrives live and is kept in the history under its serverMessageId', async (_case, send, shown) => {
    const received: ImMessage[] = [];
    const listener = (message: ImMessage) => received.push(message);
    // Registered before the principal sends, so the live message cannot slip past.
    imClient.addReceiveMessageListener(listener);
    try {
      const principal = await web(PRINCIPAL);
      const serverMessageId = await send(principal);
      await until(() => received.length === 1);
      // The same expected fields are checked twice, on the live message here and on the stored
      // record below, so both formatters must yield the same id and content for one message.
      expect(ImService.formatListenerActualMessage(received[0], true)).toMatchObject({ msgId: serverMessageId, ...shown });
      // A failed history request resolves with undefined, so the test ends in a failed comparison
      // rather than hanging.
      const records = await new Promise<ChatHistoryRecord[] | undefined>((resolve) => ImService.getMessageHistory(1, GROUP, resolve, () => resolve(undefined)));
      const kept = (records ?? []).find((record) => record.msgid === serverMessageId);
      expect(ImService.formatWebSdkMessage(kept)).toMatchObject({ msgId: serverMessageId, ...shown });
    } finally {
      // imClient is shared by the tests, so the listener is taken off even when an assertion has
      // thrown.
      imClient.removeReceiveMessageListener(listener);
    }
  });

  it('a message of the web client becomes a row keyed by its serverMessageId', async () => {
    const received: ImMessage[] = [];
    const listener = (message: ImMessage) => received.push(message);
    imClient.addReceiveMessageListener(listener);
    try {
      const principal = await web(PRINCIPAL);
      const serverMessageId = await principal.sendText(GROUP, 'pilot on board');
      await until(() => received.length === 1);
      const row = ImService.formatListenerActualMessage(received[0], true);
      // Beyond id and text, the row must name the sender: the principal's id, with the display
      // name under givenName.
      expect(row).toMatchObject({ msgId: serverMessageId, type: 'text', text: 'pilot on board', user: { id: PRINCIPAL, givenName: 'Jonas Berg' } });
    } finally {
      imClient.removeReceiveMessageListener(listener);
    }
  });
});
