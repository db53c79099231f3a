import { openDialogs } from '../src/platform/dialog';
import { currentToast } from '../src/platform/toast';

/** The short messages on screen: the toast, and the one-button alerts that stand in for it on iOS. */
export const shownTips = (): string[] => [
  ...(currentToast() ? [currentToast()!.text] : []),
  ...openDialogs().map((dialog) => dialog.message ?? dialog.title),
];
