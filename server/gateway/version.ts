// The latest published version of each app, asked for at start-up and from the settings screen.
import type { PlatformStore } from '../store';
import { answer, fail, ok } from './envelope';
import { asRecord, type GatewayRoutes } from './types';

/** The one app this platform publishes versions of. */
export const AGENT_APP_KEYWORD = 'agent';

export function versionRoutes(store: PlatformStore): GatewayRoutes {
  return {
    'appVersion/getVersion': {
      method: 'POST',
      handle: (c) => {
        if (asRecord(c.var.body).keyword !== AGENT_APP_KEYWORD) return answer(c, fail('AD0006', 'unknown app keyword'));
        return answer(c, ok({ ...store.version }));
      },
    },
  };
}
