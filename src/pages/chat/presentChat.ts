/**
 * The chat group the user is present in, as the chat screen last told the gateway: while a chat is open the
 * gateway counts none of its messages as unread, and neither does the app.
 */
let present: string | null = null;

/** The chat screen entered (`true`) or left the group. */
export function notePresence(groupId: string, isPresent: boolean): void {
  if (isPresent) present = groupId;
  else if (present === groupId) present = null;
}

/** The group whose chat is open now, or null. */
export const presentGroup = (): string | null => present;
