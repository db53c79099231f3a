import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { Step } from './navigationSteps';

/** The navigator the steps go to: the app's one navigation reference. */
export type StepTarget = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getRootState' | 'addListener'>;

/** A navigation asked for: it reads the navigator's state when its turn comes and answers the steps to take. */
export type NavigationJob = () => readonly Step[];

export interface StepRunner {
  inTurn(job: NavigationJob): void;
}

/** Phones keep no browser history: a navigation's steps are taken at once, in the order asked. */
export function createStepRunner(navigation: StepTarget): StepRunner {
  return {
    inTurn(job) {
      for (const step of job()) navigation.dispatch(step);
    },
  };
}
