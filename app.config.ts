/*
 * Describes the app to Expo for iOS, Android and web, and carries the build settings along under
 * extra.settings.
 */
import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/settings.cjs');

/**
 * readSettings runs when this module is evaluated, so a changed environment variable has no effect
 * until the config is read again. A variable set to an empty string counts as unset and leaves the
 * default in place.
 */
const config: ExpoConfig = {
  name: 'tovarelApp',
  slug: 'tovarel-agency',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.tovarel.agency' },
  android: {
    package: 'com.tovarel.agency',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'TOVAREL Agency' },
  plugins: [
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' }],
    'expo-audio', 'expo-localization', 'expo-web-browser', 'expo-font', 'expo-asset', 'expo-secure-store'],
  extra: { settings: readSettings() },
};

export default config;
