// The session check of the gateway: one token check for every path that needs a session, and the rule
// that a userId named by a request must be the session's own.
import type { MiddlewareHandler } from 'hono';
import type { AccessGrant, PlatformStore } from '../store';
import { answer, fail } from './envelope';
import { asRecord, type PlatformEnv } from './types';

/** Paths called without a session. */
export const OPEN_PATHS: readonly string[] = [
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

export const isOpenPath = (path: string): boolean => OPEN_PATHS.includes(path);

/** The access token of an `Authorization: Bearer <token>` header (the scheme in any letter case). */
export function bearerToken(header: string | undefined): string | null {
  const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

export type AccessCheck = { grant: AccessGrant } | { refused: string };

export function checkAccess(store: PlatformStore, token: string | null): AccessCheck {
  if (!token) return { refused: 'missing token' };
  const grant = store.accessTokens.get(token);
  if (!grant) return { refused: 'invalid token' };
  if (grant.revoked || store.sessions.get(grant.sessionId)?.revoked !== false) return { refused: 'token revoked' };
  if (grant.expiresAt <= store.now()) return { refused: 'token expired' };
  return { grant };
}

export function tokenCheck(store: PlatformStore): MiddlewareHandler<PlatformEnv> {
  return async (c, next) => {
    if (isOpenPath(c.var.gatewayPath)) return next();
    const check = checkAccess(store, bearerToken(c.req.header('Authorization')));
    if ('refused' in check) return answer(c, fail('401', check.refused));
    c.set('grant', check.grant);
    await next();
  };
}

/** A userId in the query or the JSON body must equal the session's user id, compared as text. */
/** Paths whose body carries the user as `query.userId`. */
const NESTED_USER_ID_PATHS = ['/app-message/search'] as const;

export function userIdCheck(): MiddlewareHandler<PlatformEnv> {
  return async (c, next) => {
    const grant = c.get('grant');
    if (grant) {
      const body = asRecord(c.var.body);
      // The notice search names its user inside its query record.
      const nested = NESTED_USER_ID_PATHS.some((path) => c.req.path.endsWith(path)) ? asRecord(body.query).userId : undefined;
      const named = [c.req.query('userId'), body.userId, nested].filter((value) => value !== undefined);
      if (named.some((value) => String(value ?? '') !== grant.userId)) {
        return answer(c, fail('USER10403', 'userId does not match the session'));
      }
    }
    await next();
  };
}
