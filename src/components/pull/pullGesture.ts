/**
 * The rules of a pull to refresh, apart from any event source: where a pull may start, how far the
 * indicator follows the finger or the mouse, and when a release refreshes.
 */

/** Drag travel taken as a tap or a click still: nothing shows, nothing is captured. */
export const PULL_SLOP = 8;
/** The indicator moves this part of the drag beyond the slop, so the pull feels heavier than a scroll. */
export const PULL_RESISTANCE = 0.5;
/** Indicator travel from which a release refreshes. */
export const PULL_THRESHOLD = 60;
/** The indicator follows no farther than this. */
export const PULL_MAX = 110;

export interface Pull {
  /** Where the drag started, in page pixels. */
  readonly startY: number;
  /** How far the indicator follows the drag now: 0 (not engaged) up to `PULL_MAX`. */
  readonly travel: number;
}

/** A drag that starts at `y` over content scrolled `offset` pixels below its top; none unless at the top. */
export function startPull(y: number, offset: number): Pull | null {
  return offset > 0 ? null : { startY: y, travel: 0 };
}

/**
 * The drag moved to `y` and the content under it is scrolled `offset` pixels. Content scrolled away from
 * its top drops the pull for the rest of the drag; a drag back above its start shows nothing.
 */
export function followPull(pull: Pull, y: number, offset: number): Pull | null {
  if (offset > 0) return null;
  const beyondSlop = y - pull.startY - PULL_SLOP;
  return { startY: pull.startY, travel: Math.min(PULL_MAX, Math.max(0, beyondSlop * PULL_RESISTANCE)) };
}

/** The indicator shows: the drag is a pull, no longer a tap or a click. */
export const isEngaged = (pull: Pull | null): boolean => !!pull && pull.travel > 0;

/** A release now refreshes. */
export const isArmed = (pull: Pull | null): boolean => !!pull && pull.travel >= PULL_THRESHOLD;

/** The drag, in pixels from its start, that arms a pull. */
export const ARMING_DRAG = PULL_SLOP + PULL_THRESHOLD / PULL_RESISTANCE;
