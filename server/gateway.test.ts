/*
 * Exercises the checks a gateway request passes before and around its handler: the token, the
 * `userId` rule, path matching, body parsing and CORS, with the version query as a simple open
 * path. Each test logs in on a platform of its own where it needs a session. Refusals are read
 * from the envelope's `code`, since the token check answers with HTTP 200 even when it refuses.
 * Order matters between the checks, and several cases pin it down by the code they expect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_USERS } from './fixtures/users';
import { CLIENT, platform } from './testClient';

describe('token check', () => {
  test('a missing, unknown, revoked or expired token is answered "401" on every session path', async () => {
    const { login, gateway, control, send } = platform();
    const live = await login();
    // The controls act on a user id, so the revoked, the expired and the live token belong to
    // three accounts; with a shared one the live token would be lost too.
    const revoked = await login(DEMO_USERS.colleague);
    await control('revoke', { userId: DEMO_USERS.colleague.id, scope: 'access' });
    const expired = await login(DEMO_USERS.superAdmin);
    await control('expire', { userId: DEMO_USERS.superAdmin.id });

    // The last row uses a token that is valid, so its "401" can only come from the missing "Bearer
    // " scheme.
    const headers: [string, Record<string, string>][] = [
      ['no header', {}],
      ['unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
      ['revoked token', { Authorization: `Bearer ${revoked.access_token}` }],
      ['expired token', { Authorization: `Bearer ${expired.access_token}` }],
      ['token without the scheme', { Authorization: live.access_token }],
    ];
    for (const [name, header] of headers) {
      for (const [method, path] of [['GET', 'user/info/token'], ['POST', 'groupStatus/closeAllGroup'], ['GET', 'task/search']] as const) {
        const response = await send(`/c/${path}`, { method, headers: header, body: method === 'POST' ? {} : undefined });
        // The refusal is carried by the envelope alone: the HTTP status stays 200 and `data` is
        // null.
        assert.equal(response.status, 200, `${name} ${path}`);
        const envelope = await response.json();
        assert.equal(envelope.code, '401', `${name} ${path}`);
        assert.equal(envelope.data, null);
      }
    }
    // The token type is sent with its first letter upper-cased, as the app stores it.
    const { envelope } = await gateway('user/info/token', { method: 'GET', headers: { Authorization: `Bearer ${live.access_token}` } });
    assert.equal(envelope.code, '0');
  });

  test('login, refresh and the version query pass without a token', async () => {
    const { gateway } = platform();
    // The credentials are wrong on purpose. USER10003 and USER10004 differ from the "401" of the
    // token check, so they show that the request got past it without a token.
    const open = [
      ['user/v1/login', { grant_type: 'password', scope: 'server', ...CLIENT, username: 'x@y.test', password: 'secret1' }, 'USER10003'],
      ['user/v1/refreshToken', { refresh_token: 'r', grant_type: 'refresh_token', scope: 'server', ...CLIENT }, 'USER10004'],
      ['appVersion/getVersion', { keyword: 'agent' }, '0'],
    ] as const;
    for (const [path, body, code] of open) assert.equal((await gateway(path, { body })).envelope.code, code, path);
  });

  test('doubled, leading and trailing slashes of a path do not matter', async () => {
    const { login, send } = platform();
    const { access_token } = await login();
    for (const path of ['/c//user/info/token', '/c/user//info/token/', '//c/user/info/token']) {
      const response = await send(path, { method: 'GET', token: access_token });
      assert.equal((await response.json()).code, '0', path);
    }
  });

  test('an unknown path (or a known one with the wrong method) is "404" once the token passed', async () => {
    const { login, gateway } = platform();
    const { access_token } = await login();
    // `constructor`, `__proto__` and `toString` are names that plain JavaScript objects inherit. A
    // route lookup that accepted inherited properties would find something for them, so they must
    // be answered like any other unknown path.
    for (const [method, path] of [['POST', 'task/nowhere'], ['POST', 'user/info/token'], ['GET', 'user/v1/login'], ['POST', 'constructor'], ['POST', '__proto__'], ['GET', 'toString']] as const) {
      const { envelope } = await gateway(path, { method, token: access_token, body: method === 'POST' ? {} : undefined });
      assert.deepEqual(envelope, { code: '404', data: null, msg: 'no such gateway path' }, `${method} ${path}`);
    }
  });

  test('a body that is not JSON is refused with an envelope', async () => {
    const { gateway } = platform();
    // The body is cut off after the colon and announced as JSON, on a path open without a token,
    // so "400" can only be about the body.
    const { envelope } = await gateway('appVersion/getVersion', { body: '{"keyword":', headers: { 'Content-Type': 'application/json' } });
    assert.equal(envelope.code, '400');
  });
});

describe('userId rule', () => {
  const agentId = DEMO_USERS.agent.id;
  // What counts is whether `userId` is present: left out it is fine, but an empty or null one is
  // refused as a mismatch. The number 1001 matches the session's text "1001". The last row expects
  // USER10403 and not "404", so the rule is applied before the path is looked up.
  const cases: { name: string; method: 'GET' | 'POST'; path: string; body?: unknown; code: string }[] = [
    { name: 'own id in the query', method: 'GET', path: `user/info/token?userId=${agentId}`, code: '0' },
    { name: "another user's id in the query", method: 'GET', path: `user/info/token?userId=${DEMO_USERS.colleague.id}`, code: 'USER10403' },
    { name: 'empty id in the query', method: 'GET', path: 'user/info/token?userId=', code: 'USER10403' },
    { name: 'own id as a number in the body', method: 'POST', path: 'groupStatus/closeAllGroup', body: { userId: Number(agentId) }, code: '0' },
    { name: "another user's id in the body", method: 'POST', path: 'groupStatus/closeAllGroup', body: { userId: DEMO_USERS.colleague.id }, code: 'USER10403' },
    { name: 'null id in the body', method: 'POST', path: 'groupStatus/closeAllGroup', body: { userId: null }, code: 'USER10403' },
    { name: 'another id on an unknown path', method: 'POST', path: 'task/search', body: { userId: '1' }, code: 'USER10403' },
  ];
  for (const { name, method, path, body, code } of cases) {
    test(`${name} → ${code}`, async () => {
      const { login, gateway, store } = platform();
      const { access_token } = await login();
      const { envelope } = await gateway(path, { method, body, token: access_token });
      assert.equal(envelope.code, code);
      if (code === 'USER10403') {
        assert.equal(envelope.msg, 'userId does not match the session');
        // No recorded call means that the refused request was stopped before the handler acted,
        // not merely answered with an error afterwards.
        assert.deepEqual(store.closeAllCalls, []);
      }
    });
  }
});

describe('version query', () => {
  test('keyword "agent" answers the published versions; /test/versions publishes new ones', async () => {
    const { gateway, control } = platform();
    const seed = (await gateway('appVersion/getVersion', { body: { keyword: 'agent' } })).envelope;
    assert.equal(seed.code, '0');
    // The link is only tested for being an http(s) address and replaced by true, so the comparison
    // stays exact for the other fields without fixing the host.
    assert.deepEqual(
      { ...seed.data, androidLink: /^https?:\/\//.test(seed.data.androidLink) },
      { id: 1, androidVersion: '1.0.0', androidLink: true, iosVersion: '1.0.0' },
    );
    await control('versions', { androidVersion: '1.2.0', iosVersion: '1.1.3' });
    const next = (await gateway('appVersion/getVersion', { body: { keyword: 'agent' } })).envelope.data;
    // `androidLink` was not published, so the new version has to carry over the one from the seed.
    assert.deepEqual([next.androidVersion, next.iosVersion, next.androidLink], ['1.2.0', '1.1.3', seed.data.androidLink]);
    assert.ok(next.id);
  });

  test('another keyword answers "AD0006"', async () => {
    const { gateway } = platform();
    assert.equal((await gateway('appVersion/getVersion', { body: { keyword: 'principal' } })).envelope.code, 'AD0006');
  });
});

describe('CORS', () => {
  // Imitates the OPTIONS request a browser sends by itself before a cross-origin POST with these
  // headers. It carries no token, so it has to be answered without one.
  const preflight = (origin: string) => ({
    method: 'OPTIONS' as const,
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
  });

  test('local dev origins may call with credentials, send Authorization and read the token header', async () => {
    const { send } = platform();
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const response = await send('/c/user/info/token', preflight(origin));
      // The origin must be echoed literally: browsers reject the wildcard "*" for requests with
      // credentials.
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      assert.equal(response.headers.get('access-control-allow-credentials'), 'true');
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    }
    // An empty login is enough, as only the response headers matter here. Scripts on another
    // origin can read the `token` header only if it is exposed.
    const login = await send('/c/user/v1/login', { body: {}, headers: { Origin: 'http://localhost:8081' } });
    assert.equal(login.headers.get('access-control-expose-headers'), 'token');
  });

  test('other origins are not allowed', async () => {
    const { send } = platform();
    // Near misses: the right host with https instead of http, a foreign host, and a host that
    // merely begins with "localhost". A comparison by prefix would let the last one through.
    for (const origin of ['https://localhost:8081', 'http://evil.example', 'http://localhost.evil.example:8081']) {
      const response = await send('/c/user/info/token', preflight(origin));
      // Without this header the browser withholds the answer from the calling page, so its absence
      // is the refusal.
      assert.equal(response.headers.get('access-control-allow-origin'), null, origin);
    }
  });
});
