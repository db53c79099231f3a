import { environmentName, settings } from '../config/settings';

export interface GatewayInfo {
  IS_DEV: boolean;
  IS_TST: boolean;
  IS_STG: boolean;
  IS_PRD: boolean;
  /** Base address of the gateway, ending in "/c/". */
  GATEWAY: string;
}

const BASES = {
  development: settings.GATEWAY_DEVELOPMENT,
  testing: settings.GATEWAY_TESTING,
  staging: settings.GATEWAY_STAGING,
  production: settings.GATEWAY_PRODUCTION,
} as const;

export function gatewayFor(name: string): GatewayInfo {
  const env = environmentName(name);
  return {
    IS_DEV: env === 'development',
    IS_TST: env === 'testing',
    IS_STG: env === 'staging',
    IS_PRD: env === 'production',
    GATEWAY: BASES[env],
  };
}

const selected = gatewayFor(settings.APP_ENV);

/** The environment of this build and its gateway base address. */
export function gateway(): Promise<GatewayInfo> {
  return Promise.resolve(selected);
}
