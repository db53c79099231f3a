// The WebSocket endpoint of the push channel, `GET /push`. A plain GET (no upgrade) is answered 426.
import type { createNodeWebSocket } from '@hono/node-ws';
import type { Context, Hono } from 'hono';
import type { PlatformEnv } from '../gateway/types';
import type { PushChannel, PushConnection } from './channel';

type UpgradeWebSocket = ReturnType<typeof createNodeWebSocket>['upgradeWebSocket'];

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Phones send no Origin; a browser may connect from the platform's own origin or from a local dev server.
 * Pages of other sites are refused, so they cannot listen in on an alias.
 */
export function acceptsOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (!origin) return true;
  const match = /^https?:\/\/([^/]+)$/i.exec(origin);
  if (!match) return false;
  const originHost = match[1].toLowerCase();
  return originHost === host?.toLowerCase() || LOCAL_HOST.test(originHost);
}

export function mountPushChannel(app: Hono<PlatformEnv>, channel: PushChannel, upgradeWebSocket: UpgradeWebSocket): void {
  app.get(
    '/push',
    async (c: Context<PlatformEnv>, next) => {
      if (!acceptsOrigin(c.req.header('origin'), c.req.header('host'))) return c.json({ ok: false, error: 'origin not allowed' }, 403);
      await next();
    },
    upgradeWebSocket(() => {
      let connection: PushConnection | null = null;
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
    (c) => c.json({ ok: false, error: 'the push channel speaks WebSocket only' }, 426),
  );
}
