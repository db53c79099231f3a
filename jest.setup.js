// Native modules have no device behind them under Jest, so each is replaced here before a test
// file's own imports run. Some use the mock their package ships; audio, secure storage and the
// splash screen get hand-written ones.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('expo-audio', () => {
  // Created once per factory call, so each hook call returns the same object and a test can assert
  // on the functions a component called.
  const recorder = { prepareToRecordAsync: jest.fn(async () => {}), record: jest.fn(), stop: jest.fn(async () => {}), uri: 'file:///rec.m4a' };
  const player = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), replace: jest.fn() };
  return {
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' }, LOW_QUALITY: { extension: '.m4a' } },
    useAudioRecorder: () => recorder, useAudioPlayer: () => player,
    useAudioPlayerStatus: () => ({ isLoaded: true, playing: false, duration: 1 }),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
    setAudioModeAsync: jest.fn(async () => {}),
  };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  // Keeps real values, so a write can be read back and an absent key reads as null. Entries last
  // from test to test within a file unless cleared through `__items`.
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void items.delete(key)),
    __items: items,
  };
});
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => true) }));
