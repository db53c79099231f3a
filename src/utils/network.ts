/*
 * Asks the platform whether the device is online, through a callback or a promise; on iOS a failed
 * check counts as online.
 */
import { isConnected, Network } from '../platform/connectivity';
import { isIOS } from '../platform/os';

/** Calls back with whether the device is online. */
export function networkMethod(callback: (online: boolean) => void): void {
  if (isIOS()) {
    isConnected().then(callback, () => callback(true));
  } else {
    Network.getNetworkState(callback);
  }
}

export function isOnline(): Promise<boolean> {
  return new Promise((resolve) => networkMethod(resolve));
}
