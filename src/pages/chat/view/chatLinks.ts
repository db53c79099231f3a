/** Only http(s) addresses from chat data are drawn, played or opened; anything else counts as no address. */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri.trim());
}

/** The address when it is http(s), else undefined. */
export function webAddress(uri: unknown): string | undefined {
  return isWebAddress(uri) ? uri.trim() : undefined;
}
