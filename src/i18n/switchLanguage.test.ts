/*
 * Runs `switchLanguage` against the store, the text lookups and AsyncStorage, with the
 * navigation's `restart` replaced by a mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '../store';
import { I18n, t } from './index';
import { switchLanguage } from './switchLanguage';

const mockRestart = jest.fn();
jest.mock('../shell/NavigationService', () => ({ restart: (...args: unknown[]) => mockRestart(...args) }));

beforeEach(async () => {
  I18n.locale = 'zh';
  I18n.defaultLocale = 'zh';
  mockRestart.mockReset();
  await AsyncStorage.clear();
});

it('switches the lookups, the store and the screens, and keeps the choice for the next start', async () => {
  expect(switchLanguage('en')).toBe(true);
  expect(t('tips')).toBe('Tips');
  expect(I18n.defaultLocale).toBe('zh');
  expect(store.getState().language).toEqual({ language: 'en' });
  expect(mockRestart).toHaveBeenCalledWith('Setting');
  // The storage write is started without being awaited, so one turn of the event loop has to pass
  // before the key is read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await AsyncStorage.getItem('LANGUAGE_CACHE')).toBe('en');
});

it('picking the current language again restarts nothing and writes nothing', async () => {
  expect(switchLanguage('zh')).toBe(false);
  expect(mockRestart).not.toHaveBeenCalled();
  // Null because `beforeEach` emptied the storage and the early return comes before the write.
  expect(await AsyncStorage.getItem('LANGUAGE_CACHE')).toBeNull();
});
