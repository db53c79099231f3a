import { CommonActions, type NavigationState } from '@react-navigation/native';
import { planNavigate, planRestart, type NavState } from './navigationRules';
import type { TopLevelNavigator } from './NavigationService';
import { stepsTo } from './navigationSteps';
import { createStepRunner, type StepTarget } from './stepRunner';

type Navigation = StepTarget & { canGoBack(): boolean };

/**
 * Applies the app's navigating rules to the navigator behind `navigation`: each call plans the next state
 * from the state it finds when its turn comes, then takes the steps that reach it.
 */
export function createNavigatorAdapter(navigation: Navigation): TopLevelNavigator {
  const runner = createStepRunner(navigation);
  const rootState = (): NavigationState | undefined => navigation.getRootState();
  return {
    navigate(routeName, params) {
      runner.inTurn(() => {
        const root = rootState();
        return root ? stepsTo(root, planNavigate(root as unknown as NavState, routeName, params)) : [];
      });
    },
    goBack() {
      runner.inTurn(() => (navigation.canGoBack() ? [CommonActions.goBack()] : []));
    },
    // A restart builds the root stack anew: the browser's current entry is replaced.
    restart(routeName) {
      runner.inTurn(() => {
        const root = rootState();
        return root ? [{ ...CommonActions.reset(planRestart(routeName) as unknown as NavigationState), target: root.key }] : [];
      });
    },
  };
}
