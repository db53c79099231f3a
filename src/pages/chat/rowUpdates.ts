/**
 * The changes the chat screen makes to its rows, as plain functions from the rows to new rows. The screen
 * applies each one to the rows as they are when its answer arrives, so no answer ever puts back an older list.
 * A function that changes nothing returns the rows it was given.
 */
import type { ChatFile, ChatMessage, GroupMember } from './types';

type Rows = readonly ChatMessage[];

/** Rows further apart than this (5 minutes) get a time label of their own. */
export const TIME_LABEL_GAP_MS = 300000;

const isVoice = (row: ChatMessage): boolean => row.type === 'audio';

/** Changes the rows `pick` selects with `change`; the same list when none is selected or nothing changes. */
function updateRows(rows: Rows, pick: (row: ChatMessage) => boolean, change: (row: ChatMessage) => ChatMessage): ChatMessage[] {
  let changed = false;
  const next = rows.map((row) => {
    if (!pick(row)) return row;
    const updated = change(row);
    if (updated !== row) changed = true;
    return updated;
  });
  return changed ? next : (rows as ChatMessage[]);
}

/** The members with one of `readerIds` marked as having read (or listened). */
function markMembers(members: GroupMember[] | undefined, readerIds: ReadonlySet<string>): GroupMember[] | undefined {
  if (!Array.isArray(members) || !members.some((m) => readerIds.has(String(m.id)) && m.readStatus !== true)) return members;
  return members.map((m) => (readerIds.has(String(m.id)) ? { ...m, readStatus: true } : m));
}

function withReaders(row: ChatMessage, readerIds: ReadonlySet<string>): ChatMessage {
  const members = markMembers(row.members, readerIds);
  return members === row.members ? row : { ...row, members };
}

const ownRow = (userId: string | undefined) => (row: ChatMessage) => !!userId && row.user?.id === userId;

/**
 * The time rule: the first row always shows its time and becomes the reference; each later row shows its
 * time when it is more than 5 minutes from the reference, and then becomes the reference.
 */
export function setTimeStatus(rows: Rows): ChatMessage[] {
  let reference = 0;
  return rows.map((row, index) => {
    const at = Number(row.dateCreate) || 0;
    const showTime = index === 0 || Math.abs(reference - at) > TIME_LABEL_GAP_MS;
    if (showTime) reference = at;
    return row.showTime === showTime ? row : { ...row, showTime };
  });
}

/** A recall received: the rows of that message sent by the recalling member are recalled. */
export function recallBySender(rows: Rows, msgId: string | undefined, senderId: string | undefined): ChatMessage[] {
  if (!msgId || !senderId) return rows as ChatMessage[];
  return updateRows(
    rows,
    (row) => row.msgId === msgId && row.user?.id === senderId,
    (row) => (row.isDelete ? row : { ...row, isDelete: true }),
  );
}

/** A "read" receipt: in every own row except voice rows, the reader has read. */
export function markGroupRead(rows: Rows, userId: string | undefined, readerId: string | undefined): ChatMessage[] {
  if (!readerId) return rows as ChatMessage[];
  const own = ownRow(userId);
  const readers = new Set([readerId]);
  return updateRows(rows, (row) => own(row) && !isVoice(row), (row) => withReaders(row, readers));
}

/** A "readAudio" receipt: in the own rows of that message, the listener has listened. */
export function markAudioRead(rows: Rows, userId: string | undefined, msgId: string | undefined, readerId: string | undefined): ChatMessage[] {
  if (!msgId || !readerId) return rows as ChatMessage[];
  const own = ownRow(userId);
  const readers = new Set([readerId]);
  return updateRows(rows, (row) => own(row) && row.msgId === msgId, (row) => withReaders(row, readers));
}

/** The readers a backup answered: in the rows of that message, unless voice rows, they have read. */
export function markReaders(rows: Rows, readerIds: readonly string[], msgId: string | undefined): ChatMessage[] {
  if (!msgId || readerIds.length === 0) return rows as ChatMessage[];
  const readers = new Set(readerIds.map(String));
  return updateRows(rows, (row) => row.msgId === msgId && !isVoice(row), (row) => withReaders(row, readers));
}

/** The read state asked for an own message: its own rows get the answered member list. */
export function setReadState(rows: Rows, userId: string | undefined, msgId: string | undefined, members: GroupMember[]): ChatMessage[] {
  if (!msgId) return rows as ChatMessage[];
  const own = ownRow(userId);
  return updateRows(rows, (row) => own(row) && row.msgId === msgId, (row) => ({ ...row, members: members.map((m) => ({ ...m })) }));
}

/**
 * A voice or picture placeholder went out: it is no longer a placeholder, it takes the created message's id
 * as its `msgId` and shows the uploaded file's address.
 */
export function placeholderSent(rows: Rows, placeholderId: string, createdId: string, uploadedUri?: string): ChatMessage[] {
  return updateRows(
    rows,
    (row) => row.id === placeholderId,
    (row) => {
      const file: ChatFile | undefined = uploadedUri ? { ...row.file, uri: uploadedUri } : row.file;
      return { ...row, isFake: false, isFailed: false, msgId: createdId, file };
    },
  );
}

/** A placeholder whose upload or send failed: its spinner ends and it is drawn as not sent. */
export function placeholderFailed(rows: Rows, placeholderId: string): ChatMessage[] {
  return updateRows(
    rows,
    (row) => row.id === placeholderId,
    (row) => ({ ...row, isFake: false, isFailed: true }),
  );
}

/** A received voice message was listened to: every row of it is marked listened. */
export function markListened(rows: Rows, msgId: string): ChatMessage[] {
  return updateRows(
    rows,
    (row) => row.msgId === msgId,
    (row) => (row.isRead ? row : { ...row, isRead: true }),
  );
}

/** The user's own recall (`recalled` true) or its undoing after the recall could not be sent. */
export function markRecalled(rows: Rows, msgId: string, recalled = true): ChatMessage[] {
  return updateRows(
    rows,
    (row) => row.msgId === msgId,
    (row) => (!!row.isDelete === recalled ? row : { ...row, isDelete: recalled }),
  );
}

/**
 * The key that makes a row unique: its message id (the gateway's `msgid`, the relay's `serverMessageId` for
 * the web client's messages, the created id for own ones), else its local id (placeholders until they are sent).
 */
export const rowKey = (row: Pick<ChatMessage, 'id' | 'msgId'>): string => row.msgId || row.id;

/**
 * The keys of a list, built once per list. An append hands the set on to the list it makes, so a burst of
 * arrivals never walks the rows again; a list whose set was handed on builds its own when asked.
 */
const keysByList = new WeakMap<Rows, Set<string>>();

function keysOf(rows: Rows): Set<string> {
  let keys = keysByList.get(rows);
  if (!keys) {
    keys = new Set(rows.map(rowKey));
    keysByList.set(rows, keys);
  }
  return keys;
}

/** The time of the row that the next row's label is measured from: the last labelled one. */
function labelReference(rows: Rows): number | undefined {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (rows[i].showTime) return Number(rows[i].dateCreate) || 0;
  return undefined;
}

/** `row` with the label the time rule gives it after `rows` (whose labels are set). */
function labelledAfter(rows: Rows, row: ChatMessage): ChatMessage {
  const reference = labelReference(rows);
  const showTime = rows.length === 0 || reference === undefined || Math.abs(reference - (Number(row.dateCreate) || 0)) > TIME_LABEL_GAP_MS;
  return row.showTime === showTime ? row : { ...row, showTime };
}

/**
 * The rows followed by one more, labelled by the time rule; the same list when a row of that message is
 * shown already (a message that arrives twice is shown once).
 */
export function appendRow(rows: Rows, row: ChatMessage): ChatMessage[] {
  const keys = keysOf(rows);
  const key = rowKey(row);
  if (keys.has(key)) return rows as ChatMessage[];
  const next = [...rows, labelledAfter(rows, row)];
  keys.add(key);
  keysByList.delete(rows);
  keysByList.set(next, keys);
  return next;
}

/** The rows without those whose key is in `shown` or comes earlier in the list itself. */
function unseen(rows: readonly ChatMessage[], shown: ReadonlySet<string>): ChatMessage[] {
  const seen = new Set(shown);
  return rows.filter((row) => {
    const key = rowKey(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * An older page goes in front of the rows. Pages count from the newest message, so after new messages the
 * older page repeats rows already shown: those are left out.
 */
export function prependRows(rows: Rows, older: readonly ChatMessage[]): ChatMessage[] {
  const fresh = unseen(older, keysOf(rows));
  return fresh.length === 0 ? (rows as ChatMessage[]) : setTimeStatus([...fresh, ...rows]);
}

/**
 * A reloaded newest page merged with the rows shown: the page's rows, then the shown rows it does not hold
 * that are newer than the page (a message that arrived while it was on its way, the user's own just sent)
 * or still uploading. `shownWhenAsked` holds the keys of the rows shown when the page was asked for: a
 * row that came after counts as newer whatever its clock says. Older rows and failed placeholders go.
 */
export function mergeNewestPage(loaded: readonly ChatMessage[], shown: Rows, shownWhenAsked?: ReadonlySet<string>): ChatMessage[] {
  const page = unseen(loaded, new Set());
  const pageKeys = new Set(page.map(rowKey));
  let newest = Number.NEGATIVE_INFINITY;
  for (const row of page) if (row.type !== 'finish') newest = Math.max(newest, Number(row.dateCreate) || 0);
  const kept = shown.filter((row) => {
    if (row.isFailed || row.type === 'finish' || pageKeys.has(rowKey(row))) return false;
    return row.isFake || (!!shownWhenAsked && !shownWhenAsked.has(rowKey(row))) || (Number(row.dateCreate) || 0) > newest;
  });
  return setTimeStatus([...page, ...kept]);
}

/** The keys of the rows shown now, for a newest page asked for now (see `mergeNewestPage`). */
export const shownKeys = (rows: Rows): ReadonlySet<string> => new Set(keysOf(rows));

/** A deep copy of the members, so that rows never share a member record. */
export const copyMembers = (members: readonly GroupMember[]): GroupMember[] =>
  members.map((m) => ({ ...m, roleBasicVOList: Array.isArray(m.roleBasicVOList) ? m.roleBasicVOList.map((r) => ({ ...r })) : m.roleBasicVOList }));
