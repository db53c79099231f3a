/**
 * Further pages of a list asked for when it signals its end. The first signal runs at once and opens a
 * window in which further signals only leave a mark; one page request is in flight at a time, and signals
 * meanwhile leave the same mark. When the window has passed with no request out (a request that ends after
 * it opens one more window), a marked pager looks again: the list still at its end with pages left asks for
 * the next page, so a signal lost inside the window never leaves the list waiting at its end.
 */
export interface EndPagerOptions {
  windowMs: number;
  /** The list stands at its end now. */
  atEnd: () => boolean;
  /** There are pages left to ask for. */
  hasMore: () => boolean;
  /** Asks for the next page; settles when its answer has been applied. */
  loadNext: () => Promise<unknown>;
  /** A signal with no page left. */
  onNoMore?: () => void;
}

export interface EndPager {
  /** The list signals its end. */
  signal(): void;
  /** The list goes: no look-again after this. */
  cancel(): void;
}

export function createEndPager({ windowMs, atEnd, hasMore, loadNext, onNoMore }: EndPagerOptions): EndPager {
  let window: ReturnType<typeof setTimeout> | null = null;
  let inFlight = false;
  let missed = false;
  let cancelled = false;

  const lookAgain = (): void => {
    if (!missed || window || inFlight || cancelled) return;
    missed = false;
    if (atEnd() && hasMore()) signal();
  };

  const openWindow = (): void => {
    window = setTimeout(() => {
      window = null;
      lookAgain();
    }, windowMs);
  };

  function signal(): void {
    if (cancelled) return;
    if (window || inFlight) {
      missed = true;
      return;
    }
    openWindow();
    if (!hasMore()) {
      onNoMore?.();
      return;
    }
    inFlight = true;
    // The answer changes the list: a look taken at once would see it as it was, so one more window passes.
    const settled = (): void => {
      inFlight = false;
      if (missed && !window && !cancelled) openWindow();
    };
    loadNext().then(settled, settled);
  }

  return {
    signal,
    cancel() {
      cancelled = true;
      if (window) clearTimeout(window);
      window = null;
    },
  };
}
