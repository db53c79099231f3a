import { behaviour } from './os';

/** Which client the app runs as, as the gateway's error log names it. */
export type ClientType = 'android' | 'ios' | 'web';

export function clientType(): ClientType {
  return behaviour();
}
