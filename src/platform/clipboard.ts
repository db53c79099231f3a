import * as Clipboard from 'expo-clipboard';

export function setClipboardText(text: string): Promise<unknown> {
  return Clipboard.setStringAsync(text);
}
