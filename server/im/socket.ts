// The WebSocket endpoint of the chat relay, `GET /im`. A plain GET (no upgrade) is answered 426; pages of
// other sites are refused as on the push channel.
import type { createNodeWebSocket } from '@hono/node-ws';
import type { Context, Hono } from 'hono';
import type { PlatformEnv } from '../gateway/types';
import { acceptsOrigin } from '../push/socket';
import type { ChatRelay, RelayConnection } from './relay';

type UpgradeWebSocket = ReturnType<typeof createNodeWebSocket>['upgradeWebSocket'];

export function mountChatRelay(app: Hono<PlatformEnv>, relay: ChatRelay, upgradeWebSocket: UpgradeWebSocket): void {
  app.get(
    '/im',
    async (c: Context<PlatformEnv>, next) => {
      if (!acceptsOrigin(c.req.header('origin'), c.req.header('host'))) return c.json({ ok: false, error: 'origin not allowed' }, 403);
      await next();
    },
    upgradeWebSocket(() => {
      let connection: RelayConnection | null = null;
      return {
        onOpen: (_event, ws) => {
          connection = relay.connect({ send: (data) => ws.send(data), close: (code, reason) => ws.close(code, reason) });
        },
        onMessage: (event) => {
          if (connection) relay.receive(connection, event.data);
        },
        onClose: () => {
          if (connection) relay.disconnect(connection);
          connection = null;
        },
      };
    }),
    (c) => c.json({ ok: false, error: 'the chat relay speaks WebSocket only' }, 426),
  );
}
