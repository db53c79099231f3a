import type { NavigationJob, StepRunner, StepTarget } from './stepRunner';
import type { Step } from './navigationSteps';

export type { NavigationJob, StepRunner, StepTarget } from './stepRunner';

/** Longest wait for the navigator to announce a state before the next step is taken anyway. */
export const STATE_WAIT_MS = 1000;

/**
 * In the browser the navigator's linking keeps the history: on each state the navigator announces, it
 * compares the navigator's state with the one it recorded last and pushes, goes back or replaces. A
 * navigation that changes two navigators (a switch to the first tab, which shortens the tab area's history,
 * then a screen pushed in that tab) would read to it as one step back. So the steps are taken one at a
 * time: the next once the linking has recorded the state of the one before. It reads that state in a
 * microtask after the announcement, so a timer set on the announcement runs after it. A navigation asked
 * for meanwhile waits its turn; one that needs no wait is taken at once, as on phones.
 */
export function createStepRunner(navigation: StepTarget): StepRunner {
  const jobs: NavigationJob[] = [];
  let steps: Step[] = [];
  let running = false;
  let waiting = false;

  const afterAnnouncement = () => {
    let done = false;
    const resume = () => {
      if (done) return;
      done = true;
      unsubscribe();
      clearTimeout(fallback);
      setTimeout(() => {
        waiting = false;
        proceed();
      }, 0);
    };
    const unsubscribe = navigation.addListener('state', resume);
    const fallback = setTimeout(resume, STATE_WAIT_MS);
  };

  const proceed = () => {
    if (running) return;
    running = true;
    try {
      while (!waiting) {
        const step = steps.shift();
        if (!step) {
          const job = jobs.shift();
          if (!job) return;
          steps = [...job()];
          continue;
        }
        const before = navigation.getRootState();
        navigation.dispatch(step);
        if (steps.length > 0 && navigation.getRootState() !== before) {
          waiting = true;
          afterAnnouncement();
        }
      }
    } finally {
      running = false;
    }
  };

  return {
    inTurn(job) {
      jobs.push(job);
      proceed();
    },
  };
}
