import { secureStore } from '../platform/secureStore';
import { SESSION_KEYS, StorageKeys, type SessionKey } from './storageKeys';

/**
 * The one place that reads and writes the three session keys. On phones they live in the platform's secure
 * store, in the browser in the key-value store. Nothing else touches these keys.
 */
export async function readSessionValue(key: SessionKey): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    return null;
  }
}

export interface StoredSession {
  sessionToken: string;
  refreshToken: string;
  /** Epoch milliseconds, as decimal text. */
  expires: string;
}

export async function writeSession(session: StoredSession): Promise<void> {
  await Promise.all([
    secureStore.setItem(StorageKeys.SESSION_TOKEN, session.sessionToken),
    secureStore.setItem(StorageKeys.REFRESH_TOKEN, session.refreshToken),
    secureStore.setItem(StorageKeys.SESSION_TOKEN_EXPIRES, session.expires),
  ]);
}

/** Removes the whole session from the device. */
export async function clearSession(): Promise<void> {
  await Promise.all(SESSION_KEYS.map((key) => secureStore.removeItem(key).catch(() => undefined)));
}
