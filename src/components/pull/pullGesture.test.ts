/*
 * Checks the pull rules as plain arithmetic, with no component or events: where a pull may start,
 * when a drag engages and arms, and how far the indicator travels. The drags start at y = 200 with
 * the content at its top, and the predicates read the pull that comes back.
 */
import { ARMING_DRAG, followPull, isArmed, isEngaged, PULL_MAX, PULL_SLOP, startPull } from './pullGesture';

describe('where a pull starts', () => {
  it.each([
    [0, true],
    [1, false],
    [300, false],
  ])('content scrolled %p px from its top: a pull %p', (offset, starts) => {
    expect(startPull(200, offset) !== null).toBe(starts);
  });
});

describe('a drag from y = 200 at the top', () => {
  const dragTo = (dy: number) => followPull(startPull(200, 0)!, 200 + dy, 0);

  // ARMING_DRAG is 8 + 60 / 0.5 = 128, so a drag of 127 gives travel 59.5 and one of 128 gives
  // exactly 60, which already arms.
  it.each([
    ['up, above its start', -40, { engaged: false, armed: false }],
    ['within the slop', PULL_SLOP, { engaged: false, armed: false }],
    ['just past the slop', PULL_SLOP + 2, { engaged: true, armed: false }],
    ['one pixel short of arming', ARMING_DRAG - 1, { engaged: true, armed: false }],
    ['exactly to arming', ARMING_DRAG, { engaged: true, armed: true }],
    ['far down', 2000, { engaged: true, armed: true }],
  ])('%s (%p px): %p', (_what, dy, state) => {
    const pull = dragTo(dy);
    expect({ engaged: isEngaged(pull), armed: isArmed(pull) }).toEqual(state);
  });

  it('the indicator follows the drag, more slowly than it, and stops at its end', () => {
    // The travels are 6, 26, 56, 96, 110 and 110: the last two drags reach the cap, so the order
    // check must accept equal neighbours.
    const drags = [20, 60, 120, 200, 400, 2000];
    const travels = drags.map((dy) => dragTo(dy)!.travel);
    expect([...travels].sort((a, b) => a - b)).toEqual(travels);
    travels.forEach((travel, i) => expect(travel).toBeLessThan(drags[i]));
    expect(travels.at(-1)).toBe(PULL_MAX);
  });

  it('is dropped once the content under it is scrolled', () => {
    const pull = followPull(startPull(200, 0)!, 260, 0)!;
    expect(isEngaged(pull)).toBe(true);
    expect(followPull(pull, 300, 12)).toBeNull();
  });
});
