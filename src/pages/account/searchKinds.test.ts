/*
 * Checks how typed text ends up in a search request body and which route values are accepted as a
 * kind.
 */
import { searchBody, searchKindOf, SEARCH_KINDS } from './searchKinds';

describe('the search body', () => {
  it.each([
    ['countries', SEARCH_KINDS.country.interfaceParams, 'chi', { size: 20, name: 'chi' }],
    ['countries, cleared text', SEARCH_KINDS.country.interfaceParams, '', { size: 20, name: '' }],
    ['ports', SEARCH_KINDS.port.interfaceParams, 'sha', { domestic: true, searchKey: 'sha' }],
    ['fixed fields without a searchValue', { size: 20 }, 'chi', ''],
    ['a searchValue naming a fixed field', { name: 'China', size: 20, searchValue: 'name' }, 'ja', { name: 'ja', size: 20 }],
  ])('%s', (_case, params, text, body) => {
    expect(searchBody(params, text)).toEqual(body);
  });
});

describe('the kind a route names', () => {
  it.each([['country'], ['port']])('%s is known', (type) => {
    expect(searchKindOf(type)?.type).toBe(type);
  });

  // `toString` and `__proto__` are inherited by the table object, so a plain lookup would find
  // them; the own-property test turns them away, and a non-string fails the type test.
  it.each([[undefined], [''], ['user'], ['toString'], ['__proto__'], [{ type: 'country' }]])('%p is none', (type) => {
    expect(searchKindOf(type)).toBeNull();
  });
});
