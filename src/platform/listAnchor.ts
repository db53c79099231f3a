/**
 * How a list keeps its rows in view when older rows are put in front of them. On phones the list does it
 * itself (`maintainVisibleContentPosition`), so there is nothing to note; the browser build takes
 * listAnchor.web.ts.
 */
export interface RowAnchor {
  /** Scrolls so the row stands where it stood when noted; false while the row is not drawn. */
  restore(): boolean;
}

/** The list keeps the position itself when rows are put in front. */
export const KEEPS_POSITION_ITSELF = true;

/** Reaching the top of a list loads its older rows (in the browser, where no one pulls with a mouse). */
export const LOADS_OLDER_AT_TOP = false;

/** Notes where the row drawn with `nativeID` stands in `scroller`. */
export function noteRowAnchor(_scroller: unknown, _nativeID: string): RowAnchor | null {
  return null;
}
