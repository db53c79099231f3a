import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeColors } from '../components/theme';
import { t } from '../i18n';
import { tabBarHidden, TABS, type Tab } from './routes';
import { SCREENS } from './screens';
import { TabBarIcon, TabBarLabel } from './TabBarParts';

const Tabs = createBottomTabNavigator();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack navigators of the tabs, built once. */
const TAB_STACKS = Object.fromEntries(
  TABS.map((tab) => {
    const Stack = createNativeStackNavigator();
    const floating = tab.name !== 'Task';
    function TabStack() {
      return (
        <Stack.Navigator
          screenOptions={{
            headerStyle: { backgroundColor: ThemeColors.themeColor },
            headerTintColor: '#fff',
            headerTitleAlign: 'center',
            headerBackVisible: false,
            animation: floating ? 'fade' : 'default',
          }}
        >
          {tab.routes.map((route) => (
            <Stack.Screen key={route} name={route} getComponent={SCREENS[route]} />
          ))}
        </Stack.Navigator>
      );
    }
    TabStack.displayName = tab.stack;
    return [tab.name, TabStack];
  }),
) as unknown as Record<Tab['name'], React.ComponentType>;

function stackRouteNames(route: Partial<Route<string>> & { state?: AnyState }): string[] {
  return route.state?.routes?.map((r) => r.name) ?? [];
}

/** The tab area: four tabs, each with its stack of screens. */
export default function MainTabs() {
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false, animation: 'none', lazy: true }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_STACKS[tab.name]}
          options={({ route }) => ({
            tabBarLabel: ({ focused }) => <TabBarLabel text={t(tab.label)} focused={focused} />,
            tabBarIcon: ({ focused }) => <TabBarIcon tab={tab.name} focused={focused} />,
            tabBarButtonTestID: `tab.${tab.name}`,
            tabBarStyle: tabBarHidden(tab, stackRouteNames(route)) ? { display: 'none' } : undefined,
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

