import { Platform } from 'react-native';

/** Which phone behaviour the app follows where Android and iOS differ. */
export type Behaviour = 'android' | 'ios';

export function behaviour(): Behaviour {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => behaviour() === 'ios';
