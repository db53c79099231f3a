// Our instant-messaging layer: the same on phones and in the browser. It holds one WebSocket to the
// platform's chat relay, signs in on it with the user's id, the chat password and the gateway session
// token, and offers what the chat needs: own info, login and logout, group text messages created locally
// and sent with their notification options, and listeners for arriving messages, opened notifications and
// the login state. A dropped socket reconnects with backoff and signs in again silently; a kick or a
// logout closes the layer until the next login.
import { settings } from '../../config/settings';
import { gateway } from '../../net/gateway';
import { StorageKeys } from '../../net/storageKeys';
import { readSessionValue } from '../../net/tokenStore';
import { debug } from '../../utils/debug';
import { pushChannelAddress } from '../push/address';
import { reconnectingSocket } from '../reconnectingSocket';
import { extrasSenderId, parseIncomingFrame, type ImMessage } from './frames';

export type ImListener = (message: ImMessage) => void;
export type ImOpenListener = (event: { message: ImMessage }) => void;
export type ImLoginStateListener = (event: { type: string }) => void;
export interface ImError {
  code: string;
  description: string;
}

export const IM_CODES = {
  ok: '0',
  /** The signed-in state is gone: the user has to sign in again. */
  signedOut: '803005',
  /** The layer's own code: the relay did not answer in time. */
  noAnswer: '-1',
  /** The layer's own code: the message was never created here or lacks a group. */
  invalidMessage: '-2',
} as const;

export interface SendingOptions {
  isShowNotification: boolean;
  isRetainOffline: boolean;
  isCustomNotificationEnabled: boolean;
  notificationTitle?: string;
  notificationText?: string;
}

const ANSWER_TIMEOUT_MS = 10_000;

interface Pending {
  frame: Record<string, unknown> & { type: string; sequence: number };
  onAnswer: (answer: { code: string; serverMessageId?: string }) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface Credentials {
  username: string;
  password: string;
}

const state = {
  appKey: '',
  nextSequence: 1,
  /** Who the layer signs in as on every new connection; null once logged out or kicked. */
  credentials: null as Credentials | null,
  /** The relay accepted the sign-in on the current connection. */
  signedIn: false,
  /** A sign-in on the current connection has been asked and not answered yet. */
  signingIn: false,
  /** Requests waiting for the connection and its sign-in; sent in order once both are there. */
  pending: new Map<number, Pending>(),
  /** Messages created here and not sent yet: their creation time. */
  created: new Map<string, number>(),
  receive: new Set<ImListener>(),
  opened: new Set<ImOpenListener>(),
  loginState: new Set<ImLoginStateListener>(),
};

const channel = reconnectingSocket('im', {
  onOpen,
  onMessage: handle,
  onDrop: () => {
    state.signedIn = false;
    state.signingIn = false;
  },
});

const isOpen = (): boolean => channel.isOpen();

/** A closing socket drops the frame; after the reconnect the waiting requests are sent again. */
function sendFrame(frame: Record<string, unknown>): void {
  channel.send(JSON.stringify(frame));
}

function settle(sequence: number, answer: { code: string; serverMessageId?: string }): void {
  const pending = state.pending.get(sequence);
  if (!pending) return;
  state.pending.delete(sequence);
  clearTimeout(pending.timer);
  try {
    pending.onAnswer(answer);
  } catch (err) {
    debug('im: an answer callback failed', (err as Error)?.message);
  }
}

/** Every waiting request that is not a sign-in is answered `code` (the sign-in is gone). */
function failWaiting(code: string): void {
  for (const [sequence, { frame }] of [...state.pending]) if (frame.type !== 'login') settle(sequence, { code });
}

function flush(): void {
  if (!isOpen()) return;
  for (const { frame } of state.pending.values()) {
    if (frame.type === 'login' || state.signedIn || frame.type === 'logout') sendFrame(frame);
  }
}

function request(type: string, fields: Record<string, unknown>, onAnswer: Pending['onAnswer']): number {
  const sequence = state.nextSequence++;
  const frame = { type, sequence, ...fields };
  const timer = setTimeout(() => settle(sequence, { code: IM_CODES.noAnswer }), ANSWER_TIMEOUT_MS);
  state.pending.set(sequence, { frame, onAnswer, timer });
  if (isOpen() && (type === 'login' || state.signedIn)) sendFrame(frame);
  return sequence;
}

/** Signs in on the current connection with the remembered credentials and the session token of now. */
function signIn(onAnswer: (code: string) => void): void {
  const credentials = state.credentials;
  if (!credentials) return onAnswer(IM_CODES.signedOut);
  state.signingIn = true;
  readSessionValue(StorageKeys.SESSION_TOKEN).then(
    (token) => {
      if (state.credentials !== credentials) return onAnswer(IM_CODES.signedOut);
      request('login', { ...credentials, appKey: state.appKey, token: token ?? '', platform: 'app' }, ({ code }) => {
        state.signingIn = false;
        if (state.credentials !== credentials) return onAnswer(IM_CODES.signedOut);
        state.signedIn = code === IM_CODES.ok;
        if (state.signedIn) flush();
        else failWaiting(IM_CODES.signedOut);
        onAnswer(code);
      });
    },
    () => onAnswer(IM_CODES.signedOut),
  );
}

function notify<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (err) {
      debug('im: a listener failed', (err as Error)?.message);
    }
  }
}

/** The layer stops: no socket, no reconnect, no sign-in; waiting sends are answered "signed out". */
function close(): void {
  state.credentials = null;
  state.signedIn = false;
  state.signingIn = false;
  channel.close();
  failWaiting(IM_CODES.signedOut);
  for (const [sequence] of [...state.pending]) settle(sequence, { code: IM_CODES.signedOut });
}

function handle(data: unknown): void {
  const frame = parseIncomingFrame(data);
  if (!frame) {
    debug('im: dropped a frame that could not be read');
    return;
  }
  switch (frame.type) {
    case 'answer':
      return settle(frame.sequence, frame);
    case 'message':
      // The relay names the authenticated sender; a message whose own sender record differs is forged.
      if (extrasSenderId(frame.message.extras) !== frame.from) {
        debug('im: dropped a message whose sender does not match');
        return;
      }
      return notify(state.receive, frame.message);
    case 'opened':
      return notify(state.opened, { message: frame.message });
    case 'loginState':
      if (frame.event === 'user_kicked' || frame.event === 'user_logout') close();
      return notify(state.loginState, { type: frame.event });
  }
}

function onOpen(): void {
  state.signedIn = false;
  if (!state.credentials) return;
  // A login asked by the app is already waiting; otherwise this is a reconnect and we sign in again.
  const loginWaiting = [...state.pending.values()].some(({ frame }) => frame.type === 'login');
  if (loginWaiting) flush();
  else signIn((code) => debug(`im: signed in again after a reconnect: ${code === IM_CODES.ok ? 'yes' : 'no'}`));
}

/**
 * Address of the chat relay: the setting IM_CHANNEL when given (as the push channel's setting is read),
 * else beside the gateway at "/im".
 */
export async function imChannelAddress(setting: string = settings.IM_CHANNEL): Promise<string | null> {
  const { GATEWAY } = await gateway();
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? null;
  if (setting.trim()) return pushChannelAddress(setting, GATEWAY, origin);
  return pushChannelAddress('', GATEWAY, origin)?.replace(/\/push$/, '/im') ?? null;
}

function openChannel(): void {
  if (channel.hasSocket()) return;
  imChannelAddress().then(
    (address) => {
      if (address && state.credentials) channel.open(address);
      else if (!address) debug('im: no address for the chat relay');
    },
    () => debug('im: no address for the chat relay'),
  );
}

let localCount = 0;
/** An id unique across users and devices: time, a counter and random digits. */
function newMessageId(): string {
  localCount = (localCount + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 0xffffffff).toString(36);
  const random2 = Math.floor(Math.random() * 0xffffffff).toString(36);
  return `${Date.now().toString(36)}${localCount.toString(36)}${random}${random2}`;
}

const textExtras = (extras: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (extras && typeof extras === 'object') {
    for (const [key, value] of Object.entries(extras)) if (typeof value === 'string') out[key] = value;
  }
  return out;
};

export const imClient = {
  /** Set-up with the application key; `isOpenMessageRoaming` and `isProduction` change nothing here. */
  init(params: { appkey: string; isOpenMessageRoaming?: boolean; isProduction?: boolean }): void {
    state.appKey = params.appkey;
  },

  /** `{username}` while a user is signed in (or signing in again), `{}` otherwise, also after a reload. */
  getMyInfo(callback: (info: { username?: string }) => void): void {
    callback(state.credentials ? { username: state.credentials.username } : {});
  },

  login(params: { username: string; password: string }, onSuccess: () => void, onFailure: (error: ImError) => void): void {
    if (state.credentials && state.credentials.username !== params.username) close();
    state.credentials = { username: params.username, password: params.password };
    openChannel();
    signIn((code) => {
      if (code === IM_CODES.ok) onSuccess();
      else {
        if (state.credentials?.username === params.username && !state.signedIn) close();
        onFailure({ code, description: 'sign-in refused' });
      }
    });
  },

  /** Signs out and closes the layer; raises no login-state event. */
  logout(): void {
    if (isOpen() && state.signedIn) sendFrame({ type: 'logout', sequence: state.nextSequence++ });
    close();
  },

  /** A group text message created here; without a group the record has no `id`. */
  createSendMessage(
    params: { type: 'group'; groupId: string | number; messageType: 'text'; appKey: string; text: string; extras?: Record<string, unknown> },
    callback: (message: ImMessage | Record<string, never>) => void,
  ): void {
    const groupId = params.groupId === undefined || params.groupId === null ? '' : String(params.groupId);
    if (!groupId) return callback({});
    const message: ImMessage = {
      id: newMessageId(),
      type: 'text',
      target: { id: groupId, name: '' },
      extras: textExtras(params.extras),
      serverMessageId: '',
      createTime: Date.now(),
    };
    state.created.set(message.id, message.createTime);
    callback(message);
  },

  sendMessage(
    params: {
      id: string;
      type: 'group';
      appKey: string;
      groupId: string | number;
      extras?: Record<string, unknown>;
      text: string;
      messageSendingOptions?: SendingOptions;
    },
    onSuccess: (message: { id: string; serverMessageId: string }) => void,
    onFailure: (error: ImError) => void,
  ): void {
    const createTime = state.created.get(params.id);
    const groupId = params.groupId === undefined || params.groupId === null ? '' : String(params.groupId);
    if (createTime === undefined || !groupId) return onFailure({ code: IM_CODES.invalidMessage, description: 'unknown message' });
    if (!state.credentials || (!state.signedIn && !state.signingIn && isOpen())) {
      return onFailure({ code: IM_CODES.signedOut, description: 'not signed in' });
    }
    const message = { id: params.id, groupId, appKey: params.appKey, text: params.text, extras: textExtras(params.extras), createTime };
    request('send', { message, options: params.messageSendingOptions ?? {} }, ({ code, serverMessageId }) => {
      if (code === IM_CODES.ok) {
        state.created.delete(params.id);
        onSuccess({ id: params.id, serverMessageId: serverMessageId ?? '' });
      } else onFailure({ code, description: code === IM_CODES.signedOut ? 'not signed in' : 'not sent' });
    });
  },

  addReceiveMessageListener(listener: ImListener): void {
    state.receive.add(listener);
  },
  removeReceiveMessageListener(listener: ImListener): void {
    state.receive.delete(listener);
  },
  addClickMessageNotificationListener(listener: ImOpenListener): void {
    state.opened.add(listener);
  },
  removeClickMessageNotificationListener(listener: ImOpenListener): void {
    state.opened.delete(listener);
  },
  addLoginStateChangedListener(listener: ImLoginStateListener): void {
    state.loginState.add(listener);
  },
  removeLoginStateChangedListener(listener: ImLoginStateListener): void {
    state.loginState.delete(listener);
  },

  /** Closes the layer and forgets everything: listeners, sign-in, created messages (teardown). */
  shutdown(): void {
    close();
    state.created.clear();
    state.receive.clear();
    state.opened.clear();
    state.loginState.clear();
    state.appKey = '';
  },
};

export type ImClient = typeof imClient;
