// Reading records out of outside input (gateway answers, push payloads, chat extras, stored JSON): a value
// that is not what it must be gives null, never an exception.

/** A plain record: an object that is not a list (null is none). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** JSON text that holds a record; null for anything else. */
export function parseRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A record, or the JSON text of one; anything else is null. */
export const recordOf = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : parseRecord(value));
