// Service vocabulary (service items, their steps, fields and options), read through `s`, `sEN` and `sCN`.
// Both tables hold the same keys; a key without a text answers itself in the lookups.
import { ServiceTextsEn } from './serviceTexts.en';
import { ServiceTextsZh } from './serviceTexts.zh';

export { ServiceTextsEn, ServiceTextsZh };

/** A key of the service vocabulary, in either language. */
export type ServiceTextKey = keyof typeof ServiceTextsEn | keyof typeof ServiceTextsZh;
