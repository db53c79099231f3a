import upperCase from 'lodash/upperCase';
import type { UserInfo } from '../store/models';

/** The background colours of the initials avatar, in index order. */
export const INIT_COLORS = ['#CBA9D1', '#93C590', '#79B2EA', '#F2B654', '#4F9E9B', '#AF7E65', '#DE838E'] as const;

export type InitColor = (typeof INIT_COLORS)[number];

/** The initials avatar of a user; empty when there is no user. */
export type AvatarHead = { name: string; initColor: InitColor } | { name?: undefined; initColor?: undefined };

/** The fields of a user the initials avatar is drawn from. */
export type AvatarUser = Pick<UserInfo, 'id' | 'loginName' | 'givenName'>;

/** U+4E00 to U+9FA5: the common Chinese characters. */
const isCommonChinese = (ch: string): boolean => {
  const code = ch.charCodeAt(0);
  return code >= 0x4e00 && code <= 0x9fa5;
};

function initials(source: string): string {
  const chars = Array.from(source);
  if (chars.length === 0) return '';
  if (isCommonChinese(chars[0])) return chars[0];
  // Upper case "as words": "aB" → "A B", "a1" → "A 1", punctuation dropped.
  return upperCase(chars.slice(0, 2).join(''));
}

/** Codes of the last id character: 0–6 map to themselves, 7 → 5, 8 → 4, 9 → 3. */
function colorIndex(id: string): number {
  const c = id ? id.charCodeAt(id.length - 1) % 10 : 0;
  return c <= 6 ? c : 12 - c;
}

/** The initials and background colour of the avatar of `user`. */
export function getInitHead(user: AvatarUser | null | undefined): AvatarHead {
  if (!user || Object.keys(user).length === 0) return {};
  const source = user.loginName || user.givenName || '';
  // Records parsed from outside input may carry other types; read them as text.
  const id = user.id == null ? '' : String(user.id);
  return { name: initials(String(source)), initColor: INIT_COLORS[colorIndex(id)] };
}
