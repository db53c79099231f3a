// Every gateway answer is HTTP 200 with the JSON envelope {code, data, msg}; "0" means success.
import type { Context } from 'hono';

export interface GatewayEnvelope<T = unknown> {
  code: string;
  data: T;
  msg: string;
}

export const ok = <T>(data: T, msg = 'success'): GatewayEnvelope<T> => ({ code: '0', data, msg });

export const fail = (code: string, msg: string): GatewayEnvelope<null> => ({ code: String(code), data: null, msg });

export const answer = (c: Context, envelope: GatewayEnvelope): Response => c.json(envelope, 200);
