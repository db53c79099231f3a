/*
 * Passes toastCore's functions through, but hands the text of systemToast to Android's own toast.
 */
import { ToastAndroid } from 'react-native';

export { SHORT_TOAST_MS, showToast, subscribeToasts, currentToast, resetToasts } from './toastCore';
export type { ToastMessage } from './toastCore';

/** The system's short toast on Android. */
export function systemToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
