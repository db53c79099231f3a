/** Keys of the device's key-value store; every value is a text. */
export const StorageKeys = {
  SESSION_TOKEN: 'SESSION_TOKEN',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  SESSION_TOKEN_EXPIRES: 'SESSION_TOKEN_EXPIRES',
  LANGUAGE_CACHE: 'LANGUAGE_CACHE',
  APP_ENV: 'APP_ENV',
  ACCEPT_MESSAGE: 'ACCEPT_MESSAGE',
  TERMS_SERVICE: 'TERMS_SERVICE',
  LOGIN_INFO: 'LOGIN_INFO',
  /** "1" while push is stopped on this device (kept by the push layer across restarts). */
  PUSH_STOPPED: 'PUSH_STOPPED',
} as const;

export type StorageKey = keyof typeof StorageKeys;

/** The three keys that make up a session on the device; they are always written and removed together. */
export const SESSION_KEYS = [StorageKeys.SESSION_TOKEN, StorageKeys.REFRESH_TOKEN, StorageKeys.SESSION_TOKEN_EXPIRES] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];
