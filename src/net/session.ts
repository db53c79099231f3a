import { t } from '../i18n';
import { navigate } from '../shell/NavigationService';
import { TYPES, type AppThunk, type UserInfo } from '../store';
import { hasAuthority } from '../utils/authority';
import { Tips } from '../utils/messages';
import { request } from './request';
import { clearSession } from './tokenStore';

/** The password-grant body of the login. */
export interface LoginRequest {
  grant_type: 'password';
  scope: 'server';
  client_id: string;
  client_secret: string;
  companyId?: string;
  loginName?: string;
  username?: string;
  password: string;
}

export const LOGOUT_DELAY_MS = 500;

/** Closes every chat presence of the user; the answer is not used, a failure is silent. */
export function closeAllGroup(): Promise<void> {
  return request('/groupStatus/closeAllGroup', {}).then(
    () => undefined,
    () => undefined,
  );
}

type Admission = { admitted: true } | { admitted: false; message?: string };

/** Only agency accounts that may view orders are admitted; principals and voyage managers are told why. */
export function admission(profile: UserInfo): Admission {
  const type = profile.account?.type;
  if (type !== 'consignee') {
    if (type === 'consigner') return { admitted: false, message: t('nRemindLoginIdentityIsPrincipal') };
    if (type === 'voyageManager') return { admitted: false, message: t('nRemindLoginIdentityIsVoyage') };
    return { admitted: false };
  }
  if (!hasAuthority(profile, 'viewOrder')) return { admitted: false, message: t('nRemindNoOrderAuthority') };
  return { admitted: true };
}

/** Turns a refused profile away: message, session removed, login failed, back to the login screen. */
async function refuse(message: string | undefined, dispatch: (action: { type: typeof TYPES.LOGGED_IN_FAILED }) => void, openLogin: boolean) {
  await clearSession();
  if (message) Tips(message);
  dispatch({ type: TYPES.LOGGED_IN_FAILED });
  if (openLogin) navigate('Login');
}

export const login =
  (loginRequest: LoginRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: TYPES.LOGGED_IN });
    // The request client stores the tokens of the answer's header before its body is read: a login that
    // fails after that (an unreadable body, the time limit, an error answer) must not leave them behind.
    let answer;
    try {
      answer = await request<{ access_token?: string }>('user/v1/login', loginRequest, 'post', true);
    } catch {
      await clearSession();
      dispatch({ type: TYPES.LOGGED_IN_FAILED });
      return;
    }
    if (answer.status !== 'OK' || !answer.response?.access_token) {
      await clearSession();
      Tips(t(answer.code === 'USER10006' ? 'loginProhibitFailedTip' : 'loginFailedTip'));
      dispatch({ type: TYPES.LOGGED_IN_FAILED });
      return;
    }
    let profile;
    try {
      profile = await request<UserInfo>('user/info/token', {}, 'get');
    } catch {
      profile = null;
    }
    if (!profile || profile.status !== 'OK' || !profile.response?.account) {
      // The tokens of a login that cannot be completed are not kept.
      await clearSession();
      dispatch({ type: TYPES.LOGGED_IN_FAILED });
      return;
    }
    const verdict = admission(profile.response);
    if (!verdict.admitted) {
      await refuse(verdict.message, dispatch, false);
      return;
    }
    closeAllGroup();
    dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: profile.response });
  };

/** Fetches the user of the stored session; an account that may no longer use the app is turned away. */
export const fetchMe =
  (): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: TYPES.LOGGED_IN });
    let answer;
    try {
      answer = await request<UserInfo>('user/info/token', {}, 'get');
    } catch {
      dispatch({ type: TYPES.LOGGED_IN_FAILED });
      return;
    }
    if (answer.status !== 'OK') {
      dispatch({ type: TYPES.LOGGED_IN_FAILED });
      return;
    }
    const profile = answer.response ?? {};
    const verdict = admission(profile);
    if (!verdict.admitted) {
      await refuse(verdict.message, dispatch, true);
      return;
    }
    dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: profile });
    closeAllGroup();
  };

/** Logouts that have started and not yet removed the session. */
let logoutsRunning = 0;

/** A logout is under way: the session is about to end, so nothing should ask the user to sign in again. */
export const isLoggingOut = (): boolean => logoutsRunning > 0;

/** Ends the session: presences closed, push alias removed, chat signed out, then the session removed. */
export const logout =
  (callback?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    logoutsRunning += 1;
    try {
      closeAllGroup();
      // The push and chat layers' code runs when first needed (a start at the login screen draws without it).
      /* eslint-disable @typescript-eslint/no-require-imports */
      (require('../shell/PushService') as typeof import('../shell/PushService')).PushService.logoutPush();
      (require('../pages/chat/ImService') as typeof import('../pages/chat/ImService')).ImService.logout();
      /* eslint-enable @typescript-eslint/no-require-imports */
      await new Promise((resolve) => setTimeout(resolve, LOGOUT_DELAY_MS));
      await clearSession();
      dispatch({ type: TYPES.LOGGED_OUT_SUCCESS });
    } finally {
      logoutsRunning -= 1;
    }
    callback?.();
  };
