// The search lists of the registration: countries and ports by a part of their English or Chinese name or
// of their code, in any letter case, at most `size` of them.
import { COUNTRIES, PORTS } from '../fixtures/places';
import { answer, ok } from './envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from './types';

const DEFAULT_SIZE = 20;
const MAX_SIZE = 100;

const sizeOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? Math.min(number, MAX_SIZE) : DEFAULT_SIZE;
};

/** A blank key finds everything. */
export function matches(place: { name: string; nameCn: string; code: string }, key: string): boolean {
  const wanted = key.trim().toLowerCase();
  return [place.name, place.nameCn, place.code].some((known) => known.toLowerCase().includes(wanted));
}

export function placeRoutes(): GatewayRoutes {
  /** `{name, size}`: countries whose name or code holds `name`. */
  const countries = (c: GatewayContext): Response => {
    const body = asRecord(c.var.body);
    const found = COUNTRIES.filter((country) => matches(country, text(body.name)));
    return answer(c, ok(found.slice(0, sizeOf(body.size)).map(({ id, name, code }) => ({ id, name, code }))));
  };

  /** `{searchKey, domestic, size?}`: ports whose name or code holds `searchKey`; `domestic` true keeps the domestic ones. */
  const ports = (c: GatewayContext): Response => {
    const body = asRecord(c.var.body);
    const found = PORTS.filter((port) => (body.domestic === true ? port.domestic : true) && matches(port, text(body.searchKey)));
    return answer(c, ok(found.slice(0, sizeOf(body.size)).map(({ id, name, code, countryId }) => ({ id, name, code, countryId }))));
  };

  return {
    'country/select': { method: 'POST', handle: countries },
    'port/v1/searchPortByNameOrCodeForApp': { method: 'POST', handle: ports },
  };
}
