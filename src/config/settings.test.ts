/*
 * Checks that an environment name is matched exactly, with development as the fallback, and that
 * the gateway's flags and address follow the selected environment.
 */
import { environmentName } from './settings';
import { gatewayFor } from '../net/gateway';

describe('environment', () => {
  // The name must equal a listed one in full: 'prod' is not taken as short for production and
  // selects development.
  it.each([
    ['development', 'development'],
    ['testing', 'testing'],
    ['staging', 'staging'],
    ['production', 'production'],
    ['prod', 'development'],
    ['', 'development'],
  ])('%p selects %s', (name, env) => {
    expect(environmentName(name)).toBe(env);
  });

  it('gives exactly one flag and the base address of the selected environment', () => {
    const production = gatewayFor('production');
    expect([production.IS_DEV, production.IS_TST, production.IS_STG, production.IS_PRD]).toEqual([false, false, false, true]);
    expect(production.GATEWAY).toMatch(/\/c\/$/);
    const unknown = gatewayFor('nightly');
    expect(unknown.IS_DEV).toBe(true);
    expect(unknown.GATEWAY).toBe(gatewayFor('development').GATEWAY);
  });
});
