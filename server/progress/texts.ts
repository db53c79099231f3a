// The service words the platform reads in submitted steps and writes into status lines: the app's own
// service vocabulary, so that a status submitted in either language is recognised letter for letter.
import { ServiceTextsEn, ServiceTextsZh } from '../../src/i18n/serviceTexts';
import type { ServiceStatusMsg } from '../orders/types';

/** A key of the service vocabulary that has a text in both languages. */
export type TextKey = keyof typeof ServiceTextsEn & keyof typeof ServiceTextsZh;

/** A text in both languages, in the order book's field names. */
export type Bilingual = ServiceStatusMsg;

export const bilingual = (key: TextKey): Bilingual => ({ textEn: ServiceTextsEn[key], textCn: ServiceTextsZh[key] });

export const englishOf = (key: TextKey): string => ServiceTextsEn[key];

/** The first of `keys` whose English or Chinese text is `value`. */
export function keyOfText(value: unknown, keys: readonly TextKey[]): TextKey | undefined {
  if (typeof value !== 'string') return undefined;
  return keys.find((key) => ServiceTextsEn[key] === value || ServiceTextsZh[key] === value);
}

/** The value in both languages when it is one of `keys`; else the value itself in both (or nothing when empty). */
export function bilingualOf(value: unknown, keys: readonly TextKey[]): Bilingual | undefined {
  const key = keyOfText(value, keys);
  if (key) return bilingual(key);
  return typeof value === 'string' && value.trim() !== '' ? { textEn: value, textCn: value } : undefined;
}

/** Joins texts language by language: "A: B" in English, "A：B" in Chinese. */
export const titled = (title: Bilingual, detail: Bilingual): Bilingual => ({
  textEn: `${title.textEn}: ${detail.textEn}`,
  textCn: `${title.textCn}：${detail.textCn}`,
});
