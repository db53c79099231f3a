// The gateway under "/c/": every request is logged (outside production), may meet a queued fault, passes
// the session check and is answered by the route table of its area, always as HTTP 200 with a JSON
// envelope. A JSON body is read up to 1 MiB; a longer one is refused before it is read whole.
import { Hono, type MiddlewareHandler } from 'hono';
import type { PlatformSettings } from '../settings';
import type { PlatformStore } from '../store';
import { uploadRoutes } from '../uploads/routes';
import { accountRoutes } from './account';
import { bearerToken, tokenCheck, userIdCheck } from './auth';
import { chatRoutes } from './chat';
import { readJsonBody } from '../jsonBody';
import { RECEIVED_LIMITS } from '../store';
import { answer, fail, type GatewayEnvelope } from './envelope';
import { applyFaults } from './faults';
import { feedbackRoutes } from './feedback';
import { noticeRoutes } from './notices';
import { placeRoutes } from './places';
import { progressRoutes } from './progress';
import { reportRoutes } from '../reports/reports';
import { sessionRoutes } from './session';
import { taskRoutes } from './task';
import type { GatewayRoutes, PlatformEnv } from './types';
import { versionRoutes } from './version';

const SECRET_KEY = /password|secret|^refresh_token$|^access_token$|^verificationCode$|^invitationCode$/i;

/** A copy of a logged value with every password, secret and token replaced by "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [key, SECRET_KEY.test(key) ? '***' : maskSecrets(item)]),
  );
}

/** "/c//task/search/" → "task/search". */
export const gatewayPathOf = (path: string): string => path.split('/').filter(Boolean).slice(1).join('/');

/** Longest JSON body the gateway reads; a longer one is refused once that much has come in. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;

export const BODY_CODES = { unreadable: '400', tooLarge: '413' } as const;

/** What the received log keeps of a body: the masked body, or only its size when its JSON text is long. */
function loggedBody(body: unknown, rawLength: number): unknown {
  const masked = maskSecrets(body);
  return rawLength > RECEIVED_LIMITS.bodyChars ? `(${rawLength} bytes)` : masked;
}

/** Reads the path and the JSON body once (up to its cap) and writes the request to the received log. */
function receive(store: PlatformStore): MiddlewareHandler<PlatformEnv> {
  return async (c, next) => {
    c.set('gatewayPath', gatewayPathOf(c.req.path));
    let logged: unknown = null;
    let refusal: GatewayEnvelope | null = null;
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      if ((c.req.header('Content-Type') ?? '').includes('multipart/form-data')) logged = '(multipart)';
      else {
        const read = await readJsonBody(c.req.raw, MAX_JSON_BODY_BYTES);
        if (read === 'tooLarge') {
          refusal = fail(BODY_CODES.tooLarge, 'request body is larger than 1 MiB');
          logged = '(too large)';
        } else if (read === 'unreadable') {
          refusal = fail(BODY_CODES.unreadable, 'request body is not valid JSON');
          logged = '(unreadable)';
        } else if (read) {
          c.set('body', read.body);
          logged = loggedBody(read.body, read.length);
        }
      }
    }
    const token = bearerToken(c.req.header('Authorization'));
    store.logReceived({
      method: c.req.method,
      path: c.var.gatewayPath,
      query: maskSecrets(c.req.query()) as Record<string, string>,
      body: logged,
      userId: (token && store.accessTokens.get(token)?.userId) || null,
      at: store.now(),
    });
    if (refusal) return answer(c, refusal);
    await next();
  };
}

export function gatewayApp(store: PlatformStore, settings: PlatformSettings): Hono<PlatformEnv> {
  const routes: GatewayRoutes = {
    ...sessionRoutes(store, settings),
    ...accountRoutes(store),
    ...placeRoutes(),
    ...versionRoutes(store),
    ...feedbackRoutes(store),
    ...taskRoutes(store),
    ...progressRoutes(store),
    ...noticeRoutes(store),
    ...uploadRoutes(store),
    ...chatRoutes(store),
    ...reportRoutes(store),
  };
  const gateway = new Hono<PlatformEnv>();
  gateway.use('*', receive(store), applyFaults(store), tokenCheck(store), userIdCheck());
  gateway.all('*', (c) => {
    const route = Object.hasOwn(routes, c.var.gatewayPath) ? routes[c.var.gatewayPath] : undefined;
    if (!route || route.method !== c.req.method) return answer(c, fail('404', 'no such gateway path'));
    return route.handle(c);
  });
  return gateway;
}
