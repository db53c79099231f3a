// The chat area of the local platform: its relay (one per store, reset with it; mounted at `/im` as a
// socket channel) and the test controls.
import { createRequire } from 'node:module';
import type { PlatformStore } from '../store';
import { ChatRelay, type RelaySettings } from './relay';

export { ChatRelay, RELAY_CODES, type RelayedMessage } from './relay';
export { chatControlsApp } from './controls';

const require = createRequire(import.meta.url);
const { readSettings } = require('../../config/settings.cjs') as { readSettings: () => RelaySettings };

const CHAT_AREA = Symbol('chat');

/** The store's chat relay: made on first use, restarted with the store. */
export function chatRelay(store: PlatformStore, settings: RelaySettings = readSettings()): ChatRelay {
  return store.area(CHAT_AREA, () => new ChatRelay(store, settings), (relay) => relay.reset());
}
