// Sessions: the password grant, the signed-in user's record, the refresh grant and closing every chat
// presence of the user.
import { chatBookOf } from '../chat/chatBook';
import type { SeedUser } from '../fixtures/users';
import type { PlatformSettings } from '../settings';
import type { PlatformStore, Session } from '../store';
import { answer, fail, ok } from './envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from './types';

/**
 * Used both to issue the access token and as the `expires_in` told to the client, so the two
 * cannot drift apart; 43200 seconds are 12 hours.
 */
export const ACCESS_TOKEN_TTL_SECONDS = 43200;

export interface LoginToken {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
}

export interface UserInfo {
  id: string;
  loginName: string;
  username: string;
  givenName: string;
  photo: string;
  superAdmin: boolean;
  roles: { name: string }[];
  authoriseList: string[];
  account: { type: string; name: string };
}

/**
 * Only the listed fields go out, so the password, e-mail and company ID stay behind. Roles,
 * authorisation list and account are copied, so changing the answer leaves the stored user
 * untouched.
 */
export const toUserInfo = (user: SeedUser): UserInfo => ({
  id: user.id,
  loginName: user.loginName,
  username: user.username,
  givenName: user.givenName,
  photo: user.photo,
  superAdmin: user.superAdmin,
  roles: user.roles.map((role) => ({ ...role })),
  authoriseList: [...user.authoriseList],
  account: { ...user.account },
});

/** Company-ID form ({companyId, loginName, password}) or e-mail form ({username: e-mail, password}). */
export function findAccount(users: readonly SeedUser[], body: Record<string, unknown>): SeedUser | undefined {
  // A non-empty `companyId` settles the form: a miss here returns undefined and never falls
  // through to the e-mail form. The company ID ignores letter case, the login name must match
  // exactly.
  const companyId = text(body.companyId);
  if (companyId) {
    const loginName = text(body.loginName);
    return users.find((user) => user.companyId.toLowerCase() === companyId.toLowerCase() && user.loginName === loginName);
  }
  const email = text(body.username).toLowerCase();
  // An empty e-mail finds nobody, rather than matching a user whose e-mail is empty.
  return email ? users.find((user) => user.email.toLowerCase() === email) : undefined;
}

export function sessionRoutes(store: PlatformStore, settings: PlatformSettings): GatewayRoutes {
  const knownClient = (body: Record<string, unknown>): boolean =>
    text(body.client_id) === settings.OAUTH_CLIENT_ID && text(body.client_secret) === settings.OAUTH_CLIENT_SECRET;

  // Shared by login and refresh. Each call issues an access token for the session but hands back
  // the refresh token the session already holds.
  const tokenOf = (session: Session): LoginToken => ({
    access_token: store.issueAccess(session, ACCESS_TOKEN_TTL_SECONDS).token,
    refresh_token: session.refreshToken,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_TTL_SECONDS,
  });

  const login = (c: GatewayContext): Response => {
    const body = asRecord(c.var.body);
    if (!knownClient(body)) return answer(c, fail('USER10001', 'invalid client'));
    if (body.grant_type !== 'password' || body.scope !== 'server') return answer(c, fail('USER10002', 'unsupported grant type'));
    const user = findAccount(store.users, body);
    // An unknown account and a wrong password get the same answer. The ban is checked afterwards,
    // so it is told only to someone who gave the right password.
    if (!user || user.password !== text(body.password)) return answer(c, fail('USER10003', 'Bad credentials'));
    if (user.banned) return answer(c, fail('USER10006', 'account is banned from logging in'));
    const token = tokenOf(store.openSession(user.id));
    // The same token object goes out twice, as JSON in this header and as the envelope's data; the
    // refresh answer sets no such header.
    c.header('token', JSON.stringify(token));
    return answer(c, ok(token));
  };

  const refresh = (c: GatewayContext): Response => {
    const body = asRecord(c.var.body);
    if (!knownClient(body)) return answer(c, fail('USER10001', 'invalid client'));
    const session = store.refreshTokens.get(text(body.refresh_token));
    // A wrong grant type, an unknown token and a revoked session share one code, so a client can
    // treat them alike.
    if (body.grant_type !== 'refresh_token' || !session || session.revoked) {
      return answer(c, fail('USER10004', 'refresh token invalid'));
    }
    return answer(c, ok(tokenOf(session)));
  };

  const info = (c: GatewayContext): Response => {
    const user = store.userById(c.var.grant.userId);
    return answer(c, user ? ok(toUserInfo(user)) : fail('USER10005', 'user not found'));
  };

  const closeAllGroup = (c: GatewayContext): Response => {
    // Notes the call in the store, one entry per request, apart from the closing that the chat
    // book does next.
    store.closeAllCalls.push(c.var.grant.userId);
    chatBookOf(store).closeAll(c.var.grant.userId);
    return answer(c, ok(null));
  };

  return {
    'user/v1/login': { method: 'POST', handle: login },
    'user/v1/refreshToken': { method: 'POST', handle: refresh },
    'user/info/token': { method: 'GET', handle: info },
    'groupStatus/closeAllGroup': { method: 'POST', handle: closeAllGroup },
  };
}
