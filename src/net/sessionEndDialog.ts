/**
 * The dialog that tells the user the session has ended (the gateway refused it, the account signed in
 * elsewhere, the chat lost its sign-in). Whatever ended it, and however many parts of the app notice, one
 * such dialog stands at a time: another one asked for while it stands, or while its answer still runs (a
 * logout), is not shown.
 */
import { openDialogs, showAlert } from '../platform/dialog';

/** The dialog shown last, and whether the answer to it is still running. */
let shownId: number | null = null;
let answering = false;

/** A session-end dialog stands, or its answer is still running. */
export const sessionEndDialogStands = (): boolean =>
  answering || (shownId !== null && openDialogs().some((dialog) => dialog.id === shownId));

/** Shows the dialog unless one stands; `onAnswer` runs when its one button is pressed. Answers whether it showed. */
export function showSessionEndDialog(title: string, message: string, button: string, onAnswer: () => unknown): boolean {
  if (sessionEndDialogStands()) return false;
  const answered = (): void => {
    answering = false;
  };
  shownId = showAlert(
    title,
    message,
    [
      {
        text: button,
        onPress: () => {
          answering = true;
          try {
            Promise.resolve(onAnswer()).then(answered, answered);
          } catch {
            answered();
          }
        },
      },
    ],
    { cancelable: false },
  );
  return true;
}
