import { firstTabHolding, isRootRoute, ROUTE_SUBJECTS, tabHolds, tabNamed, TABS, type Tab } from './routes';
import { tabBarHiddenOver } from './tabBarRule';

/**
 * The app's navigating rules, as pure functions over the navigator's state:
 * 1. a route already in the stack that holds it is returned to (screens above it dropped, params merged, or
 *    replaced when they name another subject: see `ROUTE_SUBJECTS`);
 * 2. otherwise it is pushed on the active tab's stack when that holds it, else on the first tab's (in tab
 *    order) that does, which becomes active;
 * 3. root routes are pushed on the root stack;
 * 4. a tab-stack route asked for while a root route is on top opens in a new tab area above it.
 * The tab area asked for while the root stack has none (a start on the login screen) replaces the stack.
 * A tab name switches to that tab.
 */
export type Params = Record<string, unknown>;

export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  key?: string;
  type?: string;
  index?: number;
  routes: NavRoute[];
  [extra: string]: unknown;
}

/** A changed state keeps its keys but drops what the navigator derives, so the navigator rebuilds it. */
function changed(state: NavState, routes: NavRoute[], index: number): NavState {
  const { key, type } = state;
  return { ...(key ? { key } : {}), ...(type ? { type } : {}), index, routes };
}

/** The given params name another subject than the route shows now. */
function namesAnother(route: NavRoute, params: Params): boolean {
  const key = (ROUTE_SUBJECTS as Record<string, string | undefined>)[route.name];
  if (!key || params[key] === undefined || params[key] === null) return false;
  const shown = (route.params as Params | undefined)?.[key];
  return shown === undefined || shown === null || String(shown) !== String(params[key]);
}

function withParams(route: NavRoute, params?: Params): NavRoute {
  if (!params) return route;
  return { ...route, params: namesAnother(route, params) ? { ...params } : { ...(route.params ?? {}), ...params } };
}

function lastIndexOf(routes: readonly NavRoute[], name: string): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i].name === name) return i;
  return -1;
}

/** Rule 1 or 2 within one stack. */
function intoStack(stack: NavState, name: string, params?: Params): NavState {
  const at = lastIndexOf(stack.routes, name);
  if (at >= 0) {
    const routes = stack.routes.slice(0, at + 1);
    routes[at] = withParams(routes[at], params);
    return changed(stack, routes, at);
  }
  const routes = [...stack.routes, { name, ...(params ? { params } : {}) }];
  return changed(stack, routes, routes.length - 1);
}

const initialStack = (tab: Tab): NavState => ({ index: 0, routes: [{ name: tab.routes[0] }] });

/** A tab area as first built, with `active` shown and its stack as given. */
export function freshMain(active: Tab = TABS[0], stack?: NavState): NavRoute {
  return {
    name: 'Main',
    state: {
      index: TABS.indexOf(active),
      routes: TABS.map((tab) => (tab === active ? { name: tab.name, state: stack ?? initialStack(tab) } : { name: tab.name })),
    },
  };
}

/** The root stack as first built: the tab area with the Task tab's order list. */
export function initialRootState(): NavState {
  return { index: 0, routes: [freshMain()] };
}

const activeIndex = (state: NavState): number => state.index ?? state.routes.length - 1;

function topMain(root: NavState): NavRoute | undefined {
  const top = root.routes[activeIndex(root)];
  return top?.name === 'Main' ? top : undefined;
}

function replaceTop(root: NavState, route: NavRoute): NavState {
  const index = activeIndex(root);
  const routes = root.routes.slice(0, index + 1);
  routes[index] = route;
  return changed(root, routes, index);
}

function pushOnRoot(root: NavState, route: NavRoute): NavState {
  const routes = [...root.routes.slice(0, activeIndex(root) + 1), route];
  return changed(root, routes, routes.length - 1);
}

/** The tab area's state, with every tab present (a tab area not yet drawn counts as first built). */
function mainStateOf(main: NavRoute): NavState {
  const state = main.state ?? freshMain().state!;
  const routes = TABS.map((tab) => state.routes.find((route) => route.name === tab.name) ?? { name: tab.name });
  return { ...state, routes };
}

function inMain(main: NavRoute, tab: Tab, update: (stack: NavState) => NavState | null): NavRoute {
  const state = mainStateOf(main);
  const tabIndex = TABS.indexOf(tab);
  const tabRoute = state.routes[tabIndex];
  const routes = [...state.routes];
  const stack = update(tabRoute.state ?? initialStack(tab));
  if (stack) routes[tabIndex] = { ...tabRoute, state: stack };
  return { ...main, state: changed(state, routes, tabIndex) };
}

export function planNavigate(root: NavState | undefined, name: string, params?: Params): NavState {
  const current = root && root.routes.length > 0 ? root : initialRootState();

  const tab = tabNamed(name);
  if (tab) {
    const main = topMain(current);
    return main ? replaceTop(current, inMain(main, tab, () => null)) : pushOnRoot(current, freshMain(tab));
  }

  if (isRootRoute(name)) {
    const at = lastIndexOf(current.routes, name);
    // A start without a session shows the login screen alone; the tab area then replaces it.
    if (name === 'Main' && at < 0) return changed(current, [freshMain()], 0);
    if (at >= 0) {
      const routes = current.routes.slice(0, at + 1);
      routes[at] = withParams(routes[at], params);
      return changed(current, routes, at);
    }
    return pushOnRoot(current, { name, ...(params ? { params } : {}) });
  }

  const holder = firstTabHolding(name);
  if (!holder) return current;
  const main = topMain(current);
  if (!main) return pushOnRoot(current, freshMain(holder, intoStack(initialStack(holder), name, params)));

  const state = mainStateOf(main);
  const active = TABS[activeIndex(state)] ?? TABS[0];
  const target = tabHolds(active, name) ? active : holder;
  return replaceTop(current, inMain(main, target, (stack) => intoStack(stack, name, params)));
}

/** The root stack reset to one tab area as first built, then `routeName` opened when given. */
export function planRestart(routeName?: string): NavState {
  const fresh = initialRootState();
  return routeName ? planNavigate(fresh, routeName) : fresh;
}

/** What is shown: the root stack, the active tab with its stack, and whether the tab bar shows. */
export interface NavSummary {
  root: string[];
  tab?: string;
  stack?: string[];
  tabBar?: boolean;
}

export function summarize(root: NavState): NavSummary {
  const summary: NavSummary = { root: root.routes.map((route) => route.name) };
  const main = topMain(root);
  if (!main) return summary;
  const state = mainStateOf(main);
  const tab = TABS[activeIndex(state)];
  const stack = (state.routes[activeIndex(state)].state ?? initialStack(tab)).routes.map((route) => route.name);
  return { ...summary, tab: tab.name, stack, tabBar: !tabBarHiddenOver(stack) };
}
