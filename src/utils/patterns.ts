/**
 * The app's input patterns. Each one is anchored, so a text matches only when the whole text matches; none
 * carries the global flag, so `test` holds no state between calls.
 */
export const regAll = {
  /** 11 digits: "1", a digit from 3 to 9, then nine digits. */
  mobile: /^1[3-9]\d{9}$/,
  /** Digits and the punctuation a dialled number may hold; no letters, no blanks. */
  phone: /^[0-9\\"`@~/!#$%^&*()_+{}:<>?=;',.-]+$/,
  /** Name parts joined by single "_" or "."; one or more domain labels; a 2 to 6 letter top-level domain. */
  email: /^[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/,
  /** ASCII letters and digits. */
  passportNo: /^[A-Za-z0-9]+$/,
  /** 6 to 16 characters of any kind except line breaks. */
  password: /^.{6,16}$/u,
} as const satisfies Record<string, RegExp>;

export type PatternName = keyof typeof regAll;
