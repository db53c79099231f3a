// Who listens to the instant-messaging layer: arriving messages, opened notifications, login-state events and
// silent sign-ins. A listener is known by the function subscribed; one that throws does not stop the others.
import { debug } from '../../utils/debug';
import type { ImListener, ImLoginStateListener, ImOpenListener } from './imTypes';

export const listeners = {
  receive: new Set<ImListener>(),
  opened: new Set<ImOpenListener>(),
  loginState: new Set<ImLoginStateListener>(),
  signedInAgain: new Set<() => void>(),
};

/** Tells every listener of the set, each in turn. */
export function notify<T>(set: Set<(value: T) => void>, value: T): void {
  for (const listener of [...set]) {
    try {
      listener(value);
    } catch (err) {
      debug('im: a listener failed', (err as Error)?.message);
    }
  }
}

/** The layer's calls that add and remove listeners. */
export const listenerCalls = {
  addReceiveMessageListener(listener: ImListener): void {
    listeners.receive.add(listener);
  },
  removeReceiveMessageListener(listener: ImListener): void {
    listeners.receive.delete(listener);
  },
  addClickMessageNotificationListener(listener: ImOpenListener): void {
    listeners.opened.add(listener);
  },
  removeClickMessageNotificationListener(listener: ImOpenListener): void {
    listeners.opened.delete(listener);
  },
  addLoginStateChangedListener(listener: ImLoginStateListener): void {
    listeners.loginState.add(listener);
  },
  removeLoginStateChangedListener(listener: ImLoginStateListener): void {
    listeners.loginState.delete(listener);
  },
  /** Called after every silent sign-in: after a reconnect, or a retry once the asked login had failed. */
  addSignedInAgainListener(listener: () => void): void {
    listeners.signedInAgain.add(listener);
  },
  removeSignedInAgainListener(listener: () => void): void {
    listeners.signedInAgain.delete(listener);
  },
};

export function clearListeners(): void {
  for (const set of Object.values(listeners)) set.clear();
}
