/** The JSON body of every gateway answer. */
export interface GatewayEnvelope<T = unknown> {
  code: string;
  data: T;
  msg: string;
}

/** What the request client resolves with; `code` is always text. */
export interface RequestResult<T = unknown> {
  status: 'OK' | 'ERROR';
  response: T;
  message: string;
  code: string;
}

/** The rejection of a request made while the device is offline. */
export interface NetTimeoutRejection {
  type: 'netTimeout';
}

export const NET_TIMEOUT: NetTimeoutRejection = Object.freeze({ type: 'netTimeout' });

export function isNetTimeout(value: unknown): value is NetTimeoutRejection {
  return !!value && typeof value === 'object' && (value as { type?: unknown }).type === 'netTimeout';
}

/**
 * The rejection of a request that needs a session while none is stored (it ended, or nobody signed in):
 * nothing is sent, and callers stay quiet about it.
 */
export interface NoSessionRejection {
  type: 'noSession';
}

export const NO_SESSION: NoSessionRejection = Object.freeze({ type: 'noSession' });

export function isNoSession(value: unknown): value is NoSessionRejection {
  return !!value && typeof value === 'object' && (value as { type?: unknown }).type === 'noSession';
}

/** The session token record that the login answer carries in its `token` header. */
export interface LoginToken {
  access_token?: string;
  refresh_token?: string;
  token_type?: string;
  expires_in?: number;
}

/** Identifiers of the last login, without the password. */
export type LoginInfo = { companyId: string; loginName: string; idLogin: true } | { username: string; idLogin: false };

/** Parses a gateway answer body; anything that is not an object with a code is an unreadable answer. */
export function parseEnvelope(text: string): GatewayEnvelope {
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('unreadable gateway answer');
  const body = parsed as { code?: unknown; data?: unknown; msg?: unknown };
  if (body.code === undefined || body.code === null) throw new Error('gateway answer without a code');
  return { code: String(body.code), data: body.data, msg: body.msg === undefined || body.msg === null ? '' : String(body.msg) };
}

export function toResult<T>(envelope: GatewayEnvelope): RequestResult<T> {
  return {
    status: envelope.code === '0' ? 'OK' : 'ERROR',
    response: envelope.data as T,
    message: envelope.msg,
    code: envelope.code,
  };
}
