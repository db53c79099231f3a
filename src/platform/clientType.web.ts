import type { ClientType } from './clientType';

export type { ClientType } from './clientType';

/** In the browser the app is the web client, whichever phone behaviour it follows. */
export function clientType(): ClientType {
  return 'web';
}
