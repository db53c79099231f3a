// The one in-memory store of the local platform: accounts, sessions and their tokens, the published app
// versions, the log of received gateway requests and the faults queued for the next answers.
import { randomBytes } from 'node:crypto';
import { SEED_USERS, type SeedUser } from './fixtures/users';

/** One login: lives until it is revoked as a whole; its refresh token is fixed, access tokens rotate. */
export interface Session {
  id: string;
  userId: string;
  refreshToken: string;
  revoked: boolean;
}

export interface AccessGrant {
  token: string;
  sessionId: string;
  userId: string;
  expiresAt: number;
  revoked: boolean;
}

export interface PublishedVersion {
  id: number;
  androidVersion: string;
  androidLink: string;
  iosVersion: string;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  userId: string | null;
  at: number;
}

export type FaultKind = 'fail' | 'slow' | 'garbled' | 'refuse';

export interface Fault {
  fault: FaultKind;
  /** Gateway path without "c/" ("user/info/token"); undefined matches every path. */
  path?: string;
  ms: number;
  remaining: number;
}

export type RevokeScope = 'access' | 'session';

/** The received log: its newest entries only, each body at most this long as JSON text. */
export const RECEIVED_LIMITS = { entries: 500, bodyChars: 16 * 1024 } as const;

const SEED_VERSION: PublishedVersion = {
  id: 1,
  androidVersion: '1.0.0',
  androidLink: 'https://downloads.tovarel.example/agency/tovarel-agency-1.0.0.apk',
  iosVersion: '1.0.0',
};

export const newToken = (): string => randomBytes(24).toString('hex');

export class PlatformStore {
  users: SeedUser[] = [];
  sessions = new Map<string, Session>();
  /** Sessions by refresh token. */
  refreshTokens = new Map<string, Session>();
  accessTokens = new Map<string, AccessGrant>();
  version: PublishedVersion = { ...SEED_VERSION };
  received: ReceivedRequest[] = [];
  /** The logs that the test controls read (received requests, relayed messages) are kept only where the controls are; production mode keeps none. */
  keepsLogs = true;
  faults: Fault[] = [];
  /** User ids, in call order, of every close-all-groups request. */
  closeAllCalls: string[] = [];

  /** Areas that keep their own state (push channel, orders, chat…) reset with the store. */
  private readonly resetHooks: (() => void)[] = [];
  /** Areas that hold connections of a session (push channel, chat relay), told when sessions end. */
  private readonly sessionEndHooks: ((sessionIds: ReadonlySet<string>) => void)[] = [];

  constructor(readonly now: () => number = Date.now) {
    this.reset();
  }

  private readonly areas = new Map<symbol, unknown>();

  /**
   * The store's one instance of an area that keeps its own state (orders, uploads…): made on first use and
   * reset with the store from then on.
   */
  area<T>(key: symbol, make: () => T, reset: (area: T) => void): T {
    if (this.areas.has(key)) return this.areas.get(key) as T;
    const made = make();
    this.areas.set(key, made);
    this.onReset(() => reset(made));
    return made;
  }

  /** Registers an area's reset; it runs now and at every reset of the store. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.users = structuredClone([...SEED_USERS]);
    this.sessions.clear();
    this.refreshTokens.clear();
    this.accessTokens.clear();
    this.version = { ...SEED_VERSION };
    this.received = [];
    this.faults = [];
    this.closeAllCalls = [];
    for (const hook of this.resetHooks ?? []) hook();
  }

  userById(id: string): SeedUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  openSession(userId: string): Session {
    const session: Session = { id: newToken(), userId, refreshToken: newToken(), revoked: false };
    this.sessions.set(session.id, session);
    this.refreshTokens.set(session.refreshToken, session);
    return session;
  }

  /** A new access token for the session; the session's earlier access tokens stop working. */
  issueAccess(session: Session, ttlSeconds: number): AccessGrant {
    for (const grant of this.accessTokens.values()) if (grant.sessionId === session.id) grant.revoked = true;
    const grant: AccessGrant = {
      token: newToken(),
      sessionId: session.id,
      userId: session.userId,
      expiresAt: this.now() + ttlSeconds * 1000,
      revoked: false,
    };
    this.accessTokens.set(grant.token, grant);
    return grant;
  }

  /** "access": the user's access tokens only (the refresh token still answers); "session": everything. */
  revoke(userId: string, scope: RevokeScope): void {
    for (const grant of this.accessTokens.values()) if (grant.userId === userId) grant.revoked = true;
    if (scope === 'session') this.endSessionsOf(userId);
  }

  /** Every session of the user ends: its tokens stop working and its connections are closed. */
  endSessionsOf(userId: string): void {
    const ended = new Set<string>();
    for (const session of this.sessions.values()) {
      if (session.userId !== userId || session.revoked) continue;
      session.revoked = true;
      ended.add(session.id);
    }
    for (const grant of this.accessTokens.values()) if (ended.has(grant.sessionId)) grant.revoked = true;
    if (ended.size > 0) for (const hook of this.sessionEndHooks) hook(ended);
  }

  /** Registers an area that closes what belongs to sessions that end. */
  onSessionEnd(hook: (sessionIds: ReadonlySet<string>) => void): void {
    this.sessionEndHooks.push(hook);
  }

  /** The session is open: it exists and has not ended. */
  sessionLive(sessionId: string | null): boolean {
    return sessionId !== null && this.sessions.get(sessionId)?.revoked === false;
  }

  expire(userId: string): void {
    const past = this.now() - 1;
    for (const grant of this.accessTokens.values()) if (grant.userId === userId) grant.expiresAt = past;
  }

  /** Adds a request to the received log, when it is kept, dropping the oldest entries beyond the limit. */
  logReceived(request: ReceivedRequest): void {
    if (!this.keepsLogs) return;
    this.received.push(request);
    if (this.received.length > RECEIVED_LIMITS.entries) this.received.splice(0, this.received.length - RECEIVED_LIMITS.entries);
  }

  publish(fields: Partial<Omit<PublishedVersion, 'id'>>): PublishedVersion {
    this.version = { ...this.version, ...fields, id: this.version.id + 1 };
    return this.version;
  }

  queueFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Takes one use of the first queued fault that matches the path. */
  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.path === undefined || fault.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
