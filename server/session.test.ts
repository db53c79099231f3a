/*
 * Drives login, token refresh and close-all requests through the in-process gateway and checks the
 * envelope code, the tokens and what the store recorded. Each test calls platform() for its own
 * helpers, logs in where it needs a session, and then presents the returned tokens in later calls
 * to see which still work. Refusals are read from the envelope's code, because the gateway helper
 * throws on any HTTP status but 200. The revoke tests must log in before they revoke, since a
 * revoke only touches tokens and sessions that already exist.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_USERS } from './fixtures/users';
import { CLIENT, platform } from './testClient';

/**
 * Spread first in each body so that a case can override one field: a later client_id of 'web'
 * replaces the one from CLIENT.
 */
const PASSWORD_GRANT = { grant_type: 'password', scope: 'server', ...CLIENT };
const agent = DEMO_USERS.agent;
/**
 * The identifiers and the password travel together; a case that adds its own password after this
 * spread keeps the right company and login name.
 */
const companyForm = { companyId: agent.companyId, loginName: agent.loginName, password: agent.password };

describe('password login', () => {
  // An unknown account, a wrong password and missing identifiers share USER10003, so the code does
  // not tell which part failed. A banned account needs its right password here, so that USER10006
  // cannot be confused with a password refusal.
  const cases: { name: string; body: Record<string, unknown>; code: string }[] = [
    { name: 'company-ID form', body: { ...PASSWORD_GRANT, ...companyForm }, code: '0' },
    { name: 'e-mail form, address in any letter case', body: { ...PASSWORD_GRANT, username: agent.email.toUpperCase(), password: agent.password }, code: '0' },
    { name: 'wrong password', body: { ...PASSWORD_GRANT, ...companyForm, password: 'Agent#2026' }, code: 'USER10003' },
    { name: 'password with a trailing blank', body: { ...PASSWORD_GRANT, ...companyForm, password: `${agent.password} ` }, code: 'USER10003' },
    { name: 'login name of another company', body: { ...PASSWORD_GRANT, ...companyForm, companyId: 'NSL002' }, code: 'USER10003' },
    { name: 'unknown e-mail', body: { ...PASSWORD_GRANT, username: 'nobody@harbourbay.test', password: agent.password }, code: 'USER10003' },
    { name: 'no identifiers at all', body: { ...PASSWORD_GRANT, password: agent.password }, code: 'USER10003' },
    {
      name: 'banned account with its right password',
      body: { ...PASSWORD_GRANT, username: DEMO_USERS.banned.email, password: DEMO_USERS.banned.password },
      code: 'USER10006',
    },
    { name: 'unknown client id', body: { ...PASSWORD_GRANT, ...companyForm, client_id: 'web' }, code: 'USER10001' },
    { name: 'wrong client secret', body: { ...PASSWORD_GRANT, ...companyForm, client_secret: 'nope' }, code: 'USER10001' },
  ];
  for (const { name, body, code } of cases) {
    test(`${name} → code ${code}`, async () => {
      const { gateway } = platform();
      const { envelope, headers } = await gateway('user/v1/login', { body });
      assert.equal(envelope.code, code);
      assert.equal(typeof envelope.msg, 'string');
      // A refusal must leak no token by either route, body or header; the shape of a successful
      // answer is checked in the next test.
      if (code !== '0') {
        assert.equal(envelope.data, null);
        assert.equal(headers.get('token'), null);
      }
    });
  }

  test('the answer header "token" carries the same LoginToken as the body, and it opens the session', async () => {
    const { gateway } = platform();
    const { envelope, headers } = await gateway('user/v1/login', { body: { ...PASSWORD_GRANT, ...companyForm } });
    const token = envelope.data;
    // A missing header becomes an empty text, which JSON.parse rejects, so the test fails here.
    assert.deepEqual(JSON.parse(headers.get('token') ?? ''), token);
    assert.equal(token.token_type, 'bearer');
    // Counted in seconds: 43200 is 12 hours.
    assert.equal(token.expires_in, 43200);
    // newToken() writes 24 random bytes as 48 hex digits; the pattern asks for 32 or more, so a
    // moderate change of length still passes.
    assert.match(token.access_token, /^[0-9a-f]{32,}$/);
    assert.notEqual(token.access_token, token.refresh_token);

    const info = await gateway('user/info/token', { method: 'GET', token: token.access_token });
    assert.equal(info.envelope.code, '0');
    // Strict deep equality also fails on an extra field, so a password slipping into the user info
    // would be caught.
    assert.deepEqual(info.envelope.data, {
      id: agent.id,
      loginName: agent.loginName,
      username: agent.username,
      givenName: agent.givenName,
      photo: '',
      superAdmin: false,
      roles: agent.roles,
      authoriseList: ['viewOrder', 'viewServiceItem', 'orderChart', 'editServiceItem'],
      account: { type: 'consignee', name: 'Harbour Bay Agency' },
    });
  });

  test('two logins of one user are two sessions with their own tokens', async () => {
    const { login, gateway } = platform();
    const first = await login();
    const second = await login();
    assert.notEqual(first.access_token, second.access_token);
    // issueAccess revokes earlier grants of the same session only, so the first token must survive
    // the second login.
    for (const token of [first, second]) {
      assert.equal((await gateway('user/info/token', { method: 'GET', token: token.access_token })).envelope.code, '0');
    }
  });
});

describe('refresh grant', () => {
  const refreshBody = (refresh_token: string) => ({ refresh_token, grant_type: 'refresh_token', scope: 'server', ...CLIENT });

  test('after an access-only revoke the refresh token still answers "0" with a new access token; the old one stays refused', async () => {
    const { login, gateway, control } = platform();
    const session = await login();
    // Marks the user's access grants revoked but leaves the session open, which is why its refresh
    // token still works below.
    await control('revoke', { userId: agent.id, scope: 'access' });
    // Proves that the revoke took effect; without this the refresh below would show nothing about
    // recovery.
    assert.equal((await gateway('user/info/token', { method: 'GET', token: session.access_token })).envelope.code, '401');

    const { envelope } = await gateway('user/v1/refreshToken', { body: refreshBody(session.refresh_token) });
    assert.equal(envelope.code, '0');
    assert.notEqual(envelope.data.access_token, session.access_token);
    assert.equal((await gateway('user/info/token', { method: 'GET', token: envelope.data.access_token })).envelope.code, '0');
    // Refreshing adds a new grant and does not revive the revoked one.
    assert.equal((await gateway('user/info/token', { method: 'GET', token: session.access_token })).envelope.code, '401');
  });

  test('after a session revoke the refresh token is refused, and only that user is affected', async () => {
    const { login, gateway, control } = platform();
    const mine = await login();
    // Opened before the revoke, so a revoke that reached beyond its user would end this session
    // too.
    const colleague = await login(DEMO_USERS.colleague);
    await control('revoke', { userId: agent.id, scope: 'session' });
    assert.equal((await gateway('user/v1/refreshToken', { body: refreshBody(mine.refresh_token) })).envelope.code, 'USER10004');
    assert.equal((await gateway('user/v1/refreshToken', { body: refreshBody(colleague.refresh_token) })).envelope.code, '0');
  });

  test('an unknown refresh token, a wrong grant type or a wrong client is refused', async () => {
    const { login, gateway } = platform();
    const { refresh_token } = await login();
    // The last two bodies carry a live refresh token, so only the changed field can cause their
    // refusal.
    const refused = [
      [refreshBody('not-a-token'), 'USER10004'],
      [{ ...refreshBody(refresh_token), grant_type: 'password' }, 'USER10004'],
      [{ ...refreshBody(refresh_token), client_secret: 'nope' }, 'USER10001'],
    ] as const;
    for (const [body, code] of refused) {
      const { envelope } = await gateway('user/v1/refreshToken', { body });
      assert.deepEqual([envelope.code, envelope.data], [code, null]);
    }
  });
});

test('closeAllGroup answers "0" with data null and is recorded for the session user', async () => {
  const { login, gateway, store } = platform();
  const { access_token } = await login(DEMO_USERS.colleague);
  const { envelope } = await gateway('groupStatus/closeAllGroup', { body: {}, token: access_token });
  // msg is compared with itself, so its wording is free while an extra key in the envelope still
  // fails.
  assert.deepEqual(envelope, { code: '0', data: null, msg: envelope.msg });
  // The request body is empty, so the id can only come from the token; the exact list also catches
  // a call recorded twice.
  assert.deepEqual(store.closeAllCalls, [DEMO_USERS.colleague.id]);
});
