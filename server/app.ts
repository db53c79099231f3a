// The local platform: the gateway under "/c/", the push channel at "/push", the chat relay at "/im", the
// uploaded files under "/files/", the files of the history fixtures under "/fixture-files/", the test
// controls under "/test/" (outside production), a health probe, and the browser build of the app on the
// same origin.
import fs from 'node:fs';
import { FIXTURE_FILES_PATH } from '../fixtures/histories/files';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { getPath } from 'hono/utils/url';
import { createNodeWebSocket } from '@hono/node-ws';
import { accountControlsApp } from './account/controls';
import { chatBookControlsApp, chatFilesApp } from './chat/controls';
import { controlsApp } from './controls';
import { gatewayApp } from './gateway';
import { answer, fail } from './gateway/envelope';
import { DroppedConnection } from './gateway/faults';
import { fixtureFilesApp } from './fixtureFiles';
import { chatControlsApp, chatRelay } from './im';
import { RELAY_LIMITS } from './im/limits';
import { progressControlsApp } from './progress/controls';
import { noticeControlsApp } from './progress/noticeControls';
import { pushChannel, pushControlsApp } from './push';
import type { PlatformEnv } from './gateway/types';
import { loadSettings } from './settings';
import { reportControlsApp } from './reports/reports';
import { mountChannel } from './socketChannel';
import { PlatformStore } from './store';
import { filesApp } from './uploads/routes';
import { mountWebBuild } from './webBuild';

export interface PlatformOptions {
  /** Folder of the browser build; absent or missing = no static files. */
  staticDir?: string;
  /** Production mode mounts no test controls. */
  production?: boolean;
}

/** The longest WebSocket frame of the push channel and the chat relay (the relay's frames are the longer). */
export const MAX_SOCKET_FRAME_BYTES = RELAY_LIMITS.frameBytes;

/** Expo's dev server and the browser build run on any local port. */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

const corsPolicy = cors({
  origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
  allowMethods: ['GET', 'POST', 'OPTIONS'],
  allowHeaders: ['Authorization', 'Content-Type'],
  exposeHeaders: ['token'],
  credentials: true,
});

const isGatewayPath = (p: string): boolean => /^\/c(\/|$)/.test(p);
const isApiPath = (p: string): boolean => isGatewayPath(p) || /^\/(test|health)(\/|$)/.test(p);

export function buildPlatform(opts: PlatformOptions = {}) {
  const store = new PlatformStore();
  store.keepsLogs = !opts.production;
  // Doubled slashes are collapsed before routing: "/c//task/search" is "/c/task/search".
  const app = new Hono<PlatformEnv>({ getPath: (request) => getPath(request).replace(/\/{2,}/g, '/') });
  const { injectWebSocket, upgradeWebSocket, wss } = createNodeWebSocket({ app });
  // A frame longer than any channel reads is refused by the socket (closed with 1009) before it is read.
  wss.options.maxPayload = MAX_SOCKET_FRAME_BYTES;
  const push = pushChannel(store);
  const chat = chatRelay(store);

  app.get('/health', (c) => c.json({ ok: true }));
  app.use('/c/*', corsPolicy);
  app.use('/test/*', corsPolicy);
  app.use('/files/*', corsPolicy);
  app.use('/fixture-files/*', corsPolicy);
  app.route('/c', gatewayApp(store, loadSettings()));
  app.route('/files', filesApp(store));
  app.route('/chat-files', chatFilesApp());
  app.route(FIXTURE_FILES_PATH, fixtureFilesApp());
  mountChannel(app, '/push', push, upgradeWebSocket);
  mountChannel(app, '/im', chat, upgradeWebSocket);
  if (!opts.production) app.route('/test', controlsApp(store));
  if (!opts.production) app.route('/test/push', pushControlsApp(push));
  if (!opts.production) app.route('/test/im', chatControlsApp(chat));
  if (!opts.production) app.route('/test/progress', progressControlsApp(store));
  if (!opts.production) app.route('/test/notices', noticeControlsApp(store, push));
  if (!opts.production) app.route('/test/chat', chatBookControlsApp(store));
  if (!opts.production) app.route('/test/account', accountControlsApp(store));
  if (!opts.production) app.route('/test/reports', reportControlsApp(store));

  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err;
    console.error(`platform error on ${c.req.method} ${c.req.path}: ${err.message}`);
    return isGatewayPath(c.req.path) ? answer(c, fail('500', 'internal error')) : c.json({ ok: false, error: 'internal error' }, 500);
  });
  app.notFound((c) => c.json({ ok: false, error: 'not found' }, 404));

  if (opts.staticDir && fs.existsSync(opts.staticDir)) mountWebBuild(app, opts.staticDir, isApiPath);

  return { app, injectWebSocket, upgradeWebSocket, store };
}
