import { useEffect, useState } from 'react';
import { useAppSelector } from '../store';

/** How long a start that does not open on the order list waits before the work that follows start-up. */
export const START_GRACE_MS = 3000;

/** Runs `task` when the device is next idle (at once where the platform cannot tell); answers a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const job = requestIdleCallback(task);
    return () => cancelIdleCallback(job);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once start-up is over, so that what it does never competes with drawing the first screen:
 * when the order list (the first tab's screen) has its first answer, or START_GRACE_MS after the tab area
 * came up on a start that opens elsewhere, and then only when the device is next idle. `work` must bear
 * being run again (a later load of the list ends the same way).
 */
export function useAfterStart(work: () => void): void {
  const listAnswered = useAppSelector((state) => state.task.loading === false);
  const [graceOver, setGraceOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGraceOver(true), START_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  const due = listAnswered || graceOver;
  useEffect(() => {
    if (!due) return;
    return whenIdle(work);
  }, [due, work]);
}
