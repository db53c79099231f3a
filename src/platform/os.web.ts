import { settings } from '../config/settings';
import type { Behaviour } from './os';

export type { Behaviour } from './os';

/**
 * In the browser the app behaves as on Android. The build setting WEB_BEHAVES_AS, or the local-storage key
 * of the same name (for browser tests), switches it to the iOS behaviour.
 */
export function behaviour(): Behaviour {
  let chosen: string | null = null;
  try {
    chosen = globalThis.localStorage?.getItem('WEB_BEHAVES_AS') ?? null;
  } catch {
    chosen = null;
  }
  return (chosen ?? settings.WEB_BEHAVES_AS) === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => behaviour() === 'ios';
