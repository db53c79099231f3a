import { IS_PRODUCTION } from '../config/settings';

/** Developer log line; writes nothing in the production environment. Never pass secrets or bodies. */
export function debug(...values: unknown[]): void {
  if (IS_PRODUCTION) return;
  console.log(...values);
}
