import NetInfo from '@react-native-community/netinfo';

/** Whether the device is connected (in the browser: navigator.onLine). */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}

/**
 * The Android app module `Network`: `getNetworkState` calls back with whether the device is online.
 * Our own layer, over the same connectivity query as the other platforms.
 */
export const Network = {
  getNetworkState(callback: (online: boolean) => void): void {
    isConnected().then(callback, () => callback(true));
  },
};
