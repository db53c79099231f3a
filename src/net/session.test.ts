/*
 * Runs the login, fetchMe and logout thunks with the shared store against a local platform server,
 * and checks what an admitted, refused or failed session leaves behind. Outcomes are read from the
 * user state, the toast, the three stored session values and the requests the platform received.
 * Navigation, push, the OS check and the gateway address are mocked; the address is filled in once
 * the platform has started. Restore tests first put a session on the device, then empty the store
 * or leave it empty, as at an app start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../config/settings';
import { secureStore } from '../platform/secureStore';
import { currentToast } from '../platform/toast';
import { readStoredSession } from '../shell/sessionRestore';
import { store } from '../store';
import { nodeHttp, type LocalPlatform } from '../../test-utils/localPlatform';
import { withLocalPlatform } from '../../test-utils/platformTests';
import { fetchMe, login, logout, type LoginRequest } from './session';
import { SESSION_KEYS, StorageKeys } from './storageKeys';
import { readSessionValue, writeSession } from './tokenStore';

jest.mock('../platform/os', () => ({ behaviour: () => 'android', isIOS: () => false }));
const mockNavigate = jest.fn();
// Jest lifts this call above the imports, so the factory can run before `mockNavigate` is
// assigned. The wrapping arrow looks the variable up at call time; passing `mockNavigate` directly
// could capture it too early.
jest.mock('../shell/NavigationService', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
const mockPush = { logoutPush: jest.fn(), init: jest.fn() };
jest.mock('../shell/PushService', () => ({
  __esModule: true,
  // A getter for the same reason: `mockPush` is read when `PushService` is accessed, not when the
  // module is built.
  get PushService() {
    return mockPush;
  },
}));
/**
 * Filled in by the platform's start callback below; `gateway()` reads `base` on each call, so the
 * object must be mutated, not replaced by a copied string.
 */
const mockGateway = { base: '' };
jest.mock('./gateway', () => ({
  gateway: async () => ({ IS_DEV: true, IS_TST: false, IS_STG: false, IS_PRD: false, GATEWAY: mockGateway.base }),
}));

let platform: LocalPlatform;

const grant = { grant_type: 'password', scope: 'server', client_id: settings.OAUTH_CLIENT_ID, client_secret: settings.OAUTH_CLIENT_SECRET } as const;
const byCompany = (loginName: string, password: string, companyId = 'HBA001'): LoginRequest => ({ ...grant, companyId, loginName, password });

/**
 * Values come in the order of SESSION_KEYS: token, refresh token, expiry. An absent key reads as
 * null, so an ended session is three nulls.
 */
const sessionValues = () => Promise.all(SESSION_KEYS.map((key) => readSessionValue(key)));

withLocalPlatform((started) => {
  platform = started;
  mockGateway.base = started.gateway;
});

beforeEach(() => {
  mockNavigate.mockReset();
  mockPush.logoutPush.mockReset();
  // The store is one module-level instance, so a user signed in by one test would otherwise still
  // be there in the next.
  store.dispatch({ type: 'LOGGED_OUT_SUCCESS' });
});

describe('login by account kind', () => {
  // Columns: case name, request body, expected toast (null for none) and whether the user gets in.
  // The other account type expects no toast because `admission` refuses it without a message, and
  // `refuse` then skips `Tips`.
  it.each<[string, LoginRequest, string | null, boolean]>([
    ['agency with viewOrder', byCompany('lmarsh', 'Agent#2027'), null, true],
    ['agency super admin without authorities', byCompany('hbadmin', 'Admin#2027'), null, true],
    ['agency by e-mail', { ...grant, username: 'otto.keller@harbourbay.test', password: 'Agent#2028' }, null, true],
    ['agency without viewOrder', byCompany('pnovak', 'Agent#2029'), 'You are not allowed to view orders. Please contact the administrator to change permissions', false],
    ['principal', byCompany('jberg', 'Owner#2027', 'NSL002'), 'Please download TOVAREL Principal for the principal account', false],
    ['voyage manager', byCompany('rduarte', 'Voyage#2027', 'MVM003'), 'Voyage manager does not support APP temporarily', false],
    ['another account type', byCompany('tlind', 'Supply#2027', 'QSS004'), null, false],
    ['banned account', byCompany('mvoss', 'Agent#2030'), 'The account has been permanently banned from logging in. Please contact the administrator', false],
    ['wrong password', byCompany('lmarsh', 'Wrong#2027'), 'Username or password is incorrect!', false],
  ])('%s', async (_case, body, message, admitted) => {
    await store.dispatch(login(body));
    const { user, isLoggedIn, loading } = store.getState().user;
    expect(loading).toBe(false);
    expect(isLoggedIn).toBe(admitted);
    expect(Boolean(user.id)).toBe(admitted);
    expect(currentToast()?.text ?? null).toBe(message);
    const tokens = await sessionValues();
    // For a refused login this alone would also pass with one token left over, since `every` is
    // false as soon as a single value is null. The next line therefore demands that all three are
    // gone.
    expect(tokens.every((value) => value !== null)).toBe(admitted);
    if (!admitted) expect(tokens).toEqual([null, null, null]);
    if (admitted) {
      // `login` starts `closeAllGroup` without awaiting it, so the dispatch can resolve before
      // that request reaches the platform.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Comparing the whole list pins exactly one request, made under the id of the user just
      // signed in.
      expect((await platform.received('groupStatus/closeAllGroup')).map((r) => r.userId)).toEqual([user.id]);
    }
  });

  const HEADER_TOKEN = JSON.stringify({ access_token: 'a1b2', refresh_token: 'c3d4', token_type: 'bearer', expires_in: 3600 });
  // The rows aim at different checks in `login`: a body that is not JSON makes the request reject,
  // code '0' with empty data is OK yet has no access token, and USER10003 gives an ERROR status.
  // Each path has to clear the tokens itself.
  it.each([
    ['an unreadable body', '<html><body>502 Bad Gateway</body></html>'],
    ['a success without an access token', JSON.stringify({ code: '0', data: {}, msg: '' })],
    ['an error answer', JSON.stringify({ code: 'USER10003', data: null, msg: 'wrong' })],
  ])('a login answer whose token header is followed by %s leaves no session', async (_case, body) => {
    // Only the first fetch gets the prepared answer. The Response carries valid tokens in its
    // header whatever the body holds.
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { headers: { token: HEADER_TOKEN } }));
    try {
      await store.dispatch(login(byCompany('lmarsh', 'Agent#2027')));
    } finally {
      // Restored even when the dispatch throws, or later tests would keep the spy on the global
      // fetch.
      spy.mockRestore();
    }
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, loading: false, user: {} });
    expect(await sessionValues()).toEqual([null, null, null]);
    // Looks at the result as the next app start would: 'none' means there is nothing to resume.
    expect(await readStoredSession()).toBe('none');
  });

  it('a login answer whose body breaks off after the token header leaves no session', async () => {
    // The stream errors as soon as it is created, so status and headers arrive intact while
    // reading the body rejects.
    const broken = new ReadableStream<Uint8Array>({ start: (controller) => controller.error(new TypeError('connection reset')) });
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(broken, { headers: { token: HEADER_TOKEN } }));
    try {
      await store.dispatch(login(byCompany('lmarsh', 'Agent#2027')));
    } finally {
      spy.mockRestore();
    }
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(await sessionValues()).toEqual([null, null, null]);
  });

  it('a login whose user record cannot be fetched keeps no session', async () => {
    // The fault names the profile request, the second one `login` makes, so the password step
    // still succeeds and its tokens are stored before the failure.
    await platform.control('next', { fault: 'fail', path: 'user/info/token' });
    await store.dispatch(login(byCompany('lmarsh', 'Agent#2027')));
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, loading: false, user: {} });
    expect(await sessionValues()).toEqual([null, null, null]);
  });
});

describe('session restore', () => {
  // One fixed time serves both the table and `readStoredSession(now)`, so `now - 1` is expired by
  // exactly one millisecond however slowly the tests run.
  const now = Date.now();
  it.each<[string, 'fetch' | 'expired' | 'none', [string | null, string | null, string | null], boolean]>([
    ['a session ahead', 'fetch', ['Bearer abc', 'r', String(now + 60_000)], true],
    ['an expired session', 'expired', ['Bearer abc', 'r', String(now - 1)], false],
    ['an expiry that is not a number', 'expired', ['Bearer abc', 'r', 'soon'], false],
    ['a token without expiry', 'expired', ['Bearer abc', 'r', null], false],
    ['no token', 'none', [null, null, null], false],
  ])('%s → %s', async (_case, verdict, [token, refresh, expires], kept) => {
    for (const [key, value] of [[StorageKeys.SESSION_TOKEN, token], [StorageKeys.REFRESH_TOKEN, refresh], [StorageKeys.SESSION_TOKEN_EXPIRES, expires]] as const) {
      // A null column leaves the key absent instead of storing some text for it.
      if (value !== null) await secureStore.setItem(key, value);
    }
    expect(await readStoredSession(now)).toBe(verdict);
    // Reading the verdict also tidies up: after 'expired' the token is no longer on the device,
    // while 'fetch' leaves it for the request that follows.
    expect((await readSessionValue(StorageKeys.SESSION_TOKEN)) !== null).toBe(kept);
  });

  async function signInThenForget(loginName: string, password: string, companyId = 'HBA001') {
    // A session stored by an earlier run, whose user the store does not know yet.
    await store.dispatch(login(byCompany(loginName, password, companyId)));
    const values = await sessionValues();
    // The bare action empties the store only. Dispatching `logout()` would also run `clearSession`
    // and remove the very tokens these tests need.
    store.dispatch({ type: 'LOGGED_OUT_SUCCESS' });
    return values;
  }

  it('fetchMe restores an admitted user', async () => {
    await signInThenForget('lmarsh', 'Agent#2027');
    await store.dispatch(fetchMe());
    expect(store.getState().user.user.id).toBe('1001');
  });

  /** A session of the platform for any account, stored as an earlier run of the app would have left it. */
  async function storeSessionOf(body: LoginRequest) {
    // Goes to the platform directly because `login()` would refuse these accounts and clear their
    // tokens, leaving no session for `fetchMe` to find.
    const answer = await nodeHttp.fetch(`${platform.gateway}user/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const token = JSON.parse(answer.headers.get('token') ?? '{}');
    // The scheme is part of the stored value, and the expiry is epoch milliseconds as text, here
    // one minute ahead.
    await writeSession({ sessionToken: `Bearer ${token.access_token}`, refreshToken: token.refresh_token, expires: String(Date.now() + 60_000) });
  }

  it.each<[string, LoginRequest, string | null]>([
    ['an agency account without viewOrder', byCompany('pnovak', 'Agent#2029'), 'You are not allowed to view orders. Please contact the administrator to change permissions'],
    ['a principal account', byCompany('jberg', 'Owner#2027', 'NSL002'), 'Please download TOVAREL Principal for the principal account'],
    ['another account type', byCompany('tlind', 'Supply#2027', 'QSS004'), null],
  ])('fetchMe turns away %s: its message, no session, Login', async (_case, body, message) => {
    await storeSessionOf(body);
    await store.dispatch(fetchMe());
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, loading: false, user: {} });
    expect(currentToast()?.text ?? null).toBe(message);
    expect(await sessionValues()).toEqual([null, null, null]);
    // `fetchMe` asks `refuse` to open the login screen; `login` passes false there and does not
    // navigate.
    expect(mockNavigate).toHaveBeenCalledWith('Login');
  });

  // Unlike a failed profile request during `login`, this one must not clear the tokens: a passing
  // network fault at start would otherwise sign the user out.
  it('a failed fetch at start keeps the stored session', async () => {
    const stored = await signInThenForget('lmarsh', 'Agent#2027');
    await platform.control('next', { fault: 'fail', path: 'user/info/token' });
    await store.dispatch(fetchMe());
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: {} });
    expect(await sessionValues()).toEqual(stored);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('closes the presences while the session exists, removes the alias, then the session, keeping the identifiers', async () => {
    await store.dispatch(login(byCompany('lmarsh', 'Agent#2027')));
    const done = jest.fn();
    // Not awaited yet: the thunk runs synchronously up to its LOGOUT_DELAY_MS wait, so the push
    // call can be checked at once, while the callback must still be pending.
    const ending = store.dispatch(logout(done));
    expect(mockPush.logoutPush).toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    await ending;
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: {} });
    expect(await sessionValues()).toEqual([null, null, null]);
    const closes = await platform.received('groupStatus/closeAllGroup');
    // The login above sends a request of this kind too, so the last one received is examined.
    expect(closes.at(-1)?.userId).toBe('1001');
    // LOGIN_INFO is not among SESSION_KEYS, so `clearSession` leaves it in place.
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.LOGIN_INFO)) ?? '{}')).toMatchObject({ loginName: 'lmarsh' });
  });
});
