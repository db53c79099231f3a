import React, { Component } from 'react';
import { BackHandler, type NativeEventSubscription, StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import DialogHost from '../components/DialogHost';
import ToastHost from '../components/ToastHost';
import { ThemeColors } from '../components/theme';
import { loadStartLanguage, startLanguageApplied, t } from '../i18n';
import { installFocusRing } from '../platform/focusRing';
import { isIOS } from '../platform/os';
import { systemToast } from '../platform/toast';
import { store } from '../store';
import { appVersionTips } from '../utils/messages';
import { appIsLasterVersion, queryLatestVersion } from '../utils/versionQuery';
import { AppInit } from './AppInit';
import { isSecondPress } from './backPress';
import MainContainer from './MainContainer';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Runs `task` after the frame now being drawn has been painted: the first screen never waits for it. */
function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

interface State {
  /** The stored language has been applied, so the first screen draws in it. */
  languageReady: boolean;
}

/** The root of the app: store, alerts and toasts, and the main container. */
export default class App extends Component<object, State> {
  lastBackPressed = 0;
  private backSubscription: NativeEventSubscription | null = null;
  // The language is read while the code loads, so it is most often there by the first render.
  state: State = { languageReady: startLanguageApplied() };

  constructor(props: object) {
    super(props);
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackAndroid);
    AppInit.initApp();
    installFocusRing(ThemeColors.themeLightColor);
  }

  componentDidMount(): void {
    if (this.state.languageReady) this.onLanguageReady();
    else loadStartLanguage().then(() => this.setState({ languageReady: true }));
  }

  componentDidUpdate(_prev: object, prevState: State): void {
    if (!prevState.languageReady && this.state.languageReady) this.onLanguageReady();
  }

  /** The first screen can draw: the splash goes, and once it is painted the published version is asked for. */
  onLanguageReady(): void {
    SplashScreen.hideAsync().catch(() => undefined);
    afterPaint(() => this.checkVersion());
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** Offers the update once per start when a newer version is published for this platform. */
  checkVersion(): Promise<void> {
    return queryLatestVersion().then(
      (info) => {
        const latest = isIOS() ? info.iosVersion : info.androidVersion;
        if (latest && !appIsLasterVersion(latest)) appVersionTips(info.androidLink);
      },
      () => undefined,
    );
  }

  /** The outermost back handler: the second press within the window leaves the app. */
  onBackAndroid = (): boolean => {
    const now = Date.now();
    if (isSecondPress(this.lastBackPressed, now)) return false;
    this.lastBackPressed = now;
    systemToast(t('nRemindExist'));
    return true;
  };

  render() {
    if (!this.state.languageReady) return null;
    return (
      <Provider store={store}>
        <View style={styles.root}>
          <MainContainer />
          <DialogHost />
          <ToastHost />
        </View>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
