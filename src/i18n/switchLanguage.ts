import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKeys } from '../net/storageKeys';
import { restart } from '../shell/NavigationService';
import { changeLanguage, store } from '../store';
import { I18n, setLanguage, type LanguageCode } from './index';

/**
 * Switches the app to another language: every screen is built again in it and the user lands on the
 * settings tab. Choosing the current language does nothing. Returns whether it switched.
 */
export function switchLanguage(code: LanguageCode): boolean {
  if (code === I18n.locale) return false;
  setLanguage(code);
  store.dispatch(changeLanguage(code));
  restart('Setting');
  AsyncStorage.setItem(StorageKeys.LANGUAGE_CACHE, code).catch(() => undefined);
  return true;
}
