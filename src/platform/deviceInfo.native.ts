import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app version, as the phone reports it. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
