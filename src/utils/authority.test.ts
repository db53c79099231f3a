/*
 * Runs `hasAuthority` over a table of users and feature names, covering its checks in order: a
 * user with an id, the super administrator flag, a name, then the list.
 */
import { hasAuthority, type AuthorityUser } from './authority';

describe('hasAuthority', () => {
  // A missing or empty id refuses before the flag is read, so `{ id: '', superAdmin: true }` gives
  // false. An empty name is refused before the list is searched, so '' fails although the list
  // holds ''.
  it.each<[string, AuthorityUser | null | undefined, string | undefined, boolean]>([
    ['no user', undefined, 'order', false],
    ['null user', null, 'order', false],
    ['super administrator without id', { superAdmin: true, authoriseList: ['order'] }, 'order', false],
    ['super administrator with an empty id', { id: '', superAdmin: true }, 'order', false],
    ['super administrator, any name', { id: 'u1', superAdmin: true, authoriseList: [] }, 'anything', true],
    ['super administrator, no name', { id: 'u1', superAdmin: true }, undefined, true],
    ['empty list', { id: 'u1', authoriseList: [] }, 'order', false],
    ['no list', { id: 'u1' }, 'order', false],
    ['list holds the name', { id: 'u1', authoriseList: ['task', 'order'] }, 'order', true],
    ['list lacks the name', { id: 'u1', authoriseList: ['task'] }, 'order', false],
    ['names match exactly, not by prefix', { id: 'u1', authoriseList: ['orderList'] }, 'order', false],
    ['no name asked', { id: 'u1', authoriseList: ['order'] }, undefined, false],
    ['empty name asked', { id: 'u1', authoriseList: ['order', ''] }, '', false],
  ])('%s', (_case, user, name, expected) => {
    expect(hasAuthority(user, name)).toBe(expected);
  });
});
