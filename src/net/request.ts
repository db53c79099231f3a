import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../config/settings';
import { t } from '../i18n';
import { navigate } from '../shell/NavigationService';
import { store, TYPES } from '../store';
import { debug } from '../utils/debug';
import { Tips } from '../utils/messages';
import { isOnline } from '../utils/network';
import { buildAddress, buildQuery, pathOf } from './address';
import { limits, readEnvelope, withinTime } from './exchange';
import { gateway } from './gateway';
import { showSessionEndDialog } from './sessionEndDialog';
import { StorageKeys } from './storageKeys';
import { clearSession, readSessionValue, writeSession } from './tokenStore';
import {
  NET_TIMEOUT,
  NO_SESSION,
  toResult,
  type GatewayEnvelope,
  type LoginInfo,
  type LoginToken,
  type RequestResult,
} from './types';

export type RequestMode = 'get' | 'post';

/** Actions whose "401" answer starts no re-login (compared exactly as the caller passes them). */
export const filterApis: readonly string[] = ['/groupStatus/closeAllGroup'];

/** Actions the gateway takes without a session (as paths, whatever their slashes). */
export const sessionlessApis: readonly string[] = [
  'user/v1/login',
  'user/v1/refreshToken',
  'appVersion/getVersion',
  // registration and password reset, with the search lists of the registration
  'user/v1/getRegVerificationCode',
  'user/v1/verificationCode',
  'user/v1/register',
  'user/v1/getResetVerificationCode',
  'user/v1/resetPassword',
  'country/select',
  'port/v1/searchPortByNameOrCodeForApp',
];

/** Process-wide flags: a re-login alert is pending; the last exchange reached the server. */
export const flags = { APP_ALERT_LOGIN: false, APP_ON_LINE: false };

const RELOGIN_DELAY_MS = 300;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

function capitalize(text: string): string {
  return text.length > 0 ? text[0].toUpperCase() + text.slice(1) : text;
}

export async function clearToken(): Promise<void> {
  await clearSession();
}

/** Stores the session that the login answer carries, and the identifiers of the login. */
export async function setTooken(token: LoginToken, condition: unknown): Promise<void> {
  if (!token || typeof token !== 'object' || !token.access_token) {
    await clearToken();
    return;
  }
  const expiresIn = Number(token.expires_in);
  await writeSession({
    sessionToken: `${capitalize(String(token.token_type ?? ''))} ${token.access_token}`,
    refreshToken: String(token.refresh_token ?? ''),
    expires: String(Date.now() + (Number.isFinite(expiresIn) ? expiresIn : 0) * 1000),
  });
  const body = (condition ?? {}) as Record<string, unknown>;
  const info: LoginInfo = body.companyId
    ? { companyId: String(body.companyId), loginName: String(body.loginName ?? ''), idLogin: true }
    : { username: String(body.username ?? ''), idLogin: false };
  await AsyncStorage.setItem(StorageKeys.LOGIN_INFO, JSON.stringify(info));
}

function remind(title: string, content: string, button: string): void {
  const shown = showSessionEndDialog(title, content, button, () => {
    store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: {} });
    setTimeout(() => navigate('Login'), RELOGIN_DELAY_MS);
    flags.APP_ALERT_LOGIN = false;
  });
  // Another dialog already ends the session and leads to the login screen.
  if (!shown) flags.APP_ALERT_LOGIN = false;
}

export function remindRefresh(): void {
  remind(t('nTipRefreshTokenTitle'), t('nTipRefreshTokenContent'), t('nTipRefreshTokenButton'));
}

export function remindToLogin(): void {
  remind(t('nRemindLoginTimeoutTitle'), t('nRemindLoginTimeoutContent'), t('nRemindLoginTimeoutOk'));
}

/**
 * The probe after a "401": a refresh token that is still good means the gateway withdrew the session itself
 * (permissions changed); any other outcome means the session is over. Either way the session is cleared.
 */
export async function refresh(base: string, refreshToken: string | null): Promise<void> {
  let renewed = false;
  try {
    const body = JSON.stringify({
      refresh_token: refreshToken,
      grant_type: 'refresh_token',
      scope: 'server',
      client_id: settings.OAUTH_CLIENT_ID,
      client_secret: settings.OAUTH_CLIENT_SECRET,
    });
    const envelope = await withinTime(limits.json, async (signal) => {
      const response = await fetch(buildAddress(base, 'user/v1/refreshToken'), {
        method: 'POST',
        headers: JSON_HEADERS,
        credentials: 'include',
        body,
        signal,
      });
      return readEnvelope(response);
    });
    const data = envelope.data as LoginToken | null | undefined;
    renewed = envelope.code === '0' && !!data && typeof data === 'object' && !!data.access_token;
  } catch {
    renewed = false;
  }
  await clearToken();
  if (renewed) remindRefresh();
  else remindToLogin();
}

/** A "401" to a session that has already been cleared or replaced starts no second re-login. */
async function stillStored(sessionToken: string | null): Promise<boolean> {
  return (await readSessionValue(StorageKeys.SESSION_TOKEN)) === sessionToken;
}

/**
 * Every call of the app to the gateway. Resolves with the gateway's answer (status "OK" for code "0");
 * rejects with `NET_TIMEOUT` when the device is offline, with `NO_SESSION` (sending nothing) when the action
 * needs a session and none is stored, and with the failure when the exchange fails.
 */
export async function request<T = unknown>(
  action: string,
  condition: unknown = {},
  mode: RequestMode = 'post',
  isToken = false,
  multipart = false,
): Promise<RequestResult<T>> {
  const { GATEWAY } = await gateway();
  const headers: Record<string, string> = multipart ? { Accept: 'application/json' } : { ...JSON_HEADERS };
  const [sessionToken, refreshToken] = await Promise.all([
    readSessionValue(StorageKeys.SESSION_TOKEN),
    readSessionValue(StorageKeys.REFRESH_TOKEN),
  ]);
  if (sessionToken) headers.Authorization = sessionToken;
  // Once a session has ended nothing that needs one goes out until the next login: a screen still mounted
  // would only earn another "401", another probe and another alert.
  else if (!isToken && !sessionlessApis.includes(pathOf(action))) throw NO_SESSION;

  if (!isToken && !(await isOnline())) {
    flags.APP_ON_LINE = true;
    throw NET_TIMEOUT;
  }

  const method = mode.toUpperCase();
  let address = buildAddress(GATEWAY, action);
  const init: RequestInit = { method, headers, credentials: 'include' };
  if (mode === 'get') address += buildQuery(condition);
  else init.body = multipart ? (condition as FormData) : JSON.stringify(condition);

  debug('++++++++++request++++++++++', address);

  let envelope: GatewayEnvelope;
  try {
    const limit = multipart ? limits.upload : limits.json;
    envelope = await withinTime(limit, async (signal) => {
      const response = await fetch(address, { ...init, signal });
      const tokenHeader = response.headers.get('token');
      if (isToken && tokenHeader) await setTooken(JSON.parse(tokenHeader) as LoginToken, condition);
      return readEnvelope(response);
    });
  } catch (failure) {
    if (flags.APP_ON_LINE || isToken) {
      Tips(t('nTextTipServerConnect'));
      flags.APP_ON_LINE = false;
    }
    throw failure;
  }

  if (envelope.code === '401' && !flags.APP_ALERT_LOGIN && !filterApis.includes(action) && (await stillStored(sessionToken))) {
    flags.APP_ALERT_LOGIN = true;
    void refresh(GATEWAY, refreshToken);
  }
  flags.APP_ON_LINE = true;
  return toResult<T>(envelope);
}
