/**
 * The one navigation reference for code that is not a screen (request client, session actions, services).
 * Calls made before the navigator exists wait for it and run in order once it is set.
 */
export interface TopLevelNavigator {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  goBack(): void;
  restart(routeName?: string): void;
}

type PendingCall = (navigator: TopLevelNavigator) => void;

let navigator: TopLevelNavigator | null = null;
let pending: PendingCall[] = [];

function run(call: PendingCall): void {
  if (navigator) call(navigator);
  else pending.push(call);
}

export function setTopLevelNavigator(next: TopLevelNavigator | null): void {
  navigator = next;
  if (!navigator) return;
  const calls = pending;
  pending = [];
  for (const call of calls) call(navigator);
}

export function navigate(routeName: string, params?: Record<string, unknown>): void {
  run((nav) => nav.navigate(routeName, params));
}

export function goBack(): void {
  run((nav) => nav.goBack());
}

/** Resets the root stack to the tab area, then opens `routeName` when given. */
export function restart(routeName?: string): void {
  run((nav) => nav.restart(routeName));
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack, restart };
export default NavigationService;
