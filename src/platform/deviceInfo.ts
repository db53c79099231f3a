import Constants from 'expo-constants';

/** The installed app version (in the browser: the version the build was made with). */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
