/*
 * Drives the adapter against a real React Navigation tree shaped like the app's, with blank
 * screens. Each call is planned separately with `planNavigate` from the state just before it, and
 * the state the navigator reaches must summarize the same. The cases also check that navigators
 * and routes which stay keep their keys, something the pure rules cannot show, since only a drawn
 * navigator gives out keys.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { planNavigate, summarize, type NavState, type Params } from './navigationRules';
import { createNavigatorAdapter } from './navigatorAdapter';
import { ROOT_ROUTES, TABS } from './routes';

type Call = [name: string, params?: Params];

const Blank = () => null;
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Built once for the module, so each tab's stack component keeps its identity. Created during a
 * render, it would be a new component type each time, and React would mount the whole stack again.
 */
const TAB_STACKS = Object.fromEntries(
  TABS.map((tab) => {
    const Stack = createNativeStackNavigator();
    const TabStack = () => (
      <Stack.Navigator>
        {tab.routes.map((route) => <Stack.Screen key={route} name={route} component={Blank} />)}
      </Stack.Navigator>
    );
    return [tab.name, TabStack];
  }),
);
/**
 * With `lazy`, a tab has no stack state until it is first shown. The help page case depends on
 * this: the Settings stack has to take its planned routes while being drawn for the first time.
 */
const MainTabs = () => (
  <Tabs.Navigator backBehavior="firstRoute" screenOptions={{ lazy: true }}>
    {TABS.map((tab) => <Tabs.Screen key={tab.name} name={tab.name} component={TAB_STACKS[tab.name]} />)}
  </Tabs.Navigator>
);

/** The app's navigator shape (root stack, tab area, a stack per tab) with blank screens. */
function drawNavigator(initialState?: NavState) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref} initialState={initialState as never}>
      <Root.Navigator initialRouteName="Main">
        {ROOT_ROUTES.map((name) => <Root.Screen key={name} name={name} component={name === 'Main' ? MainTabs : Blank} />)}
      </Root.Navigator>
    </NavigationContainer>,
  );
  return { ref, adapter: createNavigatorAdapter(ref) };
}

/** Each drawn navigator's key, by the route keys leading to it. */
function navigatorKeys(state: NavigationState, path = 'root', into = new Map<string, string>()): Map<string, string> {
  into.set(path, state.key);
  for (const route of state.routes) {
    // Only a state with `stale` false has been taken over by a drawn navigator and has a key of
    // its own. Paths use route keys, not names, so two tab areas in one root stack do not collide.
    if (route.state?.stale === false) navigatorKeys(route.state as NavigationState, `${path}/${route.key}`, into);
  }
  return into;
}

const rootOf = (ref: ReturnType<typeof drawNavigator>['ref']) => ref.getRootState() as NavigationState;

describe('the navigator adapter', () => {
  it.each<[string, NavState | undefined, Call[]]>([
    ['a detail from the order list', undefined, [['taskDetail', { instanceId: 'a' }]]],
    ['the order list again from the detail', undefined, [['taskDetail'], ['taskScreen']]],
    ['the same detail for another item', undefined, [['taskDetail', { instanceId: 'a' }], ['taskDetail', { instanceId: 'b' }]]],
    ['a chat asked for on the Message tab opens in the Task stack', undefined, [['Message'], ['chatsScreen', { groupId: 7 }]]],
    ['a help page on the Settings tab not drawn yet', undefined, [['HelpFeedback']]],
    ['Login above the tabs, then Register and back to Login', undefined, [['Login'], ['Register'], ['Login']]],
    ['the terms from the login screen in a tab area above it, then Login again', undefined, [['Login'], ['TermsService', { backScreen: 'login' }], ['Login']]],
    ['Register from the login screen alone', { index: 0, routes: [{ name: 'Login' }] }, [['Register']]],
    ['the tab area after a login on the login screen alone', { index: 0, routes: [{ name: 'Login' }] }, [['Main']]],
  ])('%s: reaches the planned state and every navigator kept keeps its key', (_case, initialState, calls) => {
    const { ref, adapter } = drawNavigator(initialState);
    for (const [name, params] of calls) {
      const before = rootOf(ref);
      act(() => adapter.navigate(name, params));
      const after = rootOf(ref);
      // The plan starts from the state actually reached, so each call in a sequence is checked,
      // not just the last. Summaries are compared because a plan has no keys for new routes.
      expect(summarize(after as unknown as NavState)).toEqual(summarize(planNavigate(before as unknown as NavState, name, params)));
      const kept = navigatorKeys(after);
      // Navigators that are gone are skipped, such as the upper tab area dropped on the return to
      // Login. The path is put beside the key so that a failure names the navigator.
      for (const [path, key] of navigatorKeys(before)) if (kept.has(path)) expect([path, kept.get(path)]).toEqual([path, key]);
    }
  });

  it('merges the params of a route returned to without a new route key', () => {
    const { ref, adapter } = drawNavigator();
    act(() => adapter.navigate('taskDetail', { instanceId: 'a', serviceItemName: 'Cash to Master' }));
    // Read afresh at each call, since the state is replaced by every navigation. Index 1 is the
    // detail, above the order list.
    const detail = () => (rootOf(ref).routes[0].state!.routes[0].state as NavigationState).routes[1];
    const key = detail().key;
    act(() => adapter.navigate('taskDetail', { instanceId: 'b' }));
    // The same key means the screen stays mounted and just receives new params.
    expect([detail().key, detail().params]).toEqual([key, { instanceId: 'b', serviceItemName: 'Cash to Master' }]);
  });
});
