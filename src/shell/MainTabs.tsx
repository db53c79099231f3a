import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeColors } from '../components/theme';
import { t } from '../i18n';
import { isIPad } from '../utils/device';
import { useAfterStart } from './afterStart';
import { TABS, type Tab } from './routes';
import { useHiddenTabBars } from './tabBarVisibility';
import { preloadFurtherScreens, SCREENS } from './screens';
import { TabBarIcon, TabBarLabel } from './TabBarParts';

const Tabs = createBottomTabNavigator();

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

/**
 * What the tab area's screens need once the network has gone, fetched while there is one: the pictures and
 * the icon font of the views that stand in for a failed load; and the further screens, made ready. Each part
 * is fetched once; a failed part is asked for again at the next call.
 */
function fetchAhead(): void {
  preloadFurtherScreens();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => (require('./furtherScreens') as typeof import('./furtherScreens')).keepOfflineAssets()).catch(() => undefined);
}

/** The tab area: four tabs, each with its stack of screens. */
export default function MainTabs({ route: main }: { route: { key: string } }) {
  const hidden = useHiddenTabBars(main.key);
  useAfterStart(fetchAhead);
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      // Icon above label at any width (the navigator would put them side by side on a wide screen); an iPad
      // keeps its label beside the icon, as its label is drawn for that.
      screenOptions={{ headerShown: false, animation: 'none', lazy: true, tabBarLabelPosition: isIPad() ? 'beside-icon' : 'below-icon' }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_STACKS[tab.name]}
          options={{
            tabBarLabel: ({ focused }) => <TabBarLabel text={t(tab.label)} focused={focused} />,
            tabBarIcon: ({ focused }) => <TabBarIcon tab={tab.name} focused={focused} />,
            tabBarButtonTestID: `tab.${tab.name}`,
            tabBarStyle: hidden.has(tab.name) ? { display: 'none' } : undefined,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

