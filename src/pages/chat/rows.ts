/**
 * Chat rows from the two sources: the gateway's copies (history) and instant-messaging messages (live).
 * Both carry their content as JSON text from outside; a record or message that cannot be read gives no row.
 */
import type { ImMessage } from './imCalls';
import type { ChatFile, ChatHistoryRecord, ChatMessage, ChatUser, GroupMember, MessageExtras } from './types';

/** What a message that gives no row turns into. */
export type EmptyRow = Record<string, never>;

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => !!value && typeof value === 'object' && !Array.isArray(value);

/** The record that a JSON text holds; undefined for anything else or unreadable text. */
export function parseRecord(text: unknown): Json | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

const rolesOf = (value: unknown): string[] | null | undefined =>
  Array.isArray(value) ? value.map((v) => String(v)) : value === null ? null : undefined;

function defined<T extends object>(record: T): T {
  const out = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

/** The attachment fields of a record, kept only where they have the right kind. */
export function chatFile(source: Json): ChatFile {
  const id = source.id;
  return defined({
    ...source,
    id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    name: textOf(source.name),
    uri: textOf(source.uri),
    size: numberOf(source.size),
    width: numberOf(source.width),
    height: numberOf(source.height),
    timer: numberOf(source.timer),
  }) as ChatFile;
}

function senderOf(source: Json): ChatUser {
  return defined({
    id: textOf(source.id),
    username: textOf(source.username),
    photo: textOf(source.photo),
    nickName: textOf(source.nickName),
    userRoles: rolesOf(source.userRoles),
  });
}

/** `text` for text rows, else the attachment; undefined when the attachment cannot be read. */
function content(extras: Json): Pick<ChatMessage, 'text' | 'file'> | undefined {
  if (extras.type === 'text') return { text: textOf(extras.text) ?? '' };
  if (extras.file === undefined || extras.file === null || extras.file === '') return { file: {} };
  const file = parseRecord(extras.file);
  return file ? { file: chatFile(file) } : undefined;
}

const membersOf = (value: unknown): GroupMember[] =>
  Array.isArray(value) ? value.filter((m): m is GroupMember => isRecord(m)) : [];

/**
 * The sender of a history record. The gateway checked `from_id` against the session that kept the copy; the
 * extras are the sender's own words. So the record's `from_id` is the sender, and the extras describe it only
 * when they name that same user (a copy whose extras name someone else shows the name the gateway kept).
 */
function historySender(record: ChatHistoryRecord, extrasUser: Json | undefined): ChatUser {
  const fromId = textOf(record.from_id);
  const described = senderOf(extrasUser ?? {});
  if (!fromId || described.id === fromId) return described;
  return defined({ id: fromId, nickName: textOf(record.from_name) || undefined });
}

/** A gateway history record as a row; undefined for a record that gives none. */
export function historyRow(record: ChatHistoryRecord | null | undefined): ChatMessage | undefined {
  if (!isRecord(record) || record.id === undefined || record.id === null || record.id === '' || !record.msg_body) return undefined;
  const extras = parseRecord(record.msg_body)?.extras;
  if (!isRecord(extras)) return undefined;
  const parsedUser = parseRecord(extras.user);
  const from = isRecord(record.fromMember) ? record.fromMember : undefined;
  if (!parsedUser && !from) return undefined;
  const sender = historySender(record, parsedUser);
  const user: ChatUser = from
    ? { ...sender, photo: textOf(from.avatar), givenName: textOf(from.nickName), userRoles: rolesOf(from.userRoles) ?? null }
    : { ...sender, givenName: sender.nickName };
  const body = content(extras);
  if (!body) return undefined;
  return {
    id: String(record.id),
    type: textOf(extras.type),
    dateCreate: numberOf(record.msg_ctime),
    msgId: textOf(record.msgid),
    isDelete: !!record.del,
    isRead: !!record.read_status,
    members: membersOf(record.member_list),
    user,
    ...body,
  };
}

/**
 * An instant-messaging message as a row; an empty record for a message without extras or whose sender or
 * attachment cannot be read. A received message is keyed by its `resultId`, one from the web client by its
 * `serverMessageId`; the sender's own created message by its `id`.
 */
export function liveRow(message: ImMessage | null | undefined, received = false, members: GroupMember[] = []): ChatMessage | EmptyRow {
  const extras = (isRecord(message) && isRecord(message.extras) ? message.extras : {}) as MessageExtras;
  if (!message || Object.keys(extras).length === 0) return {};
  const parsedUser = parseRecord(extras.user);
  if (!parsedUser) return {};
  const sender = senderOf(parsedUser);
  const body = content(extras);
  if (!body) return {};
  let msgId: string | undefined;
  if (!received) msgId = textOf(message.id);
  else msgId = extras.platform === 'web' ? textOf(message.serverMessageId) : textOf(extras.resultId);
  return {
    id: String(message.id),
    type: extras.type,
    dateCreate: numberOf(message.createTime),
    isDelete: false,
    members,
    msgId,
    user: { ...sender, givenName: sender.nickName },
    ...body,
  };
}
