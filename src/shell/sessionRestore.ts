import { StorageKeys } from '../net/storageKeys';
import { clearSession, readSessionValue } from '../net/tokenStore';

/** What the stored session allows at start. */
export type RestoreVerdict = 'fetch' | 'expired' | 'none';

/**
 * Reads the stored session: a token whose expiry lies ahead is used; an expiry that has passed, is not a
 * number, or is missing means the session is over and it is removed; no token means no session.
 */
export async function readStoredSession(now: number = Date.now()): Promise<RestoreVerdict> {
  const token = await readSessionValue(StorageKeys.SESSION_TOKEN);
  if (!token) return 'none';
  const expires = await readSessionValue(StorageKeys.SESSION_TOKEN_EXPIRES);
  const at = expires === null || expires.trim() === '' ? NaN : Number(expires);
  if (Number.isFinite(at) && at > now) return 'fetch';
  await clearSession();
  return 'expired';
}

/** The start's own read of the stored session, begun while the code loads, with its answer once there. */
export interface StartSessionRead {
  read: Promise<RestoreVerdict>;
  /** The answer once it came (`failed`: the read threw); undefined while it is still running. */
  answer?: RestoreVerdict | 'failed';
}

let startRead: StartSessionRead | null = null;

/** Begins the start's read of the stored session, so the first screen can draw in the first render. */
export function beginStartSessionRead(): void {
  const begun: StartSessionRead = { read: readStoredSession() };
  begun.read.then(
    (verdict) => {
      begun.answer = verdict;
    },
    () => {
      begun.answer = 'failed';
    },
  );
  startRead = begun;
}

/** The start's read, given once: a container that comes later reads the session itself. */
export function takeStartSessionRead(): StartSessionRead | null {
  const taken = startRead;
  startRead = null;
  return taken;
}
