// One WebSocket channel of the local platform, what the push channel and the chat relay both stand on: the
// endpoint (the origin check, the upgrade, 426 for a plain GET), the open connections, each frame read once
// (a text within the channel's size, JSON, a request record with a `type`), frames sent as JSON, the gateway
// session a connection was signed in with (checked where it is used, closed when the session ends), and the
// close of one connection or of all at a restart. Each channel gives only its own requests and rules.
import type { createNodeWebSocket } from '@hono/node-ws';
import type { Context, Hono } from 'hono';
import { bearerToken, checkAccess } from './gateway/auth';
import { asRecord, text, type PlatformEnv } from './gateway/types';
import type { PlatformStore } from './store';

type UpgradeWebSocket = ReturnType<typeof createNodeWebSocket>['upgradeWebSocket'];

/** What a channel needs of a WebSocket connection. */
export interface ChannelSocket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** One open connection of a channel; each channel adds what it keeps per connection. */
export interface ChannelConnection {
  readonly socket: ChannelSocket;
  /** The gateway session whose token signed the connection in; it holds only while that session lives. */
  sessionId: string | null;
}

/** A request of a connection: a JSON record with a text `type`. */
export type ChannelFrame = Record<string, unknown> & { type: string };

export interface ChannelRules {
  /** The channel's name in its answers and logs ("chat relay"). */
  name: string;
  /** What the channel calls one end of a connection in its logs ("connection", "device"). */
  peer: string;
  /** Longest frame a connection may send; longer ones are dropped unread. */
  maxFrameChars: number;
}

/** Closing code that tells a connection the channel restarted and it should connect again. */
export const RESTART_CLOSE = 1012;
/** Closing code once the session that signed the connection in has ended (a reset password, a revoke). */
export const SESSION_ENDED_CLOSE = 4003;

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Phones send no Origin; a browser may connect from the platform's own origin or from a local dev server.
 * Pages of other sites are refused, so they cannot listen in on a channel.
 */
export function acceptsOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (!origin) return true;
  const match = /^https?:\/\/([^/]+)$/i.exec(origin);
  if (!match) return false;
  const originHost = match[1].toLowerCase();
  return originHost === host?.toLowerCase() || LOCAL_HOST.test(originHost);
}

/** The request record a frame holds; null for anything else (not text, too long, not JSON, no `type`). */
function readFrame(data: unknown, maxChars: number): ChannelFrame | null {
  if (typeof data !== 'string' || data.length > maxChars) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  const frame = asRecord(parsed);
  return typeof frame.type === 'string' ? (frame as ChannelFrame) : null;
}

export abstract class SocketChannel<C extends ChannelConnection> {
  protected readonly connections = new Set<C>();

  constructor(
    protected readonly store: PlatformStore,
    readonly rules: ChannelRules,
  ) {
    store.onSessionEnd((sessionIds) => {
      for (const connection of [...this.connections]) {
        if (connection.sessionId !== null && sessionIds.has(connection.sessionId)) this.sessionEnded(connection);
      }
    });
  }

  /** The channel's own record of a new connection. */
  protected abstract opened(socket: ChannelSocket): C;

  /** Handles one request of an open connection. */
  protected abstract handle(connection: C, frame: ChannelFrame): void;

  connect(socket: ChannelSocket): C {
    const connection = this.opened(socket);
    this.connections.add(connection);
    return connection;
  }

  disconnect(connection: C): void {
    this.connections.delete(connection);
  }

  /** Handles one frame of an open connection; one that is not a request record is dropped unanswered. */
  receive(connection: C, data: unknown): void {
    if (!this.connections.has(connection)) return;
    const frame = readFrame(data, this.rules.maxFrameChars);
    if (frame) this.handle(connection, frame);
  }

  protected send(connection: C, frame: Record<string, unknown>): void {
    try {
      connection.socket.send(JSON.stringify(frame));
    } catch (err) {
      console.error(`${this.rules.name}: a frame to a ${this.rules.peer} was lost: ${text((err as Error)?.message)}`);
    }
  }

  /** Forgets the connection and closes its socket. */
  protected close(connection: C, code: number, reason: string): void {
    this.connections.delete(connection);
    try {
      connection.socket.close(code, reason);
    } catch {
      // already gone
    }
  }

  /** Closes every connection as a restart does; answers how many there were. */
  protected closeAll(): number {
    const all = [...this.connections];
    for (const connection of all) this.close(connection, RESTART_CLOSE, `${this.rules.name} restarted`);
    return all.length;
  }

  /**
   * The session of a live token of the user (the app's stored session value "Bearer <token>", or the bare
   * token); null when the token is missing, not live, or names another user.
   */
  protected sessionOf(userId: string, token: unknown): string | null {
    const sent = text(token);
    const access = checkAccess(this.store, bearerToken(sent) ?? (sent || null));
    return 'grant' in access && access.grant.userId === userId ? access.grant.sessionId : null;
  }

  /** Whether the connection's session still lives; a connection whose session ended is closed here. */
  protected sessionHolds(connection: C): boolean {
    if (this.store.sessionLive(connection.sessionId)) return true;
    this.sessionEnded(connection);
    return false;
  }

  /** The connection's session has ended: it is closed. */
  protected sessionEnded(connection: C): void {
    this.close(connection, SESSION_ENDED_CLOSE, 'the session has ended');
  }
}

/**
 * Mounts the channel's endpoint at `path`: pages of other sites are refused (403), a WebSocket upgrade opens
 * a connection whose frames go to the channel, a plain GET is answered 426.
 */
export function mountChannel<C extends ChannelConnection>(
  app: Hono<PlatformEnv>,
  path: string,
  channel: SocketChannel<C>,
  upgradeWebSocket: UpgradeWebSocket,
): void {
  app.get(
    path,
    async (c: Context<PlatformEnv>, next) => {
      if (!acceptsOrigin(c.req.header('origin'), c.req.header('host'))) return c.json({ ok: false, error: 'origin not allowed' }, 403);
      await next();
    },
    upgradeWebSocket(() => {
      let connection: C | null = null;
      return {
        onOpen: (_event, ws) => {
          connection = channel.connect({ send: (data) => ws.send(data), close: (code, reason) => ws.close(code, reason) });
        },
        onMessage: (event) => {
          if (connection) channel.receive(connection, event.data);
        },
        onClose: () => {
          if (connection) channel.disconnect(connection);
          connection = null;
        },
      };
    }),
    (c) => c.json({ ok: false, error: `the ${channel.rules.name} speaks WebSocket only` }, 426),
  );
}
