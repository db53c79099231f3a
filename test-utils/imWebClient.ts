import WebSocket from 'ws';
import { SEED_USERS, type SeedUser } from '../server/fixtures/users';
import type { ImMessage } from '../src/platform/im';

/**
 * The principals' web client as tests need it: signs in to the gateway (POST /c/user/v1/login) and to the
 * chat relay as a seed user on platform "web", sends chat messages (text, picture, document, voice), read
 * receipts and recalls with the extras the app reads, writes the gateway's side of each (the kept copy under
 * the message's `serverMessageId`, all read, listened, the recall, presence), and collects every message it
 * receives. For jest and for browser tests.
 */
export interface WebChatClient {
  user: SeedUser;
  /** Every message received so far, oldest first. */
  received: ImMessage[];
  /** A text message; resolves with its platform `serverMessageId` (the message's `msgId` on the app). */
  sendText(groupId: string, text: string, chat?: { shipName?: string; orderStatus?: string | number }): Promise<string>;
  /** A picture, a document (the web client's "file") or a voice message ("audio") at `url`, kept by the gateway as well. */
  sendPicture(groupId: string, url: string, chat?: ChatFields): Promise<string>;
  sendDocument(groupId: string, url: string, name: string, chat?: ChatFields): Promise<string>;
  sendVoice(groupId: string, url: string, seconds: number, chat?: ChatFields): Promise<string>;
  /** The "read" receipt, then the gateway's "setAllMsgRead". */
  sendRead(groupId: string): Promise<string>;
  /** The "readAudio" receipt, then the gateway's "setAudioMsgRead". */
  sendReadAudio(groupId: string, msgId: string): Promise<string>;
  /** The recall, then the gateway's "deleteMessage". */
  recall(groupId: string, msgId: string): Promise<string>;
  /** The user's chat of the group is open (true) or closed, at the gateway. */
  presence(groupId: string, open: boolean): Promise<void>;
  /**
   * Sends any extras as they are; resolves with the relay's answer code ("0" when relayed). With `id` the
   * message goes out under that id (a send again after a lost answer uses the same one).
   */
  sendRaw(groupId: string, extras: Record<string, string>, text?: string, id?: string): Promise<{ code: string; serverMessageId?: string }>;
  /** Waits for a received message that `match` accepts (any, without it). */
  waitFor(match?: (message: ImMessage) => boolean, ms?: number): Promise<ImMessage>;
  close(): void;
}

/** What a chat message carries of its order. */
export interface ChatFields {
  shipName?: string;
  orderStatus?: string | number;
}

interface Settings {
  OAUTH_CLIENT_ID: string;
  OAUTH_CLIENT_SECRET: string;
  IM_APPKEY: string;
  IM_PRINCIPAL_APPKEY: string;
  IM_PASSWORD: string;
}
const settings = (require('../config/defaults.json') as Settings);

const httpFetch: typeof fetch = (globalThis as { __nodeHttp?: { fetch: typeof fetch } }).__nodeHttp?.fetch ?? fetch;

/** A seed user by id, login name or e-mail. */
export function seedUser(who: string): SeedUser {
  const user = SEED_USERS.find((entry) => entry.id === who || entry.loginName === who || entry.email === who);
  if (!user) throw new Error(`no seed user ${who}`);
  return user;
}

/** Signs in as the seed user; `platformUrl` is the platform's base address ("http://127.0.0.1:8090/"). */
export async function connectWebClient(platformUrl: string, who: string): Promise<WebChatClient> {
  const user = seedUser(who);
  const base = platformUrl.replace(/\/+$/, '');
  const login = await httpFetch(`${base}/c/user/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      scope: 'server',
      client_id: settings.OAUTH_CLIENT_ID,
      client_secret: settings.OAUTH_CLIENT_SECRET,
      username: user.email,
      password: user.password,
    }),
  });
  const envelope = (await login.json()) as { code: string; data?: { access_token?: string } };
  const token = envelope.data?.access_token;
  if (envelope.code !== '0' || !token) throw new Error(`gateway login of ${user.id} answered ${envelope.code}`);

  const socket = new WebSocket(`${base.replace(/^http/, 'ws')}/im`);
  const received: ImMessage[] = [];
  const waiting = new Map<number, (answer: { code: string; serverMessageId?: string }) => void>();
  const watchers = new Set<() => void>();
  let sequence = 1;
  socket.on('message', (data) => {
    let frame: { type?: string; sequence?: number; code?: string; serverMessageId?: string; message?: ImMessage };
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    if (frame.type === 'answer' && typeof frame.sequence === 'number') {
      waiting.get(frame.sequence)?.({ code: String(frame.code), serverMessageId: frame.serverMessageId });
      waiting.delete(frame.sequence);
    } else if (frame.type === 'message' && frame.message) {
      received.push(frame.message);
      for (const watcher of [...watchers]) watcher();
    }
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const ask = (type: string, fields: Record<string, unknown>) =>
    new Promise<{ code: string; serverMessageId?: string }>((resolve) => {
      const at = sequence++;
      waiting.set(at, resolve);
      socket.send(JSON.stringify({ type, sequence: at, ...fields }));
    });

  const signedIn = await ask('login', {
    username: user.id,
    password: settings.IM_PASSWORD,
    appKey: settings.IM_APPKEY,
    token,
    platform: 'web',
  });
  if (signedIn.code !== '0') throw new Error(`chat sign-in of ${user.id} answered ${signedIn.code}`);

  const sender = (fields: number) =>
    JSON.stringify({
      id: user.id,
      username: user.username,
      photo: user.photo,
      nickName: user.givenName,
      ...(fields > 4 ? { userRoles: user.superAdmin ? ['Administrator'] : user.roles.map((role) => role.name) } : {}),
    });
  let localId = 1;
  const sendRaw: WebChatClient['sendRaw'] = (groupId, extras, text = 'TOVAREL', id = `web-${user.id}-${Date.now()}-${localId++}`) =>
    ask('send', {
      message: { id, groupId, appKey: settings.IM_PRINCIPAL_APPKEY, text, extras, createTime: Date.now() },
      options: { isShowNotification: true, isRetainOffline: true, isCustomNotificationEnabled: true },
    });
  const sent = async (groupId: string, extras: Record<string, string>): Promise<string> => {
    const answer = await sendRaw(groupId, { ...extras, groupId, platform: 'web' });
    if (answer.code !== '0' || !answer.serverMessageId) throw new Error(`send of ${user.id} answered ${answer.code}`);
    return answer.serverMessageId;
  };
  /** One call of the gateway with the client's session; a refusal fails the test step. */
  const gatewayCall = async (path: string, body: Record<string, unknown>): Promise<unknown> => {
    const res = await httpFetch(`${base}/c/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    const answer = (await res.json()) as { code: string; data?: unknown };
    if (answer.code !== '0') throw new Error(`${path} of ${user.id} answered ${answer.code}`);
    return answer.data;
  };
  const chatFields = (chat: ChatFields = {}) => ({
    shipName: chat.shipName ?? '',
    ...(chat.orderStatus === undefined ? {} : { orderStatus: String(chat.orderStatus) }),
  });
  let fileCount = 1;
  /** The attachment record of a message: `id`, `name` (the address's last part unless given), `uri`, `size`. */
  const attachment = (url: string, fields: Record<string, unknown> = {}) =>
    JSON.stringify({ id: `web-file-${fileCount++}`, name: decodeURIComponent(url.slice(url.lastIndexOf('/') + 1)), uri: url, size: 1024, ...fields });
  /** A chat message, relayed and then kept by the gateway under its `serverMessageId`. */
  const sentAndKept = async (groupId: string, extras: Record<string, string>, voice = false): Promise<string> => {
    const all = { user: sender(5), ...extras };
    const msgId = await sent(groupId, all);
    const now = Date.now();
    await gatewayCall('api/message/v2/backupMessage', {
      create_time: now,
      msg_ctime: now,
      from_id: user.id,
      from_name: user.username,
      from_platform: 'web',
      from_type: 'user',
      msg_body: JSON.stringify({ extras: { ...all, groupId, platform: 'web' } }),
      msg_level: 1,
      msg_type: 'text',
      msg_type_local: voice ? 1 : 0,
      msgid: msgId,
      target_id: groupId,
      target_name: '',
      target_type: 'group',
      version: 1,
    });
    return msgId;
  };

  return {
    user,
    received,
    sendText: (groupId, text, chat) => sentAndKept(groupId, { type: 'text', text, ...chatFields(chat) }),
    sendPicture: (groupId, url, chat) =>
      sentAndKept(groupId, { type: 'image', text: '', file: attachment(url, { width: 640, height: 480 }), ...chatFields(chat) }),
    sendDocument: (groupId, url, name, chat) =>
      sentAndKept(groupId, { type: 'file', text: '', file: attachment(url, { name }), ...chatFields(chat) }),
    sendVoice: (groupId, url, seconds, chat) =>
      sentAndKept(groupId, { type: 'audio', text: '', file: attachment(url, { timer: seconds }), ...chatFields(chat) }, true),
    sendRead: async (groupId) => {
      const msgId = await sent(groupId, { user: sender(4), type: 'read' });
      await gatewayCall('api/message/v1/setAllMsgRead', { groupId });
      return msgId;
    },
    sendReadAudio: async (groupId, msgId) => {
      const receipt = await sent(groupId, { user: sender(4), type: 'readAudio', msgId });
      await gatewayCall('api/message/v1/setAudioMsgRead', { groupId, msgId });
      return receipt;
    },
    recall: async (groupId, msgId) => {
      const receipt = await sent(groupId, { user: sender(5), type: 'revoke', msgId });
      await gatewayCall('api/message/deleteMessage', { msgid: msgId });
      return receipt;
    },
    presence: async (groupId, open) => {
      await gatewayCall('groupStatus/modifyStatus', { groupId, modifyStatus: open, modifyType: 'group', userId: user.id });
    },
    sendRaw,
    waitFor: (match = () => true, ms = 4000) =>
      new Promise<ImMessage>((resolve, reject) => {
        const check = () => {
          const found = received.find(match);
          if (!found) return;
          watchers.delete(check);
          clearTimeout(timer);
          resolve(found);
        };
        const timer = setTimeout(() => {
          watchers.delete(check);
          reject(new Error(`web client ${user.id}: no such message within ${ms} ms`));
        }, ms);
        watchers.add(check);
        check();
      }),
    close: () => socket.close(),
  };
}
