// Our instant-messaging layer: the same on phones and in the browser. It holds one WebSocket to the
// platform's chat relay, signs in on it with the user's id, the chat password and the gateway session
// token, and offers what the chat needs: own info, login and logout, group text messages created locally
// and sent with their notification options, and listeners for arriving messages, opened notifications and
// the login state. A dropped socket reconnects with backoff (at once when the network is back or the app
// comes to the front) and signs in again silently; a refused sign-in is tried again the same way. A message
// waits while the layer is not signed in and keeps its id through every resend, so the relay delivers it
// once. A kick, a logout or the end of the gateway session closes the layer until the next login.
import { StorageKeys } from '../../net/storageKeys';
import { readSessionValue } from '../../net/tokenStore';
import { debug } from '../../utils/debug';
import { backoffDelay, reconnectingSocket } from '../reconnectingSocket';
import { imChannelAddress } from './address';
import { createdAt, createMessage, forgetCreated, settleCreated, textExtras } from './createdMessages';
import { extrasSenderId, parseIncomingFrame, type ImMessage } from './frames';
import { clearListeners, listenerCalls, listeners, notify } from './imListeners';
import { IM_CODES, type Answer, type AskedLogin, type Credentials, type ImError, type Pending, type SendingOptions } from './imTypes';
import { onWakeUp } from './wakeUps';

export { IM_CODES, type ImError, type ImListener, type ImLoginStateListener, type ImOpenListener, type SendingOptions } from './imTypes';

/** A request out on a connection that gets no answer this long finds that connection dead. */
const ANSWER_TIMEOUT_MS = 10_000;
/** The longest pause between two attempts to connect or to sign in again. */
export const RETRY_MAX_MS = 4_000;

const state = {
  appKey: '',
  nextSequence: 1,
  /** Counts connections: a sign-in answer of an earlier one is not this connection's. */
  connection: 0,
  /** Who the layer signs in as on every new connection; null once logged out, kicked or the session ended. */
  credentials: null as Credentials | null,
  /** The relay accepted the sign-in on the current connection. */
  signedIn: false,
  /** A sign-in on the current connection has been asked and not answered yet. */
  signingIn: false,
  /** Sign-ins refused in a row: the pause before the next one grows with them. */
  refusals: 0,
  retryTimer: null as ReturnType<typeof setTimeout> | null,
  askedLogin: null as AskedLogin | null,
  /** Requests waiting for the connection and its sign-in; sent in order once both are there. */
  pending: new Map<number, Pending>(),
  /** After a silent sign-in: the requests sent again whose answers come before the chats hear of it. */
  beforeNotice: null as { waiting: Set<number>; timer: ReturnType<typeof setTimeout> } | null,
  onSignInRefused: null as (() => void) | null,
  stopWakeUps: null as (() => void) | null,
};

const channel = reconnectingSocket(
  'im',
  {
    onOpen,
    onMessage: handle,
    onDrop,
  },
  { maxDelayMs: RETRY_MAX_MS },
);

const isOpen = (): boolean => channel.isOpen();

/** A closing socket drops the frame; after the reconnect the waiting requests are sent again. */
function sendFrame(frame: Record<string, unknown>): void {
  channel.send(JSON.stringify(frame));
}

function settle(sequence: number, answer: Answer): void {
  const pending = state.pending.get(sequence);
  if (!pending) return;
  state.pending.delete(sequence);
  if (pending.timer) clearTimeout(pending.timer);
  try {
    pending.onAnswer(answer);
  } catch (err) {
    debug('im: an answer callback failed', (err as Error)?.message);
  }
  const notice = state.beforeNotice;
  if (notice?.waiting.delete(sequence) && notice.waiting.size === 0) tellSignedInAgain();
}

/** The chats hear of a silent sign-in (once what waited for it has been answered, or its time is up). */
function tellSignedInAgain(): void {
  if (state.beforeNotice) clearTimeout(state.beforeNotice.timer);
  state.beforeNotice = null;
  notify(listeners.signedInAgain, undefined);
}

/** A request that gets no answer: a sign-in has failed; anything else finds the connection dead. */
function noAnswer(sequence: number): void {
  const pending = state.pending.get(sequence);
  if (!pending) return;
  if (pending.frame.type === 'login') return settle(sequence, { code: IM_CODES.noAnswer });
  pending.timer = null;
  debug('im: the relay stopped answering; connecting again');
  channel.recycle();
}

function write(pending: Pending): void {
  sendFrame(pending.frame);
  pending.written = true;
  pending.sentOn = state.connection;
  if (pending.timer) clearTimeout(pending.timer);
  const { sequence } = pending.frame;
  pending.timer = setTimeout(() => noAnswer(sequence), ANSWER_TIMEOUT_MS);
}

/** Every waiting request not yet out on this connection goes out (once signed in). */
function flush(): void {
  if (!isOpen() || !state.signedIn) return;
  for (const pending of state.pending.values()) {
    if (pending.frame.type !== 'login' && pending.sentOn !== state.connection) write(pending);
  }
}

function request(type: string, fields: Record<string, unknown>, onAnswer: Pending['onAnswer']): number {
  const sequence = state.nextSequence++;
  const pending: Pending = { frame: { type, sequence, ...fields }, onAnswer, timer: null, sentOn: null, written: false };
  state.pending.set(sequence, pending);
  if (isOpen() && (type === 'login' || state.signedIn)) write(pending);
  return sequence;
}

function clearRetry(): void {
  if (state.retryTimer) clearTimeout(state.retryTimer);
  state.retryTimer = null;
}

/** The login the app asked for failed (first outcome only); the layer goes on trying. */
function reportLoginFailure(code: string): void {
  const asked = state.askedLogin;
  if (!asked) return;
  state.askedLogin = null;
  clearTimeout(asked.timer);
  asked.onFailure({ code, description: code === IM_CODES.noAnswer ? 'no answer' : 'sign-in refused' });
}

function signedInNow(): void {
  state.signedIn = true;
  state.refusals = 0;
  const asked = state.askedLogin;
  state.askedLogin = null;
  flush();
  if (asked) {
    clearTimeout(asked.timer);
    asked.onSuccess();
  } else {
    // A silent sign-in: what was sent meanwhile reached nobody here, so the chats load it again, once the
    // messages that waited for the sign-in are answered (their copies are then in what they load).
    const waiting = new Set([...state.pending.values()].filter((p) => p.frame.type === 'send' && p.timer).map((p) => p.frame.sequence));
    if (waiting.size === 0) return tellSignedInAgain();
    if (state.beforeNotice) clearTimeout(state.beforeNotice.timer);
    state.beforeNotice = { waiting, timer: setTimeout(tellSignedInAgain, ANSWER_TIMEOUT_MS) };
  }
}

/** A refused sign-in is tried again after a pause that grows as for a reconnect. */
function refused(code: string): void {
  debug(`im: sign-in refused (${code}); trying again`);
  reportLoginFailure(code);
  state.refusals += 1;
  try {
    state.onSignInRefused?.();
  } catch (err) {
    debug('im: the refusal handler failed', (err as Error)?.message);
  }
  if (state.retryTimer || !state.credentials) return;
  state.retryTimer = setTimeout(() => {
    state.retryTimer = null;
    signIn();
  }, backoffDelay(state.refusals - 1, RETRY_MAX_MS));
}

/** Signs in on the current connection with the remembered credentials and the session token of now. */
function signIn(): void {
  const credentials = state.credentials;
  if (!credentials || state.signedIn || state.signingIn || !isOpen()) return;
  clearRetry();
  state.signingIn = true;
  const connection = state.connection;
  const current = () => state.credentials === credentials && state.connection === connection;
  readSessionValue(StorageKeys.SESSION_TOKEN).then(
    (token) => {
      if (!current()) return;
      if (!token) {
        // No gateway session to sign in with: it has ended, and so has the chat's.
        reportLoginFailure(IM_CODES.sessionEnded);
        close(IM_CODES.sessionEnded);
        return;
      }
      request('login', { ...credentials, appKey: state.appKey, token, platform: 'app' }, ({ code }) => {
        if (!current()) return;
        state.signingIn = false;
        if (code === IM_CODES.ok) signedInNow();
        else if (code === IM_CODES.noAnswer) {
          reportLoginFailure(code);
          channel.recycle();
        } else refused(code);
      });
    },
    () => {
      if (!current()) return;
      state.signingIn = false;
      refused(IM_CODES.noAnswer);
    },
  );
}

/** The network is back or the app is in front again: a connection is tried now, not after the pause. */
function wakeUp(): void {
  if (!state.credentials) return;
  if (!channel.hasSocket()) return channel.reconnectNow();
  const unanswered = [...state.pending.values()].some((pending) => pending.sentOn === state.connection && pending.timer);
  if (unanswered) return channel.recycle();
  if (isOpen() && !state.signedIn && !state.signingIn) signIn();
}

/**
 * The layer stops: no socket, no reconnect, no sign-in; waiting requests are answered `code`, and those
 * that went out are marked uncertain.
 */
function close(code: string = IM_CODES.sessionEnded): void {
  state.credentials = null;
  state.signedIn = false;
  state.signingIn = false;
  state.refusals = 0;
  clearRetry();
  state.stopWakeUps?.();
  state.stopWakeUps = null;
  if (state.askedLogin) clearTimeout(state.askedLogin.timer);
  state.askedLogin = null;
  if (state.beforeNotice) clearTimeout(state.beforeNotice.timer);
  state.beforeNotice = null;
  channel.close();
  for (const [sequence, pending] of [...state.pending]) settle(sequence, { code, uncertain: pending.written });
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
      return notify(listeners.receive, frame.message);
    case 'opened':
      return notify(listeners.opened, { message: frame.message });
    case 'loginState':
      if (frame.event === 'user_kicked' || frame.event === 'user_logout') close(IM_CODES.sessionEnded);
      return notify(listeners.loginState, { type: frame.event });
  }
}

function onOpen(): void {
  state.connection += 1;
  state.signedIn = false;
  state.signingIn = false;
  signIn();
}

/** The connection is gone: what was out on it waits for the next one; its sign-in answer is not awaited. */
function onDrop(): void {
  state.connection += 1;
  state.signedIn = false;
  state.signingIn = false;
  clearRetry();
  // The chats hear of the next sign-in instead.
  if (state.beforeNotice) clearTimeout(state.beforeNotice.timer);
  state.beforeNotice = null;
  for (const [sequence, pending] of [...state.pending]) {
    if (pending.frame.type === 'login') settle(sequence, { code: IM_CODES.noAnswer });
    else if (pending.timer) {
      clearTimeout(pending.timer);
      pending.timer = null;
    }
  }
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

export const imClient = {
  ...listenerCalls,

  /** Set-up with the application key; `isOpenMessageRoaming` and `isProduction` change nothing here. */
  init(params: { appkey: string; isOpenMessageRoaming?: boolean; isProduction?: boolean }): void {
    state.appKey = params.appkey;
  },

  /** `{username}` while a user is signed in (or signing in again), `{}` otherwise, also after a reload. */
  getMyInfo(callback: (info: { username?: string }) => void): void {
    callback(state.credentials ? { username: state.credentials.username } : {});
  },

  /**
   * Signs in as `username`, then reports the first outcome: success, or the first refusal (or no answer
   * within the time limit). After a failure the layer goes on trying, as it does after a drop, until the
   * sign-in holds or the layer is closed.
   */
  login(params: { username: string; password: string }, onSuccess: () => void, onFailure: (error: ImError) => void): void {
    const held = state.credentials;
    if (held && held.username !== params.username) close();
    if (held && held.username === params.username && held.password === params.password && state.signedIn) return onSuccess();
    if (!state.credentials || state.credentials.password !== params.password) {
      // A sign-in under the former credentials is not awaited any more.
      state.credentials = { username: params.username, password: params.password };
      state.signingIn = false;
    }
    if (state.askedLogin) clearTimeout(state.askedLogin.timer);
    state.askedLogin = { onSuccess, onFailure, timer: setTimeout(() => reportLoginFailure(IM_CODES.noAnswer), ANSWER_TIMEOUT_MS) };
    if (!state.stopWakeUps) state.stopWakeUps = onWakeUp(wakeUp);
    openChannel();
    signIn();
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
    callback(createMessage(groupId, params.extras));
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
    const createTime = createdAt(params.id);
    const groupId = params.groupId === undefined || params.groupId === null ? '' : String(params.groupId);
    if (createTime === undefined || !groupId) return onFailure({ code: IM_CODES.invalidMessage, description: 'unknown message' });
    if (!state.credentials) return onFailure({ code: IM_CODES.signedOut, description: 'not signed in' });
    // While the layer connects or signs in again the message waits; it is sent once, whatever the drops.
    const message = { id: params.id, groupId, appKey: params.appKey, text: params.text, extras: textExtras(params.extras), createTime };
    request('send', { message, options: params.messageSendingOptions ?? {} }, ({ code, serverMessageId, uncertain }) => {
      if (code === IM_CODES.ok) {
        settleCreated(params.id);
        onSuccess({ id: params.id, serverMessageId: serverMessageId ?? '' });
        return;
      }
      // A message that may have gone out stays known, so that it can be sent again under its id.
      if (!uncertain) settleCreated(params.id);
      onFailure({ code, description: code === IM_CODES.signedOut ? 'not signed in' : 'not sent', ...(uncertain ? { uncertain } : {}) });
    });
  },

  /** Called at each refused sign-in (the app then checks whether its gateway session still holds). */
  setSignInRefusedHandler(handler: (() => void) | null): void {
    state.onSignInRefused = handler;
  },

  /** Closes the layer and forgets everything: listeners, sign-in, created messages (teardown). */
  shutdown(): void {
    close();
    forgetCreated();
    clearListeners();
    state.onSignInRefused = null;
    state.appKey = '';
  },
};

export type ImClient = typeof imClient;
