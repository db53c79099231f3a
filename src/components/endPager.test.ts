import { createEndPager } from './endPager';

/** What happens at a moment: the list signals its end, the oldest page asked for is answered, or the list goes. */
type Event = [at: number, what: 'end' | 'answer' | 'cancel'];

interface Scenario {
  events: Event[];
  /** Whether the list still stands at its end after each answer (in order); at its end before any. */
  atEndAfterAnswers?: boolean[];
  pagesLeft?: boolean;
}

/** Plays the events on a pager with an 800 ms window; answers the moments at which pages were asked for. */
async function play({ events, atEndAfterAnswers = [], pagesLeft = true }: Scenario): Promise<number[]> {
  jest.useFakeTimers();
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  let answers = 0;
  let now = 0;
  const pager = createEndPager({
    windowMs: 800,
    atEnd: () => (answers === 0 ? true : (atEndAfterAnswers[answers - 1] ?? true)),
    hasMore: () => pagesLeft,
    loadNext: () => {
      asked.push(now);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
  });
  // The clock runs in steps of 100 ms (every moment of the scenarios is one), so each request is seen when it goes.
  const last = Math.max(...events.map(([at]) => at)) + 5000;
  for (now = 0; now <= last; now += 100) {
    // Timers due up to this moment fire first, then what happens at it.
    if (now > 0) await jest.advanceTimersByTimeAsync(100);
    for (const [, what] of events.filter(([at]) => at === now)) {
      if (what === 'end') pager.signal();
      if (what === 'cancel') pager.cancel();
      if (what === 'answer') {
        answers += 1;
        pending.shift()?.();
      }
      await jest.advanceTimersByTimeAsync(0);
    }
  }
  jest.useRealTimers();
  return asked;
}

describe('further pages at the end of the list', () => {
  it.each<[string, Scenario, number[]]>([
    [
      'signals at 0, 500 and 900 ms with the list moved on by the answer: pages at 0 and 900 ms',
      { events: [[0, 'end'], [100, 'answer'], [500, 'end'], [900, 'end']], atEndAfterAnswers: [false, false] },
      [0, 900],
    ],
    [
      'a fast fling: the signal lost inside the window is made up when the window has passed',
      { events: [[0, 'end'], [300, 'answer'], [500, 'end']], atEndAfterAnswers: [true] },
      [0, 800],
    ],
    [
      'a slow page is asked for once; the list still at its end asks for the next one a window after its answer',
      { events: [[0, 'end'], [900, 'end'], [1500, 'end'], [2000, 'answer']], atEndAfterAnswers: [true] },
      [0, 2800],
    ],
    [
      'a slow page whose answer moves the list on asks for nothing more',
      { events: [[0, 'end'], [900, 'end'], [2000, 'answer']], atEndAfterAnswers: [false] },
      [0],
    ],
    ['an answered page with no signal lost is not asked for again by itself', { events: [[0, 'end'], [100, 'answer']] }, [0]],
    ['no pages left: nothing is asked for', { events: [[0, 'end'], [500, 'end'], [900, 'end']], pagesLeft: false }, []],
    ['the list gone inside the window: no look again', { events: [[0, 'end'], [100, 'answer'], [500, 'end'], [600, 'cancel']] }, [0]],
  ])('%s', async (_case, scenario, asked) => {
    expect(await play(scenario)).toEqual(asked);
  });
});
