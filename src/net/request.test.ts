/*
 * Drives `request` against a local platform, with navigation, the platform check and the gateway
 * address mocked. Tests that need a session call `login` first, because without a stored token
 * such a request rejects before it is sent. `platform.control` then revokes tokens or arranges
 * faults, and the outcome is read from the stored session values, the open dialogs, the toast and
 * the requests the platform received. The module-level `flags` and `limits` are shared state, so
 * the order of exchanges matters: an earlier success decides whether a later failure shows a
 * message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { settings } from '../config/settings';
import { closeAlert, openDialogs } from '../platform/dialog';
import { currentToast } from '../platform/toast';
import { store } from '../store';
import type { LocalPlatform } from '../../test-utils/localPlatform';
import { withLocalPlatform } from '../../test-utils/platformTests';
import { limits } from './exchange';
import { flags, request } from './request';
import { SESSION_KEYS, StorageKeys } from './storageKeys';
import { clearSession, readSessionValue } from './tokenStore';
import { NET_TIMEOUT, NO_SESSION } from './types';

jest.mock('../platform/os', () => ({ behaviour: () => 'android', isIOS: () => false }));

const mockNavigate = jest.fn();
jest.mock('../shell/NavigationService', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));

let platform: LocalPlatform;
/**
 * A mutable holder, because the base address is known once the local platform has started; the
 * mocked `gateway` reads it anew at each call.
 */
const mockGateway = { base: '' };
jest.mock('./gateway', () => ({
  gateway: async () => ({ IS_DEV: true, IS_TST: false, IS_STG: false, IS_PRD: false, GATEWAY: mockGateway.base }),
}));

const AGENT = { companyId: 'HBA001', loginName: 'lmarsh', password: 'Agent#2027', userId: '1001' };

function loginBody() {
  return {
    grant_type: 'password',
    scope: 'server',
    client_id: settings.OAUTH_CLIENT_ID,
    client_secret: settings.OAUTH_CLIENT_SECRET,
    companyId: AGENT.companyId,
    password: AGENT.password,
    loginName: AGENT.loginName,
  };
}

async function login() {
  // The fourth argument, `isToken`, makes `request` store the session from the answer's token
  // header. It also skips the session and online checks.
  const result = await request<{ access_token: string }>('user/v1/login', loginBody(), 'post', true);
  expect(result.status).toBe('OK');
}

const sessionValues = () => Promise.all(SESSION_KEYS.map((key) => readSessionValue(key)));

/** Lets the probe that a "401" starts in the background finish. */
async function settle(ms = 150) {
  // `request` starts the probe without awaiting it, so a test has no promise to wait for and lets
  // time pass instead.
  await new Promise((resolve) => setTimeout(resolve, ms));
}

withLocalPlatform((started) => {
  platform = started;
  mockGateway.base = started.gateway;
});

beforeEach(() => {
  // One test shortens this shared limit to 200 ms; without the reset the tests after it would
  // inherit that.
  limits.json = 30_000;
  mockNavigate.mockReset();
});

describe('login answer', () => {
  it('stores the session from the token header and the identifiers of the login', async () => {
    const before = Date.now();
    await login();
    const [token, refreshToken, expires] = await sessionValues();
    // The capital B comes from `setTooken`, which capitalizes the token type before joining it to
    // the access token.
    expect(token).toMatch(/^Bearer [0-9a-f]+$/);
    expect(refreshToken).toMatch(/^[0-9a-f]+$/);
    // The lifetime arrives in seconds and is stored as a point in time in milliseconds: 43,200 s ×
    // 1000 = 43,200,000 ms, or 12 hours. Taking `before` ahead of the login makes the sum a sure
    // lower bound.
    expect(Number(expires)).toBeGreaterThanOrEqual(before + 43_200_000);
    // A login with a `companyId` is stored in this shape, with `idLogin` true; one without it
    // would store a `username` instead. The password is not among the stored fields.
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.LOGIN_INFO)) ?? '')).toEqual({
      companyId: 'HBA001',
      loginName: 'lmarsh',
      idLogin: true,
    });
    const me = await request<{ id: string }>('user/info/token', {}, 'get');
    expect(me).toMatchObject({ status: 'OK', code: '0', response: { id: '1001' } });
  });

  // A refusal is still an answer from the gateway, so the promise resolves; rejections are kept
  // for exchanges that fail or are not sent.
  it('resolves a refused login with its code as text, and stores nothing', async () => {
    const result = await request('user/v1/login', { ...loginBody(), password: 'wrong-pass' }, 'post', true);
    expect(result).toMatchObject({ status: 'ERROR', code: 'USER10003' });
    expect(await sessionValues()).toEqual([null, null, null]);
  });
});

describe('without a stored session', () => {
  // The close-all action is in the list because its exemption in `filterApis` covers the re-login
  // after a "401", not the need for a session.
  it.each(['user/info/token', '/task/search', 'itemProgress/complete', '/groupStatus/closeAllGroup'])(
    '%s is not sent and rejects quietly',
    async (action) => {
      // `NO_SESSION` is thrown before the online check and outside the block that shows the server
      // message, hence no toast, dialog or flag below.
      await expect(request(action, {})).rejects.toBe(NO_SESSION);
      expect(await platform.received(action.replace(/^\//, ''))).toHaveLength(0);
      expect(currentToast()).toBeNull();
      expect(openDialogs()).toHaveLength(0);
      expect(flags.APP_ALERT_LOGIN).toBe(false);
    },
  );

  // These calls leave `isToken` false, so they pass through `sessionlessApis`. The odd slashes
  // match because `pathOf` turns "/user//v1/login/" into "user/v1/login" before the comparison.
  it.each(['user/v1/login', '/user//v1/login/', 'appVersion/getVersion'])('%s, which needs no session, goes out', async (action) => {
    const result = await request(action, action.includes('login') ? loginBody() : { keyword: 'agent' });
    expect(result.status).toBe('OK');
  });

  it.each([
    ['/user/v1/getRegVerificationCode', { registerMail: 'ops@eastwind-agency.test' }],
    ['/user/v1/verificationCode', { registerMail: 'ops@eastwind-agency.test', verificationCode: '000000' }],
    ['/user/v1/register', {}],
    ['/user/v1/getResetVerificationCode', { username: 'nobody@harbourbay.test', verificationCode: '', password: '' }],
    ['/user/v1/resetPassword', { username: 'nobody@harbourbay.test', verificationCode: '1', password: 'Fresh#2027' }],
    ['/country/select', { name: 'chi', size: 20 }],
    ['/port/v1/searchPortByNameOrCodeForApp', { domestic: true, searchKey: 'sha' }],
  ])('%s, of registration and password reset, goes out and is answered without a session', async (action, body) => {
    const result = await request(action, body);
    // Some of these bodies are incomplete or name unknown users, so a refusal with another code is
    // fine here; a demand for a session is not.
    expect(result.code).not.toBe('401');
    expect(await platform.received(action.slice(1))).toHaveLength(1);
  });
});

describe('"401" answers', () => {
  it('two at once start one probe and one alert; a refresh that still works means changed permissions', async () => {
    await login();
    // Scope "access" ends the access token but leaves the refresh token working, which is what
    // leads the probe to the changed-permissions alert.
    await platform.control('revoke', { userId: AGENT.userId, scope: 'access' });

    const answers = await Promise.all([request('user/info/token', {}, 'get'), request('user/info/token', {}, 'get')]);
    expect(answers.map((a) => [a.status, a.code])).toEqual([
      ['ERROR', '401'],
      ['ERROR', '401'],
    ]);
    await settle();

    expect(await platform.received('user/v1/refreshToken')).toHaveLength(1);
    expect(openDialogs()).toHaveLength(1);
    const [alert] = openDialogs();
    expect(alert).toMatchObject({ title: 'Change of permissions', message: 'Your permissions have been changed', cancelable: false });
    // A successful probe does not renew the session: `refresh` clears it in both outcomes and uses
    // the answer just to choose the dialog.
    expect(await sessionValues()).toEqual([null, null, null]);

    // The session has ended: a further request is not even sent, and starts nothing more.
    await expect(request('user/info/token', {}, 'get')).rejects.toBe(NO_SESSION);
    await settle();
    // Still the two requests from the start of the test; the third was rejected before sending.
    expect(await platform.received('user/info/token')).toHaveLength(2);
    expect(await platform.received('user/v1/refreshToken')).toHaveLength(1);
    expect(openDialogs()).toHaveLength(1);

    // Fake timers start here and not earlier, since the exchanges and `settle` above need real
    // time. The `finally` gives the real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      // Pressing the button resets the user and the flag at once, while the move to the login
      // screen waits 300 ms.
      closeAlert(alert.id, alert.buttons[0]);
      expect(alert.buttons.map((b) => b.text)).toEqual(['Re-login']);
      expect(store.getState().user).toMatchObject({ isLoggedIn: true, user: {} });
      expect(flags.APP_ALERT_LOGIN).toBe(false);
      expect(mockNavigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(300);
      expect(mockNavigate).toHaveBeenCalledWith('Login');
    } finally {
      jest.useRealTimers();
    }
  });

  it('the close-all request answered "401" resolves as an error and starts nothing', async () => {
    await login();
    await platform.control('revoke', { userId: AGENT.userId, scope: 'access' });
    // The leading slash matters: `filterApis` is compared with the action exactly as passed,
    // unlike `sessionlessApis`, so "groupStatus/closeAllGroup" would not be exempt.
    const result = await request('/groupStatus/closeAllGroup', {});
    expect(result).toMatchObject({ status: 'ERROR', code: '401' });
    await settle();
    expect(await platform.received('user/v1/refreshToken')).toHaveLength(0);
    expect(openDialogs()).toHaveLength(0);
    expect(flags.APP_ALERT_LOGIN).toBe(false);
  });

  it('a "401" that answers a session already cleared or replaced starts no second re-login', async () => {
    await login();
    await platform.control('revoke', { userId: AGENT.userId, scope: 'access' });
    await platform.control('next', { fault: 'slow', ms: 300, path: 'user/info/token' });
    const late = request('user/info/token', {}, 'get');
    // 50 ms lets the request leave with the first token, well inside its 300 ms delay. The session
    // is then replaced before the "401" arrives, so the token that was sent no longer equals the
    // stored one.
    await settle(50);
    await clearSession();
    await login();
    expect(await late).toMatchObject({ status: 'ERROR', code: '401' });
    await settle();
    expect(await platform.received('user/v1/refreshToken')).toHaveLength(0);
    expect(openDialogs()).toHaveLength(0);
    expect(flags.APP_ALERT_LOGIN).toBe(false);
    // A probe started by the late answer would have cleared the new session as well.
    expect((await sessionValues()).every((value) => value !== null)).toBe(true);
  });

  it.each([
    ['the refresh is refused (whole session revoked)', async () => platform.control('revoke', { userId: AGENT.userId, scope: 'session' })],
    ['the probe gets no answer', async () => {
      await platform.control('revoke', { userId: AGENT.userId, scope: 'access' });
      // The fault is tied to the refresh path, so the "401" itself still arrives and the probe is
      // what fails. `refresh` treats a thrown failure like a refusal.
      await platform.control('next', { fault: 'fail', path: 'user/v1/refreshToken' });
    }],
    ['the probe gets a garbled answer', async () => {
      await platform.control('revoke', { userId: AGENT.userId, scope: 'access' });
      await platform.control('next', { fault: 'garbled', path: 'user/v1/refreshToken' });
    }],
  ])('when %s: "Login Timeout" and the session keys are cleared', async (_case, arrange) => {
    await login();
    await arrange();
    await request('user/info/token', {}, 'get');
    await settle();
    expect(openDialogs().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['Login Timeout', 'To ensure your account security, please log in again.', ['Log in']],
    ]);
    expect(await sessionValues()).toEqual([null, null, null]);
    // The flag stays raised while the dialog is open, holding back further probes; pressing the
    // button lowers it.
    expect(flags.APP_ALERT_LOGIN).toBe(true);
  });
});

describe('failed exchanges', () => {
  it('a timed-out exchange fails like no answer, with the server message', async () => {
    await login();
    // The answer takes 1500 ms, so `withinTime` gives up first. The toast appears because the
    // login before it had set `APP_ON_LINE`.
    limits.json = 200;
    await platform.control('next', { fault: 'slow', ms: 1500, path: 'user/info/token' });
    await expect(request('user/info/token', {}, 'get')).rejects.toThrow(/no answer within 200 ms/);
    expect(currentToast()?.text).toBe('Server connection timeout');
    expect(flags.APP_ON_LINE).toBe(false);
  });

  it('shows the server message once per outage, and never for the first failure after start', async () => {
    await platform.control('next', { fault: 'fail', count: 1 });
    await expect(request('appVersion/getVersion', { keyword: 'agent' })).rejects.toBeDefined();
    expect(currentToast()).toBeNull();

    // This success sets `APP_ON_LINE`, which arms the message. The first garbled answer shows it
    // and lowers the flag, so the second finds it down and stays silent.
    await request('appVersion/getVersion', { keyword: 'agent' });
    await platform.control('next', { fault: 'garbled', count: 2 });
    await expect(request('appVersion/getVersion', { keyword: 'agent' })).rejects.toBeDefined();
    expect(currentToast()?.text).toBe('Server connection timeout');
    const shown = currentToast();
    await expect(request('appVersion/getVersion', { keyword: 'agent' })).rejects.toBeDefined();
    expect(currentToast()).toBe(shown);
  });

  // `isToken` shows the message whatever `APP_ON_LINE` says, so no earlier success is needed.
  it('the login shows the server message even as the first failure', async () => {
    await platform.control('next', { fault: 'fail', path: 'user/v1/login' });
    await expect(request('user/v1/login', loginBody(), 'post', true)).rejects.toBeDefined();
    expect(currentToast()?.text).toBe('Server connection timeout');
  });

  it('offline: rejects with netTimeout without a message, but the login still goes out', async () => {
    await login();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await expect(request('user/info/token', {}, 'get')).rejects.toBe(NET_TIMEOUT);
    expect(currentToast()).toBeNull();
    // Being offline raises the flag, so the next exchange that is sent and fails does show the
    // message.
    expect(flags.APP_ON_LINE).toBe(true);
    expect(await platform.received('user/info/token')).toHaveLength(0);

    // NetInfo still reports no connection here; the helper itself expects "OK", which proves that
    // a login skips the online check.
    await login();
  });
});

describe('multipart requests', () => {
  it('leave the content type to the HTTP client, so the body carries its boundary', async () => {
    await login();
    // Spying after the login makes the upload the first recorded call; the spy still passes calls
    // on to the real `fetch`.
    const spy = jest.spyOn(globalThis, 'fetch');
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'text/plain' }), 'a.txt');
    // Whether the upload succeeds is irrelevant, as the test looks at what was handed to `fetch`.
    await request('filestorage/uploadFilesAndSave', form, 'post', false, true).catch(() => undefined);
    const [address, init] = spy.mock.calls[0] as [string, RequestInit];
    spy.mockRestore();
    expect(new Headers(init.headers).has('Content-Type')).toBe(false);
    expect(init.body).toBe(form);
    // Building a `Request` from the same arguments shows the header the client derives from the
    // form. A content type set by hand would lack the boundary that separates the parts.
    const sent = new Request(address, init);
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=.+/);
  });
});
