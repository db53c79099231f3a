// A JSON request body read up to a cap: a Content-Length over the cap is refused unread, and a body that
// comes without one (or under a false one) is refused as soon as more than the cap has come in.
import { readCapped } from './uploads/cappedBody';

export type JsonBody = { body: unknown; length: number } | 'tooLarge' | 'unreadable' | null;

/** The parsed body with its length in bytes; null for an empty body. */
export async function readJsonBody(request: Request, cap: number): Promise<JsonBody> {
  if (Number(request.headers.get('Content-Length') ?? 0) > cap) {
    request.body?.cancel().catch(() => undefined);
    return 'tooLarge';
  }
  const bytes = await readCapped(request.body, cap);
  if (!bytes) return 'tooLarge';
  const raw = new TextDecoder().decode(bytes);
  if (raw.trim() === '') return null;
  try {
    return { body: JSON.parse(raw), length: bytes.byteLength };
  } catch {
    return 'unreadable';
  }
}
