/**
 * Texts whose send ended without a known outcome (the message went out, then the connection or the session
 * ended before its answer came). Sent again by the same user to the same group, such a text goes out under
 * the message it was first created as, so the relay delivers it once however often it is tried.
 */
import type { ImMessage } from './imCalls';

/** The texts kept; the oldest is forgotten first. */
const MAX_KEPT = 50;

const kept = new Map<string, ImMessage>();

const keyOf = (userId: string, groupId: string, text: string): string => JSON.stringify([userId, groupId, text]);

export const unsettledTexts = {
  /** The message this text was first sent as, when its outcome is still unknown; it is taken off the list. */
  take(userId: string, groupId: string, text: string): ImMessage | undefined {
    const key = keyOf(userId, groupId, text);
    const created = kept.get(key);
    kept.delete(key);
    return created;
  },
  keep(userId: string, groupId: string, text: string, created: ImMessage): void {
    const key = keyOf(userId, groupId, text);
    kept.delete(key);
    kept.set(key, created);
    if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string);
  },
  clear(): void {
    kept.clear();
  },
};
