// In-process client of the platform for the server tests: sends a request through `app.fetch`.
import { buildPlatform, type PlatformOptions } from './app';
import { DEMO_USERS, type SeedUser } from './fixtures/users';
import type { GatewayEnvelope } from './gateway/envelope';
import { loadSettings } from './settings';

export interface CallOptions {
  method?: 'GET' | 'POST' | 'OPTIONS';
  /**
   * A string is sent as it stands, which allows malformed JSON; other values are serialised, and
   * undefined sends no body or content type.
   */
  body?: unknown;
  /** Access token, sent as "Bearer <token>". */
  token?: string;
  /**
   * Spread last, so an entry spelled like a default header replaces it.
   */
  headers?: Record<string, string>;
}

const settings = loadSettings();
export const CLIENT = { client_id: settings.OAUTH_CLIENT_ID, client_secret: settings.OAUTH_CLIENT_SECRET };

/**
 * Builds a platform and returns its parts together with request helpers bound to its app.
 */
export function platform(opts: PlatformOptions = {}) {
  const built = buildPlatform(opts);
  const { app } = built;

  // POST is the default, so a GET must be named, and without a body, because Request throws on a
  // GET that has one.
  const send = (path: string, { method = 'POST', body, token, headers = {} }: CallOptions = {}) =>
    app.fetch(
      new Request(`http://127.0.0.1:8090${path}`, {
        method,
        headers: {
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );

  /** A gateway call: checks the HTTP 200 of every gateway answer and returns the envelope. */
  const gateway = async (path: string, options: CallOptions = {}) => {
    const response = await send(`/c/${path}`, options);
    // Refusals arrive as HTTP 200 with a code in the envelope, so another status is thrown as an
    // error.
    if (response.status !== 200) throw new Error(`gateway answered HTTP ${response.status}`);
    return { envelope: (await response.json()) as GatewayEnvelope<any>, headers: response.headers };
  };

  const login = async (user: SeedUser = DEMO_USERS.agent) => {
    const { envelope } = await gateway('user/v1/login', {
      body: { grant_type: 'password', scope: 'server', ...CLIENT, companyId: user.companyId, loginName: user.loginName, password: user.password },
    });
    // Stops a test at its setup instead of letting it continue with undefined tokens.
    if (envelope.code !== '0') throw new Error(`login of ${user.id} answered ${envelope.code}`);
    return envelope.data as { access_token: string; refresh_token: string };
  };

  // Returns the raw response without checking its status.
  const control = async (path: string, body: unknown = {}) => send(`/test/${path}`, { body });

  return { ...built, send, gateway, login, control };
}
