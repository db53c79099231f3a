/*
 * Checks the initials and the background colour of `getInitHead` separately: the first table
 * varies the names, the second fixes the name and varies the id.
 */
import { getInitHead, type AvatarUser } from './avatar';

describe('getInitHead', () => {
  // Only the first two characters count, and they are cut before the word split: 'a1bc' becomes
  // 'a1', then 'A 1', and '._x' becomes '._', which leaves nothing. U+9FA6 lies one past the
  // accepted range, so it is kept together with the next letter.
  it.each<[string, AvatarUser, string]>([
    ['five lowercase letters', { loginName: 'alice' }, 'AL'],
    ['given name when the login name is empty', { loginName: '', givenName: 'bob' }, 'BO'],
    ['first Chinese character only', { loginName: '', givenName: '王小明' }, '王'],
    ['Chinese login name', { loginName: '李四', givenName: 'li' }, '李'],
    ['lower to upper case splits', { loginName: 'aBcd' }, 'A B'],
    ['letter to digit splits', { loginName: 'a1bc' }, 'A 1'],
    ['upper case pair is one word', { loginName: 'ABcd' }, 'AB'],
    ['punctuation dropped', { loginName: 'a.bc' }, 'A'],
    ['only punctuation', { loginName: '._x' }, ''],
    ['a single character', { loginName: 'z' }, 'Z'],
    ['empty source', { id: 'u1', loginName: '', givenName: '' }, ''],
    ['no names at all', { id: 'u1' }, ''],
    ['character past the common range is not taken alone', { loginName: '\u9fa6ab' }, '\u9fa6A'],
  ])('%s', (_case, user, name) => {
    expect(getInitHead(user).name).toBe(name);
  });

  // The colour follows the code of the last id character modulo 10 (c): index c up to 6, else 12 − c.
  it.each<[string | undefined, string, string]>([
    ['u7', 'code 55, c 5 → index 5', '#AF7E65'],
    ['u8', 'code 56, c 6 → index 6', '#DE838E'],
    ['u9', 'code 57, c 7 → index 5', '#AF7E65'],
    ['u0', 'code 48, c 8 → index 4', '#4F9E9B'],
    ['u1', 'code 49, c 9 → index 3', '#F2B654'],
    ['u2', 'code 50, c 0 → index 0', '#CBA9D1'],
    ['u4', 'code 52, c 2 → index 2', '#79B2EA'],
    ['ab', 'code 98, c 8 → index 4', '#4F9E9B'],
    ['', 'empty id → index 0', '#CBA9D1'],
    [undefined, 'no id → index 0', '#CBA9D1'],
  ])('id %p (%s) gets %s', (id, _why, color) => {
    // The login name stays the same, so the colour can depend on the id alone.
    expect(getInitHead({ id, loginName: 'alice' }).initColor).toBe(color);
  });

  // `{}` counts as no user, whereas `{ id: 'u1' }` above still gets a record with an empty name.
  it.each([undefined, null, {}])('no user (%p) gives an empty record', (user) => {
    expect(getInitHead(user)).toEqual({});
  });
});
