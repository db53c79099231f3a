/** Base address followed by the non-empty '/'-separated segments of the action. */
export function buildAddress(base: string, action: string): string {
  return base + action.split('/').filter((segment) => segment.length > 0).join('/');
}

/** Query text of a GET: "?" and the record's fields in order, each percent-encoded; "" for an empty record. */
export function buildQuery(condition: unknown): string {
  if (!condition || typeof condition !== 'object' || Array.isArray(condition)) return '';
  const entries = Object.entries(condition as Record<string, unknown>);
  if (entries.length === 0) return '';
  const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
  return '?' + entries.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(text(value))}`).join('&');
}
