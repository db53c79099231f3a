/**
 * What an arriving instant-messaging message means to an open chat: a recall, a read receipt, a listened
 * receipt, or a row to append (and, for an own message written in the principals' web client, a read state
 * to ask for). Messages of other groups, without an id or without extras mean nothing.
 */
import type { ImMessage } from './imCalls';
import { liveRow, parseRecord } from './rows';
import { appendRow, markAudioRead, markGroupRead, recallBySender } from './rowUpdates';
import type { ChatMessage, GroupMember } from './types';

export type Incoming =
  | { kind: 'revoke'; msgId?: string; senderId?: string }
  | { kind: 'read'; senderId?: string }
  | { kind: 'readAudio'; msgId?: string; senderId?: string }
  | {
      kind: 'row';
      row: ChatMessage;
      /** An own message from the web client: its read state is asked for shortly after. */
      askReadState?: { msgId: string; groupId: string };
    };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export function readIncoming(
  message: ImMessage | null | undefined,
  groupId: string,
  userId: string | undefined,
  members: GroupMember[],
): Incoming | undefined {
  if (!message || typeof message !== 'object' || !message.id) return undefined;
  if (textOf(message.target?.id) !== groupId) return undefined;
  const extras = message.extras && typeof message.extras === 'object' ? message.extras : {};
  if (Object.keys(extras).length === 0) return undefined;
  const senderId = textOf(parseRecord(extras.user)?.id);
  const msgId = textOf(extras.msgId);
  switch (extras.type) {
    case 'revoke':
      return { kind: 'revoke', msgId, senderId };
    case 'read':
      return { kind: 'read', senderId };
    case 'readAudio':
      return { kind: 'readAudio', msgId, senderId };
    default: {
      const row = liveRow(message, true, members);
      if (typeof row.id !== 'string' || row.id === '') return undefined;
      const own = !!userId && senderId === userId;
      const serverId = textOf(message.serverMessageId);
      const askReadState =
        own && extras.platform === 'web' && serverId ? { msgId: serverId, groupId: textOf(extras.groupId) ?? groupId } : undefined;
      return { kind: 'row', row: row as ChatMessage, askReadState };
    }
  }
}

/** The rows after an arrival. */
export function applyIncoming(rows: readonly ChatMessage[], incoming: Incoming, userId: string | undefined): ChatMessage[] {
  switch (incoming.kind) {
    case 'revoke':
      return recallBySender(rows, incoming.msgId, incoming.senderId);
    case 'read':
      return markGroupRead(rows, userId, incoming.senderId);
    case 'readAudio':
      return markAudioRead(rows, userId, incoming.msgId, incoming.senderId);
    case 'row':
      return appendRow(rows, incoming.row);
  }
}
