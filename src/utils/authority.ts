import type { UserInfo } from '../store/models';

/** The fields of a signed-in user that decide what the user may do. */
export type AuthorityUser = Pick<UserInfo, 'id' | 'superAdmin' | 'authoriseList'>;

/**
 * Whether `user` may use the feature called `name`: never without a signed-in user (one with an `id`),
 * always for a super administrator, otherwise only when the user's authority list holds `name`.
 */
export function hasAuthority(user: AuthorityUser | null | undefined, name?: string | null): boolean {
  if (!user || !user.id) return false;
  if (user.superAdmin) return true;
  if (!name) return false;
  const list = user.authoriseList;
  return Array.isArray(list) && list.length > 0 && list.includes(name);
}
