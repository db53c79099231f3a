/*
 * Drives the platform through its routes and checks the envelopes that come back for registration,
 * e-mail codes, password reset and the country and port lists. Most account tests follow one path:
 * ask the gateway for a code, read it back through the test control, then spend it on a check, a
 * registration or a reset. The order matters, because an address has no code to read until one was
 * asked for. Tests about time replace the store's clock, so that lifetimes and windows pass
 * without waiting. Table-driven tests repeat one scenario over several paths or bodies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CODE_LIMITS, CODE_TTL_MS } from './account/accountBook';
import { ACCOUNT_CHECKS, ACCOUNT_CODES } from './gateway/account';
import { DEMO_USERS } from './fixtures/users';
import { buildPlatform } from './app';
import { CLIENT, platform } from './testClient';

/**
 * The tests count on no demo user holding this address. A held address would be answered USER10003
 * and sent no code, and nearly all the registration cases would stop at their first step.
 */
const NEW_AGENCY = 'ops@eastwind-agency.test';
const agent = DEMO_USERS.agent;

/**
 * A complete registration body that the platform accepts when the code is good. `fields` is spread
 * last, so a test can spoil a single value and leave the rest valid. The code goes into
 * `invitationCode` as well as `verificationCode`, so the log test covers both fields.
 */
const registration = (code: string, fields: Record<string, unknown> = {}) => ({
  loginName: 'eastwind', password: 'Wind#2027', role: 'consignee', countryId: '86', accountName: 'Eastwind Agency',
  nameBackups: '东风代理', registerMail: NEW_AGENCY, verificationCode: code, fullName: 'Wei Chen', mobile: '+86-21-5555',
  ports: ['P-SHA'], invitationCode: code, platform: 'app', ...fields,
});

/**
 * The address travels as `username`, without `companyId` or `loginName`. The login by company ID
 * sends those two instead, so it cannot use this helper.
 */
const emailLogin = (username: string, password: string) => ({ grant_type: 'password', scope: 'server', ...CLIENT, username, password });

function withAccounts() {
  const client = platform();
  // Null stands for any status but 200. The control answers 404 when no code was sent, when it
  // expired and when its wrong tries are used up, so null alone does not tell these apart. Reading
  // goes through `currentCode`, which changes nothing, so it never costs a try.
  const codeOf = async (email: string, purpose: 'register' | 'reset') => {
    const response = await client.send(`/test/account/code?email=${encodeURIComponent(email)}&purpose=${purpose}`, { method: 'GET' });
    return response.status === 200 ? ((await response.json()) as { code: string }).code : null;
  };
  // Leaves the agency waiting for approval, not able to log in. The steps assert their own
  // success, so a broken setup fails here and not later in the test that relies on it.
  const registered = async () => {
    assert.equal((await client.gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } })).envelope.code, '0');
    const code = (await codeOf(NEW_AGENCY, 'register'))!;
    assert.equal((await client.gateway('user/v1/register', { body: registration(code) })).envelope.code, '0');
  };
  return { ...client, codeOf, registered };
}

describe('registration', () => {
  test('the paths of registration, reset and the search lists answer without a session', async () => {
    const { gateway } = platform();
    for (const path of ['user/v1/getRegVerificationCode', 'user/v1/verificationCode', 'user/v1/register', 'user/v1/getResetVerificationCode', 'user/v1/resetPassword', 'country/select', 'port/v1/searchPortByNameOrCodeForApp']) {
      // With empty bodies these requests may well be refused for other reasons. Only 401 is ruled
      // out, since that is the answer to a missing session, and the path is passed as the message
      // to name the one that failed.
      assert.notEqual((await gateway(path, { body: {} })).envelope.code, '401', path);
    }
  });

  test('the received log keeps no code and no password of an account request', async () => {
    const { gateway, codeOf, send } = withAccounts();
    await gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } });
    const code = (await codeOf(NEW_AGENCY, 'register'))!;
    await gateway('user/v1/register', { body: registration(code) });
    const log = await (await send('/test/received', { method: 'GET' })).text();
    // Proves that the log did record the registration. Without this check an empty log would pass
    // the next one.
    assert.match(log, /user\/v1\/register/);
    // Neither the six digits nor this password contains a character special to regular
    // expressions, so both can go into the pattern unescaped.
    assert.doesNotMatch(log, new RegExp(`${code}|Wind#2027`));
  });

  test('a code is sent only to an address that no account holds, and the control reads it', async () => {
    const { gateway, codeOf } = withAccounts();
    // The upper-case spelling must count as the same address: `userByEmail` lower-cases both sides
    // before comparing.
    assert.equal((await gateway('user/v1/getRegVerificationCode', { body: { registerMail: agent.email.toUpperCase() } })).envelope.code, 'USER10003');
    assert.equal(await codeOf(agent.email, 'register'), null);
    const sent = await gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } });
    assert.equal(sent.envelope.code, '0');
    assert.ok(sent.envelope.data);
    // Codes are padded with zeros on the left, so a drawn 42 is sent as "000042". Handling the
    // code as a number anywhere would lose those zeros.
    assert.match((await codeOf(NEW_AGENCY, 'register'))!, /^\d{6}$/);
    // The book's key begins with the purpose, so "register:" and "reset:" entries of one address
    // are separate and one cannot stand in for the other.
    assert.equal(await codeOf(NEW_AGENCY, 'reset'), null, 'codes are kept per purpose');
  });

  test('the code check passes the sent code only, and not after the code expired', async () => {
    const { gateway, codeOf, control } = withAccounts();
    await gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } });
    const code = (await codeOf(NEW_AGENCY, 'register'))!;
    const check = async (verificationCode: string) =>
      (await gateway('user/v1/verificationCode', { body: { registerMail: NEW_AGENCY, verificationCode } })).envelope;
    // This uses up one of the five wrong tries, so the right code must still pass right after it.
    assert.equal((await check(code === '000000' ? '111111' : '000000')).code, '00001');
    const good = await check(code);
    assert.equal(good.code, '0');
    assert.ok(good.data);
    // Expiring sets the code's end to one millisecond before now and leaves the entry in place.
    // `checkCode` looks at the time first, so the right code is then answered as a wrong one, not
    // as a dead one.
    await control('account/expire', { email: NEW_AGENCY });
    assert.equal((await check(code)).code, '00001');
    assert.equal(await codeOf(NEW_AGENCY, 'register'), null);
  });

  test('codes expire by themselves after ten minutes', async () => {
    let now = 1_000_000;
    const built = buildPlatform();
    // The account book was already created while the platform was built, but it holds `() =>
    // store.now()` and looks the method up at each call. Replacing it here therefore still takes
    // effect. It must happen before the first code is sent, or that code would carry an expiry in
    // real time.
    Object.defineProperty(built.store, 'now', { value: () => now });
    const call = (path: string, body: unknown) =>
      built.app.fetch(new Request(`http://127.0.0.1/c/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }));
    await call('user/v1/getRegVerificationCode', { registerMail: NEW_AGENCY });
    const code = ((await (await built.app.fetch(new Request(`http://127.0.0.1/test/account/code?email=${NEW_AGENCY}&purpose=register`))).json()) as { code: string }).code;
    // The code was sent at 1,000,000 and expires at 1,600,000. At 1,599,999 it is still good.
    now += CODE_TTL_MS - 1;
    assert.equal(((await (await call('user/v1/verificationCode', { registerMail: NEW_AGENCY, verificationCode: code })).json()) as { code: string }).code, '0');
    // At exactly 1,600,000 the code is over, because `checkCode` refuses when `expiresAt <= now`.
    // The two checks together pin the boundary to the millisecond.
    now += 1;
    assert.equal(((await (await call('user/v1/verificationCode', { registerMail: NEW_AGENCY, verificationCode: code })).json()) as { code: string }).code, '00001');
  });

  test('a registered agency cannot log in until the control approves it; then it logs in by e-mail and by company ID', async () => {
    const { gateway, control, registered } = withAccounts();
    await registered();
    // The password is the right one. The agency is still only in the book's waiting list, and
    // `approve` is what adds it to the store's users.
    assert.equal((await gateway('user/v1/login', { body: emailLogin(NEW_AGENCY, 'Wind#2027') })).envelope.code, 'USER10003');
    assert.equal((await gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } })).envelope.code, 'USER10003', 'a waiting registration holds its address');

    // The given company ID is used as it is. Without one, the first approval would make up
    // "REG001" from its counter.
    const approved = (await (await control('account/approve', { email: NEW_AGENCY, companyId: 'EWA009' })).json()) as { companyId: string };
    assert.equal(approved.companyId, 'EWA009');
    const login = await gateway('user/v1/login', { body: emailLogin(NEW_AGENCY, 'Wind#2027') });
    assert.equal(login.envelope.code, '0');
    const info = await gateway('user/info/token', { method: 'GET', token: login.envelope.data.access_token });
    assert.equal(info.envelope.data.account.type, 'consignee');
    assert.equal(info.envelope.data.account.name, 'Eastwind Agency');
    // `deepEqual` compares order too, so this list has to follow `AGENCY_RIGHTS` item by item.
    assert.deepEqual(info.envelope.data.authoriseList, ['viewOrder', 'viewServiceItem', 'orderChart', 'editServiceItem']);
    const byCompany = await gateway('user/v1/login', {
      body: { grant_type: 'password', scope: 'server', ...CLIENT, companyId: 'EWA009', loginName: 'eastwind', password: 'Wind#2027' },
    });
    assert.equal(byCompany.envelope.code, '0');
  });

  test('a registration with a wrong code, or for an address already registered, is refused', async () => {
    const { gateway, codeOf } = withAccounts();
    await gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } });
    const code = (await codeOf(NEW_AGENCY, 'register'))!;
    // The trailing blank makes the code wrong: codes are compared exactly, while addresses are
    // trimmed and lower-cased.
    assert.equal((await gateway('user/v1/register', { body: registration(`${code} `) })).envelope.code, '00001');
    // No code was ever sent to this address for registration, yet the answer is USER10003 and not
    // 00001. A taken address is thus reported ahead of a bad code.
    assert.equal((await gateway('user/v1/register', { body: registration(code, { registerMail: agent.email }) })).envelope.code, 'USER10003');
    // The two refusals before must not have used up the code. One wrong try was counted, which
    // leaves it good.
    assert.equal((await gateway('user/v1/register', { body: registration(code) })).envelope.code, '0');
  });
});

describe('e-mail codes cannot be guessed', () => {
  // Gives a well-formed code that is certain to be wrong, even when the drawn code happens to be
  // "000000".
  const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');
  // Each row holds a label, the purpose of the code and a function that turns a code into a path
  // and body. The purpose also decides which address is used and which request sends the code.
  const tries: [string, 'register' | 'reset', (code: string) => [string, Record<string, unknown>]][] = [
    ['the registration code check', 'register', (code) => ['user/v1/verificationCode', { registerMail: NEW_AGENCY, verificationCode: code }]],
    ['the registration', 'register', (code) => ['user/v1/register', registration(code)]],
    ['the password reset', 'reset', (code) => ['user/v1/resetPassword', { username: agent.email, verificationCode: code, password: 'Fresh#2027' }]],
  ];
  for (const [what, purpose, attempt] of tries) {
    test(`${what}: after ${CODE_LIMITS.wrongTries} wrong tries the right code fails too, and says so; a new code works`, async () => {
      const { gateway, codeOf } = withAccounts();
      const ask = () =>
        purpose === 'register'
          ? gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } })
          : gateway('user/v1/getResetVerificationCode', { body: { username: agent.email, verificationCode: '', password: '' } });
      const email = purpose === 'register' ? NEW_AGENCY : agent.email;
      const tryCode = async (code: string) => {
        const [path, body] = attempt(code);
        return (await gateway(path, { body })).envelope;
      };
      await ask();
      // Has to be read before the wrong tries: once the code is dead the control no longer gives
      // it out.
      const code = (await codeOf(email, purpose))!;
      // The fifth wrong try is still answered as wrong, because `checkCode` looks at the count
      // before raising it. The count goes from 4 to 5 here, and only the sixth try meets a dead
      // code.
      for (let i = 0; i < CODE_LIMITS.wrongTries; i += 1) assert.equal((await tryCode(otherThan(code))).code, ACCOUNT_CODES.wrongCode);
      // The right code fails because the count of wrong tries is looked at before the code is
      // compared.
      const dead = await tryCode(code);
      assert.equal(dead.code, ACCOUNT_CODES.codeDead);
      assert.match(dead.msg, /tried too often/);
      assert.equal(await codeOf(email, purpose), null, 'no code is good any more');
      // A new code replaces the old entry and starts with zero wrong tries. It is the second code
      // for this address, well within the five allowed in the window.
      await ask();
      assert.equal((await tryCode((await codeOf(email, purpose))!)).code, '0');
    });
  }

  test('wrong tries of one code do not add up with those of the next', async () => {
    const { gateway, codeOf } = withAccounts();
    const check = async (verificationCode: string) => (await gateway('user/v1/verificationCode', { body: { registerMail: NEW_AGENCY, verificationCode } })).envelope.code;
    await gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } });
    // Four wrong tries, one short of the limit, so the code stays readable through the whole loop.
    for (let i = 0; i < CODE_LIMITS.wrongTries - 1; i += 1) await check(otherThan((await codeOf(NEW_AGENCY, 'register'))!));
    await gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } });
    const code = (await codeOf(NEW_AGENCY, 'register'))!;
    // Four more make eight for the address. If the count were carried over to the new code, the
    // first of these would already reach five and the later ones would be answered as dead.
    for (let i = 0; i < CODE_LIMITS.wrongTries - 1; i += 1) assert.equal(await check(otherThan(code)), ACCOUNT_CODES.wrongCode);
    assert.equal(await check(code), '0');
  });

  test(`an address gets at most ${CODE_LIMITS.codesPerWindow} codes in ten minutes, of either purpose; then again`, async () => {
    let now = 1_000_000;
    const built = platform();
    Object.defineProperty(built.store, 'now', { value: () => now });
    // Asks in upper case while the control below reads in lower case. Both must reach the same
    // entry, and a change of spelling must not open a fresh allowance.
    const askReset = async () =>
      (await built.gateway('user/v1/getResetVerificationCode', { body: { username: agent.email.toUpperCase(), verificationCode: '', password: '' } })).envelope;
    const codeOf = async () => {
      const response = await built.send(`/test/account/code?email=${agent.email}&purpose=reset`, { method: 'GET' });
      return ((await response.json()) as { code?: string }).code;
    };
    // The five codes go out at 1,000,000, 1,001,000 and so on up to 1,004,000. The clock then
    // stands at 1,005,000, when the sixth request is refused.
    for (let i = 0; i < CODE_LIMITS.codesPerWindow; i += 1) {
      assert.equal((await askReset()).code, '0');
      now += 1000;
    }
    const last = await codeOf();
    const refused = await askReset();
    assert.deepEqual([refused.code, refused.data], [ACCOUNT_CODES.tooManyCodes, null]);
    assert.match(refused.msg, /too many codes/);
    // `sendCode` returns null before it touches the stored codes, so a refused request leaves the
    // last one usable.
    assert.equal(await codeOf(), last, 'the code sent last still stands');
    const other = await built.gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } });
    assert.equal(other.envelope.code, '0', 'another address is not held back');
    // At 1,600,001 the window reaches back to 1,000,001, which drops only the first sending. Four
    // remain, so exactly one more code may be sent.
    now = 1_000_000 + CODE_LIMITS.windowMs + 1;
    assert.equal((await askReset()).code, '0');
    assert.notEqual(await codeOf(), undefined);
  });
});

describe("the app's own checks, made by the platform too", () => {
  // Each row holds a label, the path, a function that builds the body from a good code, and the
  // expected message. One field per body is at fault and the code is good where one is needed, so
  // the refusal can only come from that field.
  const refusals: [string, string, (code: string) => Record<string, unknown>, string][] = [
    ['a registration with a password of blanks', 'user/v1/register', (code) => registration(code, { password: '        ' }), ACCOUNT_CHECKS.badPassword],
    ['a registration with a password padded by blanks', 'user/v1/register', (code) => registration(code, { password: '  Wind#2027' }), ACCOUNT_CHECKS.badPassword],
    ['a registration with a user name of blanks', 'user/v1/register', (code) => registration(code, { loginName: '   ' }), ACCOUNT_CHECKS.noUserName],
    ['a registration with a user name of 60 characters', 'user/v1/register', (code) => registration(code, { loginName: 'e'.repeat(60) }), ACCOUNT_CHECKS.longUserName],
    ['a registration for an address that is not one', 'user/v1/register', (code) => registration(code, { registerMail: ` ${NEW_AGENCY}` }), ACCOUNT_CHECKS.notEmail],
    ['a registration code for an address that is not one', 'user/v1/getRegVerificationCode', () => ({ registerMail: 'ops@eastwind' }), ACCOUNT_CHECKS.notEmail],
    ['a reset code for an address that is not one', 'user/v1/getResetVerificationCode', () => ({ username: `${agent.email} `, verificationCode: '', password: '' }), ACCOUNT_CHECKS.notEmail],
    ['a reset for an address that is not one', 'user/v1/resetPassword', (code) => ({ username: 'lena.marsh@', verificationCode: code, password: 'Fresh#2027' }), ACCOUNT_CHECKS.notEmail],
    ['a reset to a password of blanks', 'user/v1/resetPassword', (code) => ({ username: agent.email, verificationCode: code, password: '      ' }), ACCOUNT_CHECKS.badPassword],
  ];
  for (const [what, path, body, message] of refusals) {
    test(`${what} is refused with its message, and nothing changes`, async () => {
      const { gateway, codeOf } = withAccounts();
      await gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } });
      // Both codes are asked for in every case: the reset rows need a reset code, and the
      // registration code is needed at the end to show that a good registration still succeeds.
      await gateway('user/v1/getResetVerificationCode', { body: { username: agent.email, verificationCode: '', password: '' } });
      const code = (await codeOf(NEW_AGENCY, 'register'))!;
      const resetCode = (await codeOf(agent.email, 'reset'))!;
      const { envelope } = await gateway(path, { body: body(path === 'user/v1/resetPassword' ? resetCode : code) });
      assert.deepEqual([envelope.code, envelope.msg, envelope.data], ['400', message, null]);
      // The account and the codes are as they were: the good request still goes through.
      assert.equal((await gateway('user/v1/login', { body: emailLogin(agent.email, agent.password) })).envelope.code, '0');
      assert.equal((await gateway('user/v1/register', { body: registration(code) })).envelope.code, '0');
    });
  }

  test('the longest user name the app lets through is taken', async () => {
    const { gateway, codeOf } = withAccounts();
    await gateway('user/v1/getRegVerificationCode', { body: { registerMail: NEW_AGENCY } });
    const code = (await codeOf(NEW_AGENCY, 'register'))!;
    // 59 characters pass here and 60 are refused in the table above, which together fix the limit.
    assert.equal((await gateway('user/v1/register', { body: registration(code, { loginName: 'e'.repeat(59) }) })).envelope.code, '0');
  });
});

describe('password reset', () => {
  // Also serves the request for a code, which takes the same body with an empty code and password.
  const reset = (verificationCode: string, password: string, username = agent.email) => ({ username, verificationCode, password });

  test('the answer codes: unknown address on the code request and on the reset, wrong code', async () => {
    const { gateway, codeOf } = withAccounts();
    assert.equal((await gateway('user/v1/getResetVerificationCode', { body: reset('', '', 'nobody@harbourbay.test') })).envelope.code, 'AD0008');
    // An unknown address has its own answer on each path: AD0008 when asking for a code, AD0006
    // when resetting. The address is reported here although the code was never sent either.
    assert.equal((await gateway('user/v1/resetPassword', { body: reset('123456', 'Fresh#2027', 'nobody@harbourbay.test') })).envelope.code, 'AD0006');
    assert.equal((await gateway('user/v1/getResetVerificationCode', { body: reset('', '') })).envelope.code, '0');
    const code = (await codeOf(agent.email, 'reset'))!;
    assert.equal((await gateway('user/v1/resetPassword', { body: reset(code === '000000' ? '111111' : '000000', 'Fresh#2027') })).envelope.code, '00001');
  });

  test('a reset changes the stored password: login takes the new one only, and the code works once', async () => {
    const { gateway, codeOf } = withAccounts();
    await gateway('user/v1/getResetVerificationCode', { body: reset('', '') });
    const code = (await codeOf(agent.email, 'reset'))!;
    const done = await gateway('user/v1/resetPassword', { body: reset(code, 'Fresh#2027') });
    assert.equal(done.envelope.code, '0');
    assert.ok(done.envelope.data);
    assert.equal((await gateway('user/v1/login', { body: emailLogin(agent.email, agent.password) })).envelope.code, 'USER10003');
    assert.equal((await gateway('user/v1/login', { body: emailLogin(agent.email, 'Fresh#2027') })).envelope.code, '0');
    // A code that was used is removed by `useCode`, and `checkCode` answers "wrong" when it finds
    // no entry. The second reset therefore gets the same answer as a mistyped code.
    assert.equal((await gateway('user/v1/resetPassword', { body: reset(code, 'Again#2027') })).envelope.code, '00001');
  });
});

describe('a password reset ends every session of the user', () => {
  test("the user's access and refresh tokens of before stop working; other users' sessions and new logins work", async () => {
    const { gateway, codeOf, login } = withAccounts();
    // Two sessions of one user show that the reset reaches beyond a single login, and the
    // colleague's session shows that it stops at that user.
    const [phone, browser, colleague] = [await login(agent), await login(agent), await login(DEMO_USERS.colleague)];
    await gateway('user/v1/getResetVerificationCode', { body: { username: agent.email, verificationCode: '', password: '' } });
    assert.equal((await gateway('user/v1/resetPassword', { body: { username: agent.email, verificationCode: (await codeOf(agent.email, 'reset'))!, password: 'Fresh#2027' } })).envelope.code, '0');
    for (const session of [phone, browser]) {
      assert.equal((await gateway('user/info/token', { method: 'GET', token: session.access_token })).envelope.code, '401');
      // The refresh token is tried as well, since a surviving one could be exchanged for a new
      // access token after the reset. It has its own answer code, apart from the 401 of the access
      // token.
      const refreshed = await gateway('user/v1/refreshToken', { body: { refresh_token: session.refresh_token, grant_type: 'refresh_token', scope: 'server', ...CLIENT } });
      assert.equal(refreshed.envelope.code, 'USER10004');
    }
    assert.equal((await gateway('user/info/token', { method: 'GET', token: colleague.access_token })).envelope.code, '0');
    // Logging in after the reset must give a working token: the reset ends the sessions that
    // existed, not those opened later.
    const fresh = await gateway('user/v1/login', { body: emailLogin(agent.email, 'Fresh#2027') });
    assert.equal((await gateway('user/info/token', { method: 'GET', token: fresh.envelope.data.access_token })).envelope.code, '0');
  });

  test('a refused reset ends nothing', async () => {
    const { gateway, login } = withAccounts();
    const session = await login(agent);
    await gateway('user/v1/getResetVerificationCode', { body: { username: agent.email, verificationCode: '', password: '' } });
    // A reset code was sent and "nope" can never equal six digits, so this is refused for its code
    // and not for the address or the password.
    assert.equal((await gateway('user/v1/resetPassword', { body: { username: agent.email, verificationCode: 'nope', password: 'Fresh#2027' } })).envelope.code, '00001');
    assert.equal((await gateway('user/info/token', { method: 'GET', token: session.access_token })).envelope.code, '0');
  });
});

describe('search lists', () => {
  const names = (data: { name: string }[]) => data.map((place) => place.name);

  test('countries by a part of the name or the code in any case, at most `size`, as {id, name, code}', async () => {
    const { gateway } = platform();
    const search = async (body: unknown) => (await gateway('country/select', { body })).envelope.data;
    assert.deepEqual(await search({ name: 'KINGDOM', size: 20 }), [{ id: '44', name: 'United Kingdom', code: 'GB' }]);
    // "Singapore" does not contain "sg", so this match can only come from the country code.
    assert.deepEqual(names(await search({ name: 'sg', size: 20 })), ['Singapore']);
    // An empty name matches every country. The ten of them fit under the size of 20, so this
    // counts the whole list, while the next check shows `size` cutting it to 3.
    assert.equal((await search({ name: '', size: 20 })).length, 10);
    assert.equal((await search({ name: '', size: 3 })).length, 3);
    assert.deepEqual(await search({ name: 'Atlantis', size: 20 }), []);
  });

  test('domestic ports only when asked, by name or code', async () => {
    const { gateway } = platform();
    const search = async (body: unknown) => names((await gateway('port/v1/searchPortByNameOrCodeForApp', { body })).envelope.data);
    assert.deepEqual(await search({ domestic: true, searchKey: 'cnsha' }), ['Shanghai']);
    // Empty because of `domestic` alone: the next search finds Rotterdam with the same key once
    // that field is left out.
    assert.deepEqual(await search({ domestic: true, searchKey: 'rotter' }), []);
    assert.deepEqual(await search({ searchKey: 'rotter' }), ['Rotterdam']);
    assert.equal((await search({ domestic: true, searchKey: '' })).length, 7);
  });

  // Each row holds a label, the path, the body and the English names expected back. The last key
  // is padded with blanks, which must not keep it from matching.
  const byChineseName: [string, string, Record<string, unknown>, string[]][] = [
    ['a country', 'country/select', { name: '中国', size: 20 }, ['China']],
    ['a country by a part of its name', 'country/select', { name: '加坡', size: 20 }, ['Singapore']],
    ['a domestic port', 'port/v1/searchPortByNameOrCodeForApp', { domestic: true, searchKey: '青岛' }, ['Qingdao']],
    ['a foreign port, only when not domestic', 'port/v1/searchPortByNameOrCodeForApp', { domestic: true, searchKey: '鹿特丹' }, []],
    ['a foreign port', 'port/v1/searchPortByNameOrCodeForApp', { searchKey: ' 鹿特丹 ' }, ['Rotterdam']],
  ];
  for (const [what, path, body, expected] of byChineseName) {
    test(`${what} is found by its Chinese name as a Chinese user types it`, async () => {
      const { gateway } = platform();
      assert.deepEqual(names((await gateway(path, { body })).envelope.data), expected);
    });
  }
});
