/** The action's non-empty '/'-separated segments joined by '/': "/task//search/" is "task/search". */
export function pathOf(action: string): string {
  return action.split('/').filter((segment) => segment.length > 0).join('/');
}

/** Base address followed by the action's path. */
export function buildAddress(base: string, action: string): string {
  return base + pathOf(action);
}

/** Query text of a GET: "?" and the record's fields in order, each percent-encoded; "" for an empty record. */
export function buildQuery(condition: unknown): string {
  if (!condition || typeof condition !== 'object' || Array.isArray(condition)) return '';
  const entries = Object.entries(condition as Record<string, unknown>);
  if (entries.length === 0) return '';
  const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
  return '?' + entries.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(text(value))}`).join('&');
}
