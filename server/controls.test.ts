/*
 * Drives the test controls from outside and watches their effect on gateway answers: queued
 * faults, the log of received requests, the full reset, and their absence in production mode. Each
 * test builds its own platform, so faults, sessions and log entries do not leak between tests.
 * Usually a control call prepares the state, a gateway request meets it, and a further request or
 * a look into the store shows what is left. The version query serves as the usual probe because it
 * needs no token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_USERS } from './fixtures/users';
import { DroppedConnection } from './gateway/faults';
import { CLIENT, platform } from './testClient';

const VERSION = { body: { keyword: 'agent' } };

describe('queued faults', () => {
  test('"garbled" answers HTTP 200 with a body that is not JSON, for `count` answers, then normal ones', async () => {
    const { send, control } = platform();
    // Two faults for two requests: the loop uses up both, so the third request must get a normal
    // envelope with code "0".
    await control('next', { fault: 'garbled', count: 2 });
    for (let i = 0; i < 2; i += 1) {
      const response = await send('/c/appVersion/getVersion', VERSION);
      assert.equal(response.status, 200);
      const body = await response.text();
      assert.throws(() => JSON.parse(body));
    }
    assert.equal((await (await send('/c/appVersion/getVersion', VERSION)).json()).code, '0');
  });

  test('"slow" answers normally after `ms`', async () => {
    const { send, control } = platform();
    await control('next', { fault: 'slow', ms: 120 });
    const started = performance.now();
    const envelope = await (await send('/c/appVersion/getVersion', VERSION)).json();
    // The bound is 110 and not 120 to leave 10 ms for timer and clock rounding; a tighter one
    // could fail although the delay took place.
    assert.ok(performance.now() - started >= 110, 'answered too early');
    assert.equal(envelope.code, '0');
  });

  test('a fault with a path waits for that path; others pass untouched', async () => {
    const { send, control, login } = platform();
    const { access_token } = await login();
    await control('next', { fault: 'garbled', path: '/user/info/token' });
    // This request comes first on purpose: it must neither be garbled nor use up the fault, which
    // the next request then still meets.
    assert.equal((await (await send('/c/appVersion/getVersion', VERSION)).json()).code, '0');
    const info = await send('/c/user/info/token', { method: 'GET', token: access_token });
    // A SyntaxError shows that a body did arrive and only its JSON is broken, unlike a dropped
    // connection, which rejects the fetch itself.
    await assert.rejects(info.json(), SyntaxError);
  });

  test('"fail" in process makes the fetch reject like a dropped connection, once', async () => {
    const { app, send, control } = platform();
    await control('next', { fault: 'fail', path: 'appVersion/getVersion' });
    // The async arrow turns an error thrown straight out of app.fetch into a rejection too, which
    // is what assert.rejects compares. The error must be a TypeError as well as a
    // DroppedConnection, since fetch reports network failures as TypeError.
    await assert.rejects(
      async () => app.fetch(new Request('http://127.0.0.1/c/appVersion/getVersion', { method: 'POST', body: '{"keyword":"agent"}' })),
      (err: unknown) => err instanceof DroppedConnection && err instanceof TypeError,
    );
    assert.equal((await (await send('/c/appVersion/getVersion', VERSION)).json()).code, '0');
  });

  test('an unknown fault kind is refused and queues nothing', async () => {
    const { control, store } = platform();
    // The 400 alone would not prove that nothing was queued, so the store is checked as well.
    assert.equal((await control('next', { fault: 'explode' })).status, 400);
    assert.deepEqual(store.faults, []);
  });
});

describe('received log', () => {
  test('records method, path, query, body and token user, with secrets masked and no Authorization', async () => {
    const { gateway, login, send } = platform();
    const { access_token, refresh_token } = await login();
    await gateway('user/v1/refreshToken', { body: { refresh_token, grant_type: 'refresh_token', scope: 'server', ...CLIENT } });
    await gateway('user/info/token?lang=en', { method: 'GET', token: access_token });

    // The log lists three requests although this fourth one reads it: calls under "/test/" are not
    // recorded. Paths are kept without the "/c/" prefix and without the query, which has its own
    // field.
    const log = await (await send('/test/received', { method: 'GET' })).json();
    assert.deepEqual(
      log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`),
      ['POST user/v1/login', 'POST user/v1/refreshToken', 'GET user/info/token'],
    );
    // Taking the entries by position relies on the log being in order of arrival, which the
    // assertion above has just established.
    const [loginEntry, refreshEntry, infoEntry] = log;
    assert.equal(loginEntry.body.password, '***');
    assert.equal(loginEntry.body.client_secret, '***');
    assert.equal(loginEntry.body.loginName, DEMO_USERS.agent.loginName);
    assert.equal(refreshEntry.body.refresh_token, '***');
    assert.deepEqual(infoEntry.query, { lang: 'en' });
    assert.equal(infoEntry.userId, DEMO_USERS.agent.id);
    // A login carries no token yet, so there is no user to record, even though the body names one.
    assert.equal(loginEntry.userId, null);
    assert.equal(typeof infoEntry.at, 'number');

    // Searching the whole serialised log also finds a token or password that slipped into a field
    // the checks above don't look at, such as a copied header.
    const text = JSON.stringify(log);
    for (const secret of [DEMO_USERS.agent.password, access_token, refresh_token]) {
      assert.ok(!text.includes(secret), 'a secret reached the log');
    }
  });

  test('?path= filters (slashes normalised) and /test/received/clear empties it', async () => {
    const { gateway, send, control } = platform();
    await gateway('appVersion/getVersion', VERSION);
    // Sent without a token on purpose or not, the request is logged all the same; the filter below
    // has to pick it out from the version query.
    await gateway('user/info/token', { method: 'GET' });
    const filtered = await (await send('/test/received?path=/user/info/token', { method: 'GET' })).json();
    assert.deepEqual(filtered.map((entry: { path: string }) => entry.path), ['user/info/token']);
    await control('received/clear');
    assert.deepEqual(await (await send('/test/received', { method: 'GET' })).json(), []);
  });

  test('a multipart body is logged as "(multipart)"', async () => {
    const { app, send } = platform();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpg');
    // Calls app.fetch directly so that Request derives the multipart Content-Type, with its
    // boundary, from the FormData. No token is sent: the entry is made whatever the upload is
    // answered.
    await app.fetch(new Request('http://127.0.0.1/c/filestorage/appUpload', { method: 'POST', body: form }));
    const [entry] = await (await send('/test/received', { method: 'GET' })).json();
    assert.equal(entry.body, '(multipart)');
  });
});

test('/test/reset drops every session, fault and log entry and restores the seed versions', async () => {
  const { login, gateway, control, store } = platform();
  const { access_token } = await login();
  await control('versions', { androidVersion: '9.9.9' });
  // The fault waits for a path this test never requests, so only the reset can have removed it
  // from the queue.
  await control('next', { fault: 'garbled', path: 'task/search' });
  await control('reset');
  assert.equal((await gateway('user/info/token', { method: 'GET', token: access_token })).envelope.code, '401');
  assert.equal((await gateway('appVersion/getVersion', VERSION)).envelope.data.androidVersion, '1.0.0');
  assert.deepEqual(store.faults, []);
  // Just the two requests made after the reset remain; the login before it is gone. This check has
  // to follow them, and another gateway call in between would change the list.
  assert.deepEqual(
    store.received.map((entry) => entry.path),
    ['user/info/token', 'appVersion/getVersion'],
  );
});

test('production mode mounts no test controls but keeps the health probe and the gateway', async () => {
  const { send, gateway, store } = platform({ production: true });
  assert.deepEqual(await (await send('/health', { method: 'GET' })).json(), { ok: true });
  // The same paths and methods answer in test mode, so a 404 here means that the routes are not
  // mounted, not that the method is wrong.
  for (const [path, method] of [['/test/reset', 'POST'], ['/test/received', 'GET'], ['/test/next', 'POST']] as const) {
    const response = await send(path, { method, body: method === 'POST' ? { fault: 'fail' } : undefined });
    assert.equal(response.status, 404, path);
  }
  // The POST to /test/next carried a valid fault; an empty queue shows that it had no effect
  // behind the 404.
  assert.deepEqual(store.faults, []);
  assert.equal((await gateway('appVersion/getVersion', VERSION)).envelope.code, '0');
});
