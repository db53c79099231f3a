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

/** A plain e-mail address: no blanks and nothing that would add fields to a mailto link. */
const MAIL_ADDRESS = /^[^\s@?&#:/]+@[^\s@?&#:/]+\.[^\s@?&#:/]+$/;

/** Opens a new mail to `address` in the device's mail app; false when it is no plain e-mail address. */
export function openMailTo(address: string | null | undefined): boolean {
  if (!address || !MAIL_ADDRESS.test(address)) return false;
  Linking.openURL(`mailto:${address}`).catch(() => undefined);
  return true;
}
