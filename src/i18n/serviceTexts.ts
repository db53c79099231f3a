// Service vocabulary (service items, their steps, fields and options), read through `s`, `sEN` and `sCN`.
// Both tables hold the same keys; a key without a text answers itself in the lookups. Only the service-item
// screens read it, so it comes with their code, not with the start-up code.
import { I18n, ownText } from './index';
import { ServiceTextsEn } from './serviceTexts.en';
import { ServiceTextsZh } from './serviceTexts.zh';

export { ServiceTextsEn, ServiceTextsZh };

/** A key of the service vocabulary, in either language. */
export type ServiceTextKey = keyof typeof ServiceTextsEn | keyof typeof ServiceTextsZh;

export function sEN(key: string): string {
  return ownText(ServiceTextsEn, key) || key;
}

export function sCN(key: string): string {
  return ownText(ServiceTextsZh, key) || key;
}

/** A service text: English when the locale is exactly "en", Chinese for every other locale. */
export function s(key: string): string {
  if (!key) return '';
  return I18n.locale === 'en' ? sEN(key) : sCN(key);
}
