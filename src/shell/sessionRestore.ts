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
