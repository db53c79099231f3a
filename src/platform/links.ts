import { Linking } from 'react-native';

/** Links that come from data are opened only when they are web addresses. */
export function isWebLink(link: string | null | undefined, httpsOnly = false): link is string {
  if (!link) return false;
  return httpsOnly ? /^https:\/\//i.test(link) : /^https?:\/\//i.test(link);
}

export function openLink(link: string | null | undefined, httpsOnly = false): boolean {
  if (!isWebLink(link, httpsOnly)) return false;
  Linking.openURL(link).catch(() => undefined);
  return true;
}
