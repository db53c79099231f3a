// What every test-control module shares: reading a JSON body leniently (up to the gateway's cap) and
// refusing a bad request.
import type { Context } from 'hono';
import { asRecord } from './gateway/types';
import { readJsonBody } from './jsonBody';

const MAX_CONTROL_BODY_BYTES = 1024 * 1024;

export const refuse = (c: Context, error: string, status: 400 | 404 = 400) => c.json({ ok: false, error }, status);

/** The JSON body as a record; an empty, unreadable or too large body reads as {}. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  const read = await readJsonBody(c.req.raw, MAX_CONTROL_BODY_BYTES);
  return read !== null && typeof read === 'object' ? asRecord(read.body) : {};
}
