import { BackHandler } from 'react-native';

/** Leaves the app (Android); elsewhere there is nothing to leave. */
export function exitApp(): void {
  BackHandler.exitApp();
}
