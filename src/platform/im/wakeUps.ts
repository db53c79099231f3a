// The moments when a connection is worth trying at once instead of after the reconnect pause: the device
// reports the network back, or the app comes to the front again.
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

/** Calls `wake` at each such moment until the returned function is called. */
export function onWakeUp(wake: () => void): () => void {
  let online: boolean | null = null;
  const stopNetwork = NetInfo.addEventListener((network) => {
    const now = network.isConnected !== false;
    if (now && online === false) wake();
    online = now;
  });
  const foreground = AppState.addEventListener('change', (next) => {
    if (next === 'active') wake();
  });
  return () => {
    stopNetwork?.();
    foreground?.remove();
  };
}
