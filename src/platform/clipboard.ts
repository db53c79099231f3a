/** Copies a text. The clipboard module is loaded at the first copy, not with the start-up code. */
export function setClipboardText(text: string): Promise<unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Clipboard: typeof import('expo-clipboard') = require('expo-clipboard');
  return Clipboard.setStringAsync(text);
}
