/*
 * Runs the platform on a real port and checks that a queued "fail" reaches a client as a broken
 * connection, which an in-process call cannot show. The server starts once before the test and is
 * closed after it; `base` holds its address for the requests.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import { serve, type ServerType } from '@hono/node-server';
import { buildPlatform } from './app';

// A real listening server: "fail" must drop the connection so that the client's fetch rejects.
const { app, injectWebSocket } = buildPlatform();
let server: ServerType;
let base = '';

before(async () => {
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free one. The number is known only in this callback, so the
    // promise resolves here, after `base` is set.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      base = `http://127.0.0.1:${info.port}`;
      resolve();
    });
    injectWebSocket(server);
  });
});

after(() => new Promise<void>((resolve) => server.close(() => resolve())));

const askVersion = () =>
  fetch(`${base}/c/appVersion/getVersion`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"keyword":"agent"}' });

test('"fail" drops the connection: fetch rejects, and the next request is answered', async () => {
  const queued = await fetch(`${base}/test/next`, { method: 'POST', body: JSON.stringify({ fault: 'fail', path: 'appVersion/getVersion' }) });
  assert.equal(queued.status, 200);
  // TypeError is how fetch reports a network failure; an HTTP error status would not reject at
  // all.
  await assert.rejects(askVersion(), TypeError);
  const next = await askVersion();
  assert.equal((await next.json()).code, '0');
});
