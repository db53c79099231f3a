import React, { useCallback, useRef, useState } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { linking, signedOutStart } from './linking';
import { createNavigatorAdapter } from './navigatorAdapter';
import { setTopLevelNavigator } from './NavigationService';
import { SCREENS } from './screens';
import { hiddenTabBarsOf, HiddenTabBarsContext, type HiddenTabBars } from './tabBarVisibility';

const RootStack = createNativeStackNavigator();

// The tab area is loaded when it is first shown: a start without a session shows only the login screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const getMainTabs = () => require('./MainTabs').default;

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Applies the app's navigating rules to the navigator's current state. */
const navigatorAdapter = createNavigatorAdapter(navigationRef);

export interface AppNavigatorProps {
  /** No session on the device at start: the navigator opens on the login screen alone. */
  startAtLogin: boolean;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export default function AppNavigator({ startAtLogin, onStateChange }: AppNavigatorProps) {
  const ready = useRef(false);
  // Without a session the navigator opens on the login screen (with the account screen a reload was on).
  const [signedOut] = useState<InitialState | undefined>(() => (startAtLogin ? signedOutStart() : undefined));
  // The tab bar hides over the whole stack of a tab: read from the navigator's whole state at each change.
  const [hiddenTabBars, setHiddenTabBars] = useState<HiddenTabBars>({});
  const stateChanged = useCallback(
    (state: NavigationState | undefined) => {
      setHiddenTabBars(hiddenTabBarsOf(state));
      onStateChange?.(state);
    },
    [onStateChange],
  );
  const onReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    setTopLevelNavigator(navigatorAdapter);
    stateChanged(navigationRef.getRootState());
  }, [stateChanged]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={signedOut}
      onReady={onReady}
      onStateChange={stateChanged}
    >
      <HiddenTabBarsContext.Provider value={hiddenTabBars}>
      <RootStack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Login" getComponent={SCREENS.Login} options={{ gestureEnabled: false }} />
        <RootStack.Screen name="Main" getComponent={getMainTabs} />
        <RootStack.Screen name="ForgetPassword" getComponent={SCREENS.ForgetPassword} />
        <RootStack.Screen name="Register" getComponent={SCREENS.Register} />
        <RootStack.Screen name="SearchList" getComponent={SCREENS.SearchList} />
      </RootStack.Navigator>
      </HiddenTabBarsContext.Provider>
    </NavigationContainer>
  );
}
