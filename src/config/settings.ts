import Constants from 'expo-constants';
import defaults from '../../config/defaults.json';

/** The build's settings: config/defaults.json, overridden per build through the environment. */
export type AppSettings = typeof defaults;

function load(): AppSettings {
  const extra = (Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined)?.settings;
  return { ...defaults, ...(extra ?? {}) };
}

export const settings: Readonly<AppSettings> = Object.freeze(load());

export type EnvironmentName = 'development' | 'testing' | 'staging' | 'production';

const ENVIRONMENTS: readonly EnvironmentName[] = ['development', 'testing', 'staging', 'production'];

/** The selected environment; an unknown name falls back to development. */
export function environmentName(name: string = settings.APP_ENV): EnvironmentName {
  return (ENVIRONMENTS as readonly string[]).includes(name) ? (name as EnvironmentName) : 'development';
}

export const IS_PRODUCTION = environmentName() === 'production';

/** Settings of the app's neighbours that other modules read by name. */
export const AppConstants = Object.freeze({
  IM_APPKEY: settings.IM_APPKEY,
  IM_PRINCIPAL_APPKEY: settings.IM_PRINCIPAL_APPKEY,
  APP_STORE_LINK: settings.APP_STORE_LINK,
});
