// Service vocabulary (service items, their steps, fields and options), read through `s`, `sEN` and `sCN`.
// The tables are filled in with the order screens.
export const ServiceTextsEn: Readonly<Record<string, string>> = {};
export const ServiceTextsZh: Readonly<Record<string, string>> = {};
