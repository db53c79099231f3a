import type { RowAnchor } from './listAnchor';

export type { RowAnchor } from './listAnchor';

/** The browser's lists do not keep their position when rows are put in front: the anchor does it. */
export const KEEPS_POSITION_ITSELF = false;

/** Reaching the top of a list loads its older rows, besides the pull. */
export const LOADS_OLDER_AT_TOP = true;

type Box = { getBoundingClientRect(): { top: number; bottom: number } };
type ScrollBox = Box & { scrollTop: number };

function isScrollBox(node: unknown): node is ScrollBox {
  return typeof node === 'object' && node !== null && 'scrollTop' in node && 'getBoundingClientRect' in node;
}

/** Where the row's bottom edge stands in the scroller: a row may change above it (the first row's label). */
function rowBottom(scroller: ScrollBox, nativeID: string): number | undefined {
  const row = document.getElementById(nativeID) as Box | null;
  return row ? row.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top : undefined;
}

/** Notes where the row drawn with `nativeID` stands in the scroller (the list's scrollable node). */
export function noteRowAnchor(scroller: unknown, nativeID: string): RowAnchor | null {
  if (!isScrollBox(scroller)) return null;
  const noted = rowBottom(scroller, nativeID);
  if (noted === undefined) return null;
  return {
    restore() {
      const now = rowBottom(scroller, nativeID);
      if (now === undefined) return false;
      if (Math.abs(now - noted) >= 1) scroller.scrollTop += now - noted;
      return true;
    },
  };
}
