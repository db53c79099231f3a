import type { NavigationAction } from '@react-navigation/native';
import { createStepRunner, STATE_WAIT_MS, type StepTarget } from './stepRunner.web';

const step = (type: string): NavigationAction => ({ type });

/** A navigator whose state changes on every step but `SAME`, and which announces its state when told. */
function fakeNavigator() {
  let state = { version: 0 };
  const taken: string[] = [];
  const listeners = new Set<() => void>();
  const navigation = {
    dispatch: (action: NavigationAction) => {
      taken.push(action.type);
      // The runner compares states by reference, so a step counts as a change only when a new
      // object replaces the old one; `SAME` keeps the object and therefore causes no wait.
      if (action.type !== 'SAME') state = { version: state.version + 1 };
    },
    getRootState: () => state,
    addListener: (_type: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as StepTarget;
  return { navigation, taken, announce: () => listeners.forEach((listener) => listener()) };
}

describe('the browser build takes the steps of a navigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (announce: () => void) => void]>([
    ['once the navigator announced the first and the history had its turn', (announce) => announce()],
    ['after a while when no announcement comes', () => jest.advanceTimersByTime(1)],
  ])('one at a time: the second %s; a call made meanwhile is planned after them', (_case, waitEnds) => {
    const { navigation, taken, announce } = fakeNavigator();
    const runner = createStepRunner(navigation);
    const later = jest.fn(() => [step('C')]);
    runner.inTurn(() => [step('A'), step('B')]);
    runner.inTurn(later);
    expect(taken).toEqual(['A']);

    jest.advanceTimersByTime(STATE_WAIT_MS - 1);
    expect(taken).toEqual(['A']);
    waitEnds(announce);
    expect(taken).toEqual(['A']);
    expect(later).not.toHaveBeenCalled();
    // The announcement, or the fallback at 999 + 1 = 1000 ms, only sets a zero-delay timer.
    // Running it takes B, and as B is the last step of its navigation, the queued job is planned
    // and C follows in the same pass.
    jest.runOnlyPendingTimers();
    expect(taken).toEqual(['A', 'B', 'C']);
  });

  it('at once when there is nothing to wait for: a single step, or one that changed nothing', () => {
    const { navigation, taken } = fakeNavigator();
    const runner = createStepRunner(navigation);
    runner.inTurn(() => [step('SAME'), step('A')]);
    runner.inTurn(() => [step('B')]);
    expect(taken).toEqual(['SAME', 'A', 'B']);
  });
});
