import AsyncStorage from '@react-native-async-storage/async-storage';
import { t, type LanguageCode } from '../../i18n';
import { StorageKeys } from '../../net/storageKeys';
import { PushService } from '../../shell/PushService';
import type { UserInfo } from '../../store';
import { alertTimeout, Tips } from '../../utils/messages';
import { isOnline } from '../../utils/network';

/** The role line of the profile header. */
export function roleLine(user: Pick<UserInfo, 'superAdmin' | 'roles'>): string {
  if (user.superAdmin) return t('nTextAdministrator');
  const first = Array.isArray(user.roles) ? user.roles[0] : undefined;
  return first && typeof first.name === 'string' && first.name !== '' ? first.name : '-';
}

/** The options of the language sheet, by index: cancel, Chinese, English. */
export const LANGUAGE_SHEET_CODES: readonly (LanguageCode | null)[] = [null, 'zh', 'en'];

/**
 * The push switch's position: on while notifications are permitted and the stored choice is absent or
 * reads as a number other than zero.
 */
export function pushSwitchFrom(permitted: boolean, stored: string | null): boolean {
  if (!permitted) return false;
  if (stored === null) return true;
  const value = Number(stored);
  return !Number.isNaN(value) && value !== 0;
}

const permitted = (): Promise<boolean> =>
  new Promise((resolve) => PushService.hasPermission(() => resolve(true), () => resolve(false)));

/** The push switch as the device stands: the permission, then the user's stored choice. */
export async function currentPushSwitch(): Promise<boolean> {
  if (!(await permitted())) return false;
  const stored = await AsyncStorage.getItem(StorageKeys.ACCEPT_MESSAGE).catch(() => null);
  return pushSwitchFrom(true, stored);
}

/**
 * Turns push notifications on or off and answers where the switch ends up. Offline nothing changes: the
 * user is told that the network is not connected and the switch stays where it was. Turning them on without
 * the permission tells the user and stores nothing.
 */
export async function turnPush(on: boolean): Promise<boolean> {
  if (!(await isOnline())) {
    alertTimeout();
    return !on;
  }
  if (!on) {
    PushService.stopPush();
    await AsyncStorage.setItem(StorageKeys.ACCEPT_MESSAGE, '0').catch(() => undefined);
    return false;
  }
  if (!(await permitted())) {
    Tips(t('nTextRemindAccessMsg'));
    return false;
  }
  PushService.resumePush();
  await AsyncStorage.setItem(StorageKeys.ACCEPT_MESSAGE, '1').catch(() => undefined);
  return true;
}
