// Build settings shared with the app (config/defaults.json, overridable by environment variables).
import { createRequire } from 'node:module';

export interface PlatformSettings {
  OAUTH_CLIENT_ID: string;
  OAUTH_CLIENT_SECRET: string;
}

const require = createRequire(import.meta.url);
const { readSettings } = require('../config/settings.cjs') as { readSettings: () => PlatformSettings };

export const loadSettings = (): PlatformSettings => readSettings();
