// What every test-control module shares: reading a JSON body leniently and refusing a bad request.
import type { Context } from 'hono';
import { asRecord } from './gateway/types';

export const refuse = (c: Context, error: string, status: 400 | 404 = 400) => c.json({ ok: false, error }, status);

/** The JSON body as a record; an empty or unreadable body reads as {}. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    return asRecord(await c.req.json());
  } catch {
    return {};
  }
}
