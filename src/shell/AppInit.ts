import { setClipboardText } from '../platform/clipboard';
import { debug } from '../utils/debug';
import { Tips } from '../utils/messages';

export type CopyFunction = (text: string | null | undefined, callback?: () => void) => void;

/** Puts a non-empty text on the clipboard, then calls back; an empty text does nothing at all. */
export const Copy: CopyFunction = (text, callback) => {
  if (typeof text !== 'string' || text.length === 0) return;
  setClipboardText(text).then(
    () => callback?.(),
    () => undefined,
  );
};

declare global {
  var Tips: (text: string) => void;
  var debug: (...values: unknown[]) => void;
  var Copy: CopyFunction;
}

/** Installs the app-wide helpers once, before any screen exists. */
export const AppInit = {
  initApp(): void {
    AppInit.initTips();
    AppInit.initCopy();
  },
  initTips(): void {
    globalThis.Tips = Tips;
    globalThis.debug = debug;
  },
  initCopy(): void {
    globalThis.Copy = Copy;
  },
};
