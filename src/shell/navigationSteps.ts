import { CommonActions, TabActions, type NavigationAction, type NavigationState } from '@react-navigation/native';
import type { NavRoute, NavState } from './navigationRules';

/** One navigator action, addressed to the navigator it changes by that navigator's key. */
export type Step = NavigationAction;

type AnyState = NavigationState | NavState;
type AnyRoute = NavigationState['routes'][number] | NavRoute;

const focusedIndex = (state: AnyState): number => state.index ?? state.routes.length - 1;

/** A navigator's own state, as it keeps it once drawn (a planned one is rebuilt by the navigator). */
function isSettled(state: AnyRoute['state']): state is NavigationState {
  return state != null && state.stale === false && typeof state.key === 'string';
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

/**
 * The actions that take the navigator from its state to a planned one (see navigationRules.ts), each given
 * to the deepest navigator that changes. Every navigator above keeps its state and key: the browser build's
 * linking tells a push from a replace by comparing the states it recorded navigator by navigator, and a
 * navigator rebuilt with a new key reads to it as a replace. Route keys are kept, so the screens that stay
 * stay mounted.
 * - A stack whose routes change is reset to the planned routes in one action, keeping its key.
 * - A tab area switches tab with a jump, then the planned stack of that tab is applied; a tab drawn for the
 *   first time receives its planned stack with the jump.
 */
export function stepsTo(current: NavigationState, planned: NavState): Step[] {
  return current.type === 'tab' ? tabSteps(current, planned) : stackSteps(current, planned);
}

function stackSteps(current: NavigationState, planned: NavState): Step[] {
  const index = focusedIndex(planned);
  const unchanged =
    index === current.index &&
    planned.routes.length === current.routes.length &&
    planned.routes.every((route, at) => route.key === current.routes[at].key && sameParams(route.params, current.routes[at].params));
  if (unchanged) {
    const inner = stepsInside(current.routes[index], planned.routes[index]);
    if (inner) return inner;
  }
  // The routes kept carry their keys; the router gives the new ones theirs.
  const next = { ...current, index, routes: planned.routes, stale: false } as unknown as NavigationState;
  return [{ ...CommonActions.reset(next), target: current.key }];
}

/** The steps inside a route whose own place does not change; null when its navigator cannot take them. */
function stepsInside(route: AnyRoute, planned: NavRoute): Step[] | null {
  if (!planned.state || planned.state === route.state) return [];
  return isSettled(route.state) ? stepsTo(route.state, planned.state) : null;
}

function tabSteps(current: NavigationState, planned: NavState): Step[] {
  const wanted = planned.routes[focusedIndex(planned)];
  const route = wanted && current.routes.find((candidate) => candidate.name === wanted.name);
  if (!route) return [];
  const stack = wanted.state && wanted.state !== route.state ? wanted.state : undefined;
  const drawn = isSettled(route.state);
  const focused = current.routes[current.index]?.key === route.key;
  const steps: Step[] = [];
  if (!focused || (stack && !drawn)) {
    steps.push({ ...TabActions.jumpTo(route.name, stack && !drawn ? { state: stack } : undefined), target: current.key });
  }
  if (stack && drawn) steps.push(...stepsTo(route.state as NavigationState, stack));
  return steps;
}
