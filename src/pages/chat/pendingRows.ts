/**
 * The rows of the user's own texts on their way. A text is listed at once as sending, under its message id,
 * so that a resend of it, its late answer and a reload all land on the same row; it becomes an ordinary row
 * when it is sent and leaves the list when it is not.
 */
import { appendRow } from './rowUpdates';
import type { ChatMessage } from './types';

type Rows = readonly ChatMessage[];

/** The text `row` is on its way: shown as sending, in place of an earlier row of the same message. */
export function showSending(rows: Rows, row: ChatMessage): ChatMessage[] {
  const sending = { ...row, isFake: true, isFailed: false };
  const at = rows.findIndex((shown) => shown.id === row.id);
  if (at < 0) return appendRow(rows, sending);
  const next = [...rows];
  next[at] = { ...rows[at], ...sending };
  return next;
}

/** The text `row` was sent: its sending row becomes an ordinary one (or it is listed, when not shown). */
export function showSent(rows: Rows, row: ChatMessage): ChatMessage[] {
  const at = rows.findIndex((shown) => shown.id === row.id);
  if (at < 0) return appendRow(rows, row);
  if (!rows[at].isFake) return rows as ChatMessage[];
  const next = [...rows];
  next[at] = { ...rows[at], isFake: false };
  return next;
}

/** The text of message `id` did not go out: its sending row leaves the list. */
export function dropSending(rows: Rows, id: string): ChatMessage[] {
  const next = rows.filter((row) => !(row.id === id && row.isFake));
  return next.length === rows.length ? (rows as ChatMessage[]) : next;
}
