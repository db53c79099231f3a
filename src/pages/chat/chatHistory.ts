// The chat's history and rows: pages of the gateway's copy of a group's messages, the rows made of them and
// of live messages, the placeholder of an upload and the finish row, and who the group's members are and who
// has read a message.
import { t } from '../../i18n';
import { request } from '../../net/request';
import { isNoSession } from '../../net/types';
import { showAlert } from '../../platform/dialog';
import type { UserInfo } from '../../store/models';
import { createMD5Random } from '../../utils/files';
import { ChatActions, nonEmptyList, noop } from './chatRequests';
import type { ImMessage } from './imCalls';
import { chatFile, historyRow, liveRow, type EmptyRow } from './rows';
import type { ChatHistoryRecord, ChatMessage, GroupMember } from './types';

const HISTORY_PAGE_SIZE = 20;
/** The gateway's answer to a session that has ended. */
const SESSION_ENDED = '401';

/** The finish row of a finished order's chat. */
export function formatEndMessage(user: UserInfo): ChatMessage {
  return {
    id: createMD5Random('finish_id'),
    type: 'finish',
    dateCreate: Date.now(),
    msgId: createMD5Random('finish_msgId'),
    isDelete: false,
    isRead: true,
    members: [],
    text: '',
    showTime: false,
    user: { ...user } as ChatMessage['user'],
  };
}

/** A history record as a row; undefined for a record that gives none. */
export function formatWebSdkMessage(record: ChatHistoryRecord | null | undefined): ChatMessage | undefined {
  return historyRow(record);
}

/** An instant-messaging message as a row; an empty record for a message that gives none. */
export function formatListenerActualMessage(message: ImMessage, received = false, members: GroupMember[] = []): ChatMessage | EmptyRow {
  return liveRow(message, received, members);
}

/**
 * One page of the gateway's copy of a group's messages; page 1 holds the newest. A failure alerts once: a
 * refusal (the user is not allowed this chat) as such, an exchange that failed as the time-out it is; a
 * "401" alerts nothing, the re-login flow has begun. The alert belongs to `dialogOwner` (the chat screen).
 */
export function getMessageHistory(
  page = 1,
  groupId: string | number,
  onRecords?: (records?: ChatHistoryRecord[]) => void,
  onFail?: () => void,
  dialogOwner?: object,
): void {
  const failed = (failure?: unknown) => {
    if (!isNoSession(failure)) showAlert(t('nTextConnectedOvertime'), undefined, [], { owner: dialogOwner });
    onFail?.();
  };
  const refused = (code: string) => {
    if (code !== SESSION_ENDED) showAlert(t('nRemindNoOrderChatAuthority'), undefined, [], { owner: dialogOwner });
    onFail?.();
  };
  request<{ records?: ChatHistoryRecord[] }>(ChatActions.history, { page, groupId: String(groupId), size: HISTORY_PAGE_SIZE }).then(
    (result) => {
      if (result.status !== 'OK') {
        refused(result.code);
        return;
      }
      const records = result.response?.records;
      onRecords?.(Array.isArray(records) && records.length > 0 ? records : undefined);
    },
    failed,
  );
}

/** A placeholder row while its upload runs; an empty record without a user. */
export function recordGatherTemporary(
  type: string,
  uri: string,
  user: UserInfo,
  members: GroupMember[],
  extra: Record<string, unknown> = {},
): ChatMessage | EmptyRow {
  if (!user?.id) return {};
  const id = createMD5Random(user.id);
  return {
    id,
    isFake: true,
    type,
    dateCreate: Date.now(),
    user: { id: user.id, username: user.username },
    members,
    file: { ...chatFile(extra), id, uri },
  };
}

/** The group's members other than the user. */
export function achieveGroupMembers(groupId: string | number, user: UserInfo, onMembers: (members: GroupMember[]) => void): void {
  request<GroupMember[]>(ChatActions.members, { groupId }).then((result) => {
    const list = nonEmptyList(result);
    if (!list) return;
    onMembers(list.filter((m): m is GroupMember => !!m && typeof m === 'object' && (m as GroupMember).id !== user?.id));
  }, noop);
}

/** Who has read one message; `onFail` hears of an answer that names nobody, or of none. */
export function getSimpleMessageStatus(
  msgId: string,
  groupId: string | number,
  onMembers: (members: GroupMember[]) => void,
  onFail: () => void = noop,
): void {
  request<GroupMember[]>(ChatActions.readStatus, { msgId, groupId: String(groupId) }).then((result) => {
    const list = nonEmptyList(result);
    if (list) onMembers(list.filter((m): m is GroupMember => !!m && typeof m === 'object'));
    else onFail();
  }, onFail);
}
