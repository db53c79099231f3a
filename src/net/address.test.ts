/*
 * Tables of inputs and expected texts for the two address builders: first the slashes of an
 * action, then the fields of a GET condition.
 */
import { buildAddress, buildQuery } from './address';

const BASE = 'http://gw.local/c/';

describe('gateway addresses', () => {
  it.each([
    ['/task/search', 'http://gw.local/c/task/search'],
    ['task/search', 'http://gw.local/c/task/search'],
    ['//task//search/', 'http://gw.local/c/task/search'],
    ['user/info/token', 'http://gw.local/c/user/info/token'],
    ['', 'http://gw.local/c/'],
  ])('%s → %s', (action, address) => {
    // Empty segments are dropped: "//task//search/" splits into "", "", "task", "", "search", ""
    // and leaves "task/search", so the base has to bring its own closing slash.
    expect(buildAddress(BASE, action)).toBe(address);
  });

  it('keeps a relative base, so the browser build asks its own origin', () => {
    expect(buildAddress('/c/', '/groupStatus/closeAllGroup')).toBe('/c/groupStatus/closeAllGroup');
  });
});

describe('query of a GET', () => {
  it.each([
    [{}, ''],
    [null, ''],
    [undefined, ''],
    [{ userId: '1001' }, '?userId=1001'],
    [{ b: 2, a: 1 }, '?b=2&a=1'],
    [{ q: 'a&b=c' }, '?q=a%26b%3Dc'],
    [{ 'ship name': '远洋 号' }, '?ship%20name=%E8%BF%9C%E6%B4%8B%20%E5%8F%B7'],
    [{ empty: null, none: undefined, zero: 0 }, '?empty=&none=&zero=0'],
  ])('%j → %s', (condition, query) => {
    expect(buildQuery(condition)).toBe(query);
  });

  // Left unencoded, the "&" in the ship name would end the field early. The host x is there
  // because `URL` needs an absolute address.
  it('round-trips values holding "&", "=" and non-ASCII text', () => {
    const condition = { shipName: 'A&B = 海王星', port: 'Qingdao/青岛' };
    const parsed = new URL(`http://x/${buildQuery(condition)}`).searchParams;
    expect(Object.fromEntries(parsed)).toEqual(condition);
  });
});
