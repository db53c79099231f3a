import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { AppState, StatusBar, StyleSheet, View } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { ThemeColors } from '../components/theme';
import { I18n } from '../i18n';
import { fetchMe } from '../net/session';
import { StorageKeys } from '../net/storageKeys';
import { readSessionValue } from '../net/tokenStore';
import { changeLanguage, useAppDispatch, useAppSelector, useAppStore } from '../store';
import type { LoginScreenProps } from '../pages/login/LoginScreen';
import { findTasks } from '../pages/task/taskActions';
import type { AppNavigatorProps } from './AppNavigator';
import { useAfterStart } from './afterStart';
import { loadNavigator } from './loadNavigator';
import { navigate } from './NavigationService';
import { readStoredSession, takeStartSessionRead, type RestoreVerdict } from './sessionRestore';
import { opensOnOrderList } from './startAddress';
import type { UserStart } from './userStart';

/** How long after a failed fetch of the navigator's code it is asked for again. */
export const NAVIGATOR_RETRY_MS = 2000;

/** The login screen, whose code runs only once it is shown: a start with a stored session never runs it. */
function LoginScreen(props: LoginScreenProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Screen: typeof import('../pages/login/LoginScreen').default = require('../pages/login/LoginScreen').default;
  return <Screen {...props} />;
}

/**
 * The push service, whose code (with the push layer) runs when first needed: a start at the login screen
 * draws before it.
 */
function pushService(): typeof import('./PushService').PushService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./PushService').PushService;
}

/** The order list drawn before the navigator, whose code runs only on a start that draws it. */
function StartOrderList() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const List: typeof import('./StartOrderList').default = require('./StartOrderList').default;
  return <List />;
}

/**
 * The one component under the root: restores a stored session at start, hosts the navigator and the status
 * bar, and starts push, chat and the unread counters for each new signed-in user.
 *
 * The login screen is drawn here, above the navigator, whenever the root stack holds the `Login` route (the
 * route itself draws nothing): so a start without a session shows it before the navigator has loaded, and
 * it keeps what was typed while the screens above it come and go.
 */
export default function MainContainer() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const userId = user?.id;
  /** The start's read of the stored session, when it was begun while the code loaded. */
  const [startRead] = useState(() => (userId ? null : takeStartSessionRead()));
  /** The stored session, read before the navigator is built: without one it opens on the login screen. */
  const [verdict, setVerdict] = useState<RestoreVerdict | 'restoring' | 'signedIn'>(() => {
    if (userId) return 'signedIn';
    const answer = startRead?.answer;
    return answer === 'failed' ? 'none' : (answer ?? 'restoring');
  });

  useState(() => {
    dispatch(changeLanguage(I18n.locale === 'en' ? 'en' : 'zh'));
    if (userId) return;
    (startRead?.read ?? readStoredSession()).then(
      (found) => {
        if (found === 'fetch') {
          dispatch(fetchMe());
          // The order list drawn first asks for its orders beside the user record (see StartOrderList).
          if (opensOnOrderList()) dispatch(findTasks({ shipName: '' }));
        }
        setVerdict(found);
      },
      () => setVerdict('none'),
    );
  });

  // A start without a session removes the device's push alias, once the first screen has drawn (before any
  // sign-in can bind a new one: effects run before the next input is handled).
  const noSessionAtStart = verdict === 'none';
  useEffect(() => {
    if (noSessionAtStart) pushService().logoutPush();
  }, [noSessionAtStart]);

  // Push, chat and the unread totals start once per signed-in user. A session's end forgets who was
  // started, so the same account signing in again gets its alias and listeners anew. Their code (the chat
  // and push layers) runs when first needed, so a start at the login screen draws without it.
  const store = useAppStore();
  const [userStart] = useState(() => {
    let made: UserStart | null = null;
    return (): UserStart => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createUserStart }: typeof import('./userStart') = require('./userStart');
      made ??= createUserStart({ dispatch, currentUser: () => store.getState().user.user });
      return made;
    };
  });
  // With a stored session the user record is on its way: the per-user start's code runs meanwhile, once the
  // first screen has drawn, rather than when the record (and with it the first orders) arrives.
  const sessionAtStart = verdict === 'fetch';
  useEffect(() => {
    if (sessionAtStart) userStart();
  }, [sessionAtStart, userStart]);

  const started = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!userId) {
      started.current = undefined;
      return;
    }
    if (started.current === userId) return;
    started.current = userId;
    userStart().initTask(user);
    userStart().achieveIMUnreads(user);
  }, [user, userId, userStart]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => userStart().handleAppStateChange(state));
    return () => {
      subscription.remove();
      userStart().dispose();
    };
  }, [userStart]);

  // A start with a session at the order list's address draws the list before the navigator: its code, with
  // the tab area and every other screen, loads once start-up is over (the list has drawn its first answer),
  // so that it never holds up the first orders. Any other start loads it beside the first screen.
  const [orderListFirst] = useState(() => verdict !== 'signedIn' && opensOnOrderList());
  const [startOver, setStartOver] = useState(false);
  useAfterStart(useCallback(() => setStartOver(true), []));
  const [Navigator, setNavigator] = useState<ComponentType<AppNavigatorProps> | null>(null);
  const navigatorDue = verdict !== 'restoring' && (!orderListFirst || verdict !== 'fetch' || startOver);
  useEffect(() => {
    if (!navigatorDue) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // Code that could not be fetched (the device went offline first) is asked for again until it comes.
    const load = () =>
      loadNavigator().then(
        (navigator) => live && setNavigator(() => navigator),
        () => {
          if (live) retry = setTimeout(load, NAVIGATOR_RETRY_MS);
        },
      );
    load();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [navigatorDue]);

  const startAtLogin = verdict === 'none' || verdict === 'expired';
  /** The root stack as last drawn: the login screen is kept while it is in it and shown while on top. */
  const [rootRoutes, setRootRoutes] = useState<{ names: string[]; top: string } | null>(null);
  const root = rootRoutes ?? (startAtLogin ? { names: ['Login'], top: 'Login' } : { names: ['Main'], top: 'Main' });

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      const names = state.routes.map((route) => route.name);
      setRootRoutes({ names, top: names[state.index] ?? names[names.length - 1] });
      // The browser's back and forward may leave the login screen by themselves: without a session on the
      // device, the tabs are not shown and the login screen comes back.
      if (userId || names.includes('Login')) return;
      readSessionValue(StorageKeys.SESSION_TOKEN).then((token) => {
        if (!token) navigate('Login');
      });
    },
    [userId],
  );

  return (
    <View style={styles.container}>
      <StatusBar barStyle="light-content" backgroundColor={ThemeColors.themeColor} animated />
      {Navigator ? (
        <Navigator startAtLogin={startAtLogin} onStateChange={onStateChange} />
      ) : orderListFirst && verdict === 'fetch' ? (
        <StartOrderList />
      ) : null}
      {verdict !== 'restoring' && root.names.includes('Login') ? (
        <View style={[styles.login, root.top !== 'Login' && styles.hidden]}>
          <LoginScreen navigatorMounted={Navigator !== null} onTop={root.top === 'Login'} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  login: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
