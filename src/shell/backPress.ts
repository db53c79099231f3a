/** Two back presses within this window leave the app. */
export const EXIT_WINDOW_MS = 2000;

/** True when a press at `now` follows the exit hint closely enough to leave the app. */
export function isSecondPress(lastBackPressed: number, now: number): boolean {
  return lastBackPressed !== 0 && lastBackPressed + EXIT_WINDOW_MS >= now;
}
