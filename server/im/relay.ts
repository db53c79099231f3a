// The chat relay of the local platform. Each app (phone or browser) or principals' web client holds one
// WebSocket connection and signs in on it with the app key, the chat password and its gateway access
// token; a signed-in member of an order's group sends group messages, which the relay stamps with their
// authenticated sender and a platform `serverMessageId` and hands to every other signed-in connection of
// every member of the group. Nothing is kept for connections that are offline. Frames are JSON; every
// request is answered `{type: "answer", sequence, code}` with `code` as text, "0" for success.
import { asRecord, text } from '../gateway/types';
import { groupMembers } from '../fixtures/chatGroups';
import { SESSION_ENDED_CLOSE, SocketChannel, type ChannelConnection, type ChannelFrame, type ChannelSocket } from '../socketChannel';
import type { PlatformStore } from '../store';
import { capLog, RELAY_LIMITS, SendRate, SIGN_IN_LATE_CLOSE } from './limits';

export type ChatPlatform = 'app' | 'web';

export interface RelayConnection extends ChannelConnection {
  userId: string | null;
  platform: ChatPlatform | null;
  /** What the connection may still send now. */
  rate: SendRate;
  /** Closes the connection unless it signs in in time; cleared at its first sign-in. */
  signInTimer: ReturnType<typeof setTimeout> | null;
}

export interface RelaySettings {
  IM_APPKEY: string;
  IM_PRINCIPAL_APPKEY: string;
  IM_PASSWORD: string;
}

export const RELAY_CODES = {
  ok: '0',
  /** The connection is not signed in (never was, was kicked or signed out). */
  notSignedIn: '803005',
  /** The connection sent more frames than a second allows. */
  tooFast: '803012',
  /** Wrong app key, password or token at sign-in. */
  signInRefused: '801003',
  /** The sender is not a member of the group. */
  notMember: '803010',
  /** A malformed request or message. */
  badRequest: '803001',
  unknown: '803000',
} as const;

/** One relayed message as the test log shows it (the sending options included). */
export interface RelayedMessage {
  serverMessageId: string;
  from: string;
  platform: ChatPlatform;
  groupId: string;
  appKey: string;
  text: string;
  extras: Record<string, string>;
  options: Record<string, unknown>;
  createTime: number;
  delivered: number;
}

/** How many sent message ids the relay remembers to drop a repeated one (the oldest are forgotten first). */
export const REMEMBERED_MESSAGE_IDS = 10_000;

/** Longest frame a connection may send; longer ones are dropped unread. */
const MAX_FRAME_CHARS = 65_536;
/** Closing code after a kick. */
export const KICKED_CLOSE = 4001;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Only text values travel in extras; anything else makes the message malformed. */
function readExtras(value: unknown): Record<string, string> | null {
  if (!isRecord(value)) return null;
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') return null;
    out[key] = entry;
  }
  return out;
}

export class ChatRelay extends SocketChannel<RelayConnection> {
  private log: RelayedMessage[] = [];
  private nextServerId = 1;
  /** The `serverMessageId` each relayed message got, by sender and message id. */
  private relayedIds = new Map<string, string>();
  private faults: { signIn: string | null; send: string | null } = { signIn: null, send: null };

  constructor(
    store: PlatformStore,
    private readonly settings: RelaySettings,
  ) {
    super(store, { name: 'chat relay', peer: 'connection', maxFrameChars: MAX_FRAME_CHARS });
  }

  /** A restart: log, ids and faults go back to their start, and every connection is closed. */
  reset(): void {
    this.log = [];
    this.nextServerId = 1;
    this.relayedIds.clear();
    this.faults = { signIn: null, send: null };
    this.dropAll();
  }

  protected opened(socket: ChannelSocket): RelayConnection {
    const connection: RelayConnection = {
      socket,
      userId: null,
      platform: null,
      sessionId: null,
      rate: new SendRate(RELAY_LIMITS.framesPerSecond, this.store.now()),
      signInTimer: null,
    };
    this.awaitSignIn(connection);
    return connection;
  }

  disconnect(connection: RelayConnection): void {
    if (connection.signInTimer) clearTimeout(connection.signInTimer);
    super.disconnect(connection);
  }

  protected handle(connection: RelayConnection, frame: ChannelFrame): void {
    const sequence = Number.isSafeInteger(frame.sequence) ? (frame.sequence as number) : 0;
    const answer = (code: string, fields: Record<string, unknown> = {}) => this.send(connection, { type: 'answer', sequence, code, ...fields });
    if (!connection.rate.take(this.store.now())) return answer(RELAY_CODES.tooFast);
    switch (frame.type) {
      case 'login':
        return answer(this.signIn(connection, frame));
      case 'logout':
        connection.userId = null;
        connection.platform = null;
        this.awaitSignIn(connection);
        return answer(RELAY_CODES.ok);
      case 'send': {
        const result = this.relay(connection, asRecord(frame.message), asRecord(frame.options));
        return typeof result === 'string' ? answer(result) : answer(RELAY_CODES.ok, result);
      }
      default:
        return answer(RELAY_CODES.unknown);
    }
  }

  private signIn(connection: RelayConnection, frame: Record<string, unknown>): string {
    const fault = this.faults.signIn;
    if (fault !== null) {
      this.faults.signIn = null;
      return fault;
    }
    const userId = text(frame.username);
    const platform: ChatPlatform = frame.platform === 'web' ? 'web' : 'app';
    if (text(frame.appKey) !== this.settings.IM_APPKEY || text(frame.password) !== this.settings.IM_PASSWORD || !userId) {
      return RELAY_CODES.signInRefused;
    }
    const sessionId = this.sessionOf(userId, frame.token);
    if (sessionId === null) return RELAY_CODES.signInRefused;
    // A newer sign-in of the user on the same platform ends the older one.
    for (const other of this.connections) {
      if (other !== connection && other.userId === userId && other.platform === platform) this.kickConnection(other);
    }
    connection.userId = userId;
    connection.platform = platform;
    connection.sessionId = sessionId;
    if (connection.signInTimer) clearTimeout(connection.signInTimer);
    connection.signInTimer = null;
    return RELAY_CODES.ok;
  }

  private relay(connection: RelayConnection, message: Record<string, unknown>, options: Record<string, unknown>) {
    if (!connection.userId || !connection.platform || !this.sessionHolds(connection)) return RELAY_CODES.notSignedIn;
    const fault = this.faults.send;
    if (fault !== null) {
      this.faults.send = null;
      return fault;
    }
    const groupId = text(message.groupId);
    const extras = readExtras(message.extras);
    if (!groupId || !extras || typeof message.text !== 'string') return RELAY_CODES.badRequest;
    if (text(message.appKey) !== this.settings.IM_PRINCIPAL_APPKEY) return RELAY_CODES.badRequest;
    const members = groupMembers(groupId);
    if (!members.includes(connection.userId)) return RELAY_CODES.notMember;
    const repeated = this.repeatedMessage(connection.userId, text(message.id));
    if (repeated) return { serverMessageId: repeated };
    const createTime = Number.isSafeInteger(message.createTime) ? (message.createTime as number) : this.store.now();
    const serverMessageId = String(this.nextServerId++);
    const id = text(message.id) || `server-${serverMessageId}`;
    this.rememberMessage(connection.userId, text(message.id), serverMessageId);
    const outgoing = {
      type: 'message',
      from: connection.userId,
      message: { id, type: 'text', target: { id: groupId, name: '' }, extras, serverMessageId, createTime },
    };
    const receivers = [...this.connections].filter(
      (other) => other !== connection && other.userId !== null && members.includes(other.userId) && this.sessionHolds(other),
    );
    for (const receiver of receivers) this.send(receiver, outgoing);
    this.keep({
      serverMessageId,
      from: connection.userId,
      platform: connection.platform,
      groupId,
      appKey: text(message.appKey),
      text: message.text,
      extras,
      options,
      createTime,
      delivered: receivers.length,
    });
    return { serverMessageId };
  }

  /**
   * A message is relayed at most once: a sender that sends a message id again (its answer was lost, so it
   * tried again) is answered as the first time, with the same `serverMessageId`, and nobody gets it twice.
   */
  private repeatedMessage(from: string, id: string): string | undefined {
    return id ? this.relayedIds.get(`${from}\n${id}`) : undefined;
  }

  private rememberMessage(from: string, id: string, serverMessageId: string): void {
    if (!id) return;
    this.relayedIds.set(`${from}\n${id}`, serverMessageId);
    if (this.relayedIds.size > REMEMBERED_MESSAGE_IDS) this.relayedIds.delete(this.relayedIds.keys().next().value as string);
  }

  private kickConnection(connection: RelayConnection): void {
    this.shutOut(connection, KICKED_CLOSE, 'signed in elsewhere', 'user_kicked');
  }

  /** Signs the connection out, tells it why (a login-state event) when given, and closes it. */
  private shutOut(connection: RelayConnection, code: number, reason: string, event?: string): void {
    connection.userId = null;
    connection.platform = null;
    connection.sessionId = null;
    if (event) this.send(connection, { type: 'loginState', event });
    this.close(connection, code, reason);
  }

  /** Adds a relayed message to the log (where the test controls read it), which keeps its newest entries. */
  private keep(entry: RelayedMessage): void {
    if (!this.store.keepsLogs) return;
    this.log.push(entry);
    capLog(this.log, RELAY_LIMITS.logEntries);
  }

  /** A connection not signed in (new, or signed out) is closed unless it signs in within the time allowed. */
  private awaitSignIn(connection: RelayConnection): void {
    connection.sessionId = null;
    if (connection.signInTimer) clearTimeout(connection.signInTimer);
    connection.signInTimer = setTimeout(() => {
      connection.signInTimer = null;
      if (this.connections.has(connection) && connection.userId === null) this.shutOut(connection, SIGN_IN_LATE_CLOSE, 'no sign-in in time');
    }, RELAY_LIMITS.signInMs);
    connection.signInTimer.unref?.();
  }

  /**
   * The session that signed the connection in has ended: the connection is closed without a login-state
   * event, since those say the account was taken over elsewhere, which is not what happened. The app learns
   * of the end from the gateway when it signs in again.
   */
  protected sessionEnded(connection: RelayConnection): void {
    this.shutOut(connection, SESSION_ENDED_CLOSE, 'the session has ended');
  }

  /** Kicks every connection of the user (on one platform when given); answers how many. */
  kick(userId: string, platform?: ChatPlatform): number {
    const targets = [...this.connections].filter((c) => c.userId === userId && (!platform || c.platform === platform));
    for (const target of targets) this.kickConnection(target);
    return targets.length;
  }

  /**
   * The user taps the notification of a relayed message: their signed-in connections are told it was
   * opened. Answers how many were told, or null when the message is not in the log or not in a group of
   * the user's.
   */
  tapNotification(userId: string, serverMessageId: string): number | null {
    const entry = this.log.find((logged) => logged.serverMessageId === serverMessageId);
    if (!entry || !groupMembers(entry.groupId).includes(userId)) return null;
    const message = {
      id: `server-${entry.serverMessageId}`,
      type: 'text',
      target: { id: entry.groupId, name: '' },
      extras: entry.extras,
      serverMessageId: entry.serverMessageId,
      createTime: entry.createTime,
    };
    const targets = [...this.connections].filter((c) => c.userId === userId);
    for (const target of targets) this.send(target, { type: 'opened', message });
    return targets.length;
  }

  /** The next sign-in or send (of any connection) is answered with `code`. */
  failNext(operation: 'signIn' | 'send', code: string): void {
    this.faults[operation] = code;
  }

  /** Closes every connection as a restart does; the apps connect and sign in again. */
  dropAll(): number {
    return this.closeAll();
  }

  relayed(): RelayedMessage[] {
    return this.log.map((entry) => structuredClone(entry));
  }

  signedIn(): { userId: string; platform: ChatPlatform }[] {
    return [...this.connections].flatMap((c) => (c.userId && c.platform ? [{ userId: c.userId, platform: c.platform }] : []));
  }

  connectionCount(): number {
    return this.connections.size;
  }
}
