import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the session tokens are kept. In the browser: the same key-value store as everything else. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
