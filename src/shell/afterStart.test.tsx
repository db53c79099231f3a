/*
 * Mounts the hook in an empty component under fake timers, then moves the store and the clock by
 * hand to see when the work runs.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { makeTestStore, renderWithProviders } from '../../test-utils/render';
import { TYPES } from '../store';
import { START_GRACE_MS, useAfterStart } from './afterStart';

function Host({ work }: { work: () => void }) {
  useAfterStart(work);
  return null;
}

// Has to come before rendering, as the hook starts its grace timer on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAfterStart', () => {
  it('waits while the order list loads, then runs once the list has its first answer', () => {
    const store = makeTestStore();
    const work = jest.fn();
    renderWithProviders(<Host work={work} />, { store });
    act(() => void store.dispatch({ type: TYPES.TASK_LIST, loading: undefined }));
    act(() => void jest.advanceTimersByTime(START_GRACE_MS - 1));
    expect(work).not.toHaveBeenCalled();

    // A failed load counts as an answer too. The next millisecond runs the idle work and also ends
    // the grace period; the work was already due by then, so it is not started twice.
    act(() => void store.dispatch({ type: TYPES.TASK_LIST_FAILED }));
    act(() => void jest.advanceTimersByTime(1));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('on a start that never loads the order list, runs once the grace period is over', () => {
    const work = jest.fn();
    renderWithProviders(<Host work={work} />, { store: makeTestStore() });
    act(() => void jest.advanceTimersByTime(START_GRACE_MS - 1));
    expect(work).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    // The first step ends the grace period, and only the render after it schedules the idle work;
    // the second step lets that run.
    act(() => void jest.advanceTimersByTime(1));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the tab area is gone before start-up is over', () => {
    const work = jest.fn();
    const { unmount } = renderWithProviders(<Host work={work} />, { store: makeTestStore() });
    unmount();
    act(() => void jest.advanceTimersByTime(START_GRACE_MS + 10));
    expect(work).not.toHaveBeenCalled();
  });
});
