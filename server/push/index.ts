// The push area of the local platform: its channel state (mounted at `/push` as a socket channel) and the
// test controls.
import type { PlatformStore } from '../store';
import { PushChannel } from './channel';

export { PushChannel, ANSWER_CODES, type TrayNotice } from './channel';
export { pushControlsApp } from './controls';

/** A push channel that is restarted with the store. */
export function pushChannel(store: PlatformStore): PushChannel {
  const channel = new PushChannel(store);
  store.onReset(() => channel.reset());
  return channel;
}
