/**
 * The chat's service layer, between the chat screens, the instant-messaging layer and the gateway: it signs
 * the user in, turns gateway history records and instant-messaging messages into rows, uploads voice and
 * pictures, sends messages and hidden read receipts, copies sent messages to the gateway and logs failed
 * sends. Its operations hold no state; results arrive through the callbacks.
 */
import { AppConstants, settings } from '../../config/settings';
import { t } from '../../i18n';
import { request } from '../../net/request';
import { isNoSession, type RequestResult } from '../../net/types';
import { clientType } from '../../platform/clientType';
import { showAlert } from '../../platform/dialog';
import type { UserInfo } from '../../store/models';
import { debug } from '../../utils/debug';
import { createMD5Random, type PickedFile } from '../../utils/files';
import { Tips } from '../../utils/messages';
import { IM_CODES } from '../../platform/im';
import { createdMessage, im, type ImMessage, type SendError } from './imCalls';
import { unsettledTexts } from './resends';
import { chatFile, historyRow, liveRow, parseRecord, type EmptyRow } from './rows';
import type {
  ChatHistoryRecord,
  ChatMessage,
  ExtrasUser,
  GroupMember,
  MessageExtras,
  StoredFile,
  UploadedChatFile,
} from './types';
import { appendFile } from './uploadPart';

export type { ImMessage } from './imCalls';

/** The body of every message of the app; the content travels in the extras. */
export const MESSAGE_BODY = 'TOVAREL';
/** The order status of a finished order: its chat is read-only. */
export const FINISHED_ORDER = 1000;
const HISTORY_PAGE_SIZE = 20;
const SIGN_IN_LOST = '803005';
/** The gateway's answer to a session that has ended. */
const SESSION_ENDED = '401';

export const ChatActions = {
  history: 'api/message/v1/localMessageHistory',
  uploadAudio: 'filestorage/appUpload/v2',
  uploadPhoto: 'filestorage/appUpload',
  backup: 'api/message/v2/backupMessage',
  recall: 'api/message/deleteMessage',
  audioRead: 'api/message/v1/setAudioMsgRead',
  allRead: 'api/message/v1/setAllMsgRead',
  presence: 'groupStatus/modifyStatus',
  members: '/api/groupMember/v1/groupMemberForApp',
  readStatus: '/api/message/v1/getReadStatus',
  errorLog: 'appErrorMsg/saveMsg',
} as const;

/** A recording as the recorder hands it over. */
export type Recording = PickedFile & { timer?: number };
/** A picked picture. */
export type Picture = PickedFile & { width?: number; height?: number };

/** Why a send did not go out: `sessionEnded` when the chat's sign-in has ended with the session. */
export interface SendFailure {
  sessionEnded: boolean;
}

export interface SendHandlers {
  /** The message is on its way (until its outcome is known it may wait for the connection). */
  onPending?: (created: ImMessage) => void;
  /** The message went out; `created` is the locally created message. */
  onSent?: (created: ImMessage) => void;
  /** Ids of the members who have read the message, from its backup. */
  onReaders?: (readerIds: string[], created: ImMessage) => void;
  /** The instant-messaging sign-in is gone; called once the failure has been logged. */
  onSignInLost?: () => void;
  /** The message did not go out: no message was created, or its send failed. */
  onFailed?: (failure?: SendFailure) => void;
}

const noop = (): void => {};

/** A plain alert, except for requests that went nowhere because the session has ended. */
function alertUnlessNoSession(failure: unknown, text: string): void {
  if (!isNoSession(failure)) showAlert(text);
}

function safeJson(value: unknown): string {
  try {
    if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

const nonEmptyList = (result: RequestResult<unknown>): unknown[] | undefined =>
  result.status === 'OK' && Array.isArray(result.response) && result.response.length > 0 ? result.response : undefined;

/** The stored file of an upload answer (a record, or a list holding it), when it has an id. */
function storedFileOf(result: RequestResult<unknown>): StoredFile | undefined {
  if (result.status !== 'OK') return undefined;
  const answer = Array.isArray(result.response) ? result.response[0] : result.response;
  if (!answer || typeof answer !== 'object') return undefined;
  const file = answer as Partial<StoredFile>;
  return file.id === undefined || file.id === null || file.id === '' ? undefined : (file as StoredFile);
}

function uploadedOf(file: StoredFile, label: string): Omit<UploadedChatFile, 'type'> {
  return { id: file.id, uri: String(file.url ?? ''), name: String(file.originName ?? ''), size: Number(file.size) || 0, label };
}

/** The sender record that chat messages carry. */
export function extrasUser(user: UserInfo): ExtrasUser {
  let userRoles: string[] | null = null;
  if (user.superAdmin) userRoles = [t('nTextAdministrator')];
  else if (Array.isArray(user.roles)) userRoles = user.roles.map((role) => String(role?.name ?? ''));
  return { id: user.id, username: user.username, photo: user.photo, nickName: user.givenName, userRoles };
}

/** The sender record that read receipts carry. */
const receiptUser = (user: UserInfo): ExtrasUser => ({
  id: user.id,
  username: user.username,
  photo: user.photo,
  nickName: user.givenName,
});

/** The gateway's copy of a sent message. */
export function backupRecord(created: ImMessage, user: UserInfo, extras: MessageExtras): ChatHistoryRecord {
  return {
    create_time: Number(created.createTime),
    msg_ctime: Number(created.createTime),
    from_id: user.id,
    from_name: user.givenName,
    from_platform: 'app',
    from_type: 'user',
    msg_body: JSON.stringify({ extras }),
    msg_level: 1,
    msg_type: 'text',
    msg_type_local: extras.type === 'audio' ? 1 : 0,
    msgid: created.id,
    target_id: created.target?.id,
    target_name: created.target?.name,
    target_type: 'group',
    version: 1,
  };
}

/**
 * One chat upload: the file with its label (and, for voice, the `extend` facts), through the request client.
 * A stored file goes to `onStored`; no stored file, or a failed upload, shows the connection alert (none
 * once the session has ended) and calls `onFailed`.
 */
function uploadChatFile(
  action: string,
  file: Recording | Picture,
  label: string,
  extend: Record<string, unknown> | null,
  onStored: (stored: StoredFile) => void,
  onFailed: () => void = noop,
): void {
  const send = async () => {
    const form = new FormData();
    await appendFile(form, 'file', file);
    form.append('label', label);
    if (extend) form.append('extend', JSON.stringify(extend));
    return request<StoredFile>(action, form, 'post', false, true);
  };
  send().then(
    (result) => {
      const stored = storedFileOf(result);
      if (stored) {
        onStored(stored);
        return;
      }
      showAlert(t('nTextConnectionTimedOut'));
      onFailed();
    },
    (failure) => {
      alertUnlessNoSession(failure, t('nTextConnectionTimedOut'));
      onFailed();
    },
  );
}

/** A check of the gateway session is under way. */
let checkingSession = false;

/**
 * The chat relay refused a sign-in: the gateway is asked whether the session still holds. When it has
 * ended, the request client's re-login flow tells the user (once) and clears the session, and the chat
 * layer stops trying; otherwise the layer goes on trying.
 */
function checkGatewaySession(): void {
  if (checkingSession) return;
  checkingSession = true;
  const done = () => {
    checkingSession = false;
  };
  request('user/info/token', {}, 'get').then(done, done);
}

export class ImService {
  /** Set-up and sign-in for a user start; another user's sign-in is ended first. */
  static init(user: UserInfo, onReady?: () => void): void {
    if (!user?.id) return;
    im.init({ appkey: AppConstants.IM_APPKEY, isOpenMessageRoaming: false, isProduction: true });
    im.setSignInRefusedHandler(checkGatewaySession);
    im.getMyInfo((info) => {
      const signedIn = info && typeof info.username === 'string' ? info.username : '';
      if (signedIn && signedIn === user.id) {
        onReady?.();
        return;
      }
      if (signedIn) im.logout();
      ImService.loginIM(user, onReady);
    });
  }

  static loginIM(user: UserInfo, onReady?: () => void): void {
    if (!user?.id) return;
    im.login(
      { username: user.id, password: settings.IM_PASSWORD },
      () => onReady?.(),
      () => Tips(t('nTextChattingInitFailed')),
    );
  }

  static logout(): void {
    im.logout();
  }

  /** The finish row of a finished order's chat. */
  static formatEndMessage(user: UserInfo): ChatMessage {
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
  static formatWebSdkMessage(record: ChatHistoryRecord | null | undefined): ChatMessage | undefined {
    return historyRow(record);
  }

  /** An instant-messaging message as a row; an empty record for a message that gives none. */
  static formatListenerActualMessage(message: ImMessage, received = false, members: GroupMember[] = []): ChatMessage | EmptyRow {
    return liveRow(message, received, members);
  }

  /**
   * One page of the gateway's copy of a group's messages; page 1 holds the newest. A failure alerts once: a
   * refusal (the user is not allowed this chat) as such, an exchange that failed as the time-out it is; a
   * "401" alerts nothing, the re-login flow has begun. The alert belongs to `dialogOwner` (the chat screen).
   */
  static getMessageHistory(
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

  static uploadAudio(recording: Recording, label: string, onUploaded: (file: UploadedChatFile) => void, onFailed?: () => void): void {
    uploadChatFile(
      ChatActions.uploadAudio,
      recording,
      label,
      { audioTimer: recording.timer },
      (stored) => {
        const timer = Number(parseRecord(stored.extend)?.audioTimer);
        onUploaded({ ...uploadedOf(stored, label), timer: Number.isFinite(timer) ? timer : recording.timer, type: 'audio' });
      },
      onFailed,
    );
  }

  static uploadPhoto(picture: Picture, label: string, onUploaded: (file: UploadedChatFile) => void, onFailed?: () => void): void {
    uploadChatFile(
      ChatActions.uploadPhoto,
      picture,
      label,
      null,
      (stored) => onUploaded({ ...uploadedOf(stored, label), type: 'image', width: picture.width, height: picture.height }),
      onFailed,
    );
  }

  /** A placeholder row while its upload runs; an empty record without a user. */
  static recordGatherTemporary(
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

  static backupMessage(created: ImMessage, user: UserInfo, extras: MessageExtras, onReaders?: (readerIds: string[]) => void): void {
    request<string[]>(ChatActions.backup, backupRecord(created, user, extras)).then(
      (result) => {
        const readers = nonEmptyList(result);
        if (readers) onReaders?.(readers.map(String));
      },
      (failure) => alertUnlessNoSession(failure, t('nTextChattingSendMessageFailed')),
    );
  }

  /** The notification text of a chat message. */
  static messageTypeTip(type: string | undefined, text: string | undefined): string {
    if (type === 'text') return text ?? '';
    if (type === 'audio') return `[${t('nTextChattingAudio')}]`;
    if (type === 'revoke') return t('nTextChattingRevoke');
    return `[${t('nTextChattingFile')}]`;
  }

  /**
   * Tells the gateway of a recall. A refusal (past the recall window, say) or a failed request goes to
   * `onRefused`, which tells the user; without it, the alert does.
   */
  static deleteMessage(msgId: string, onRefused?: () => void): void {
    const refused = () => (onRefused ? onRefused() : showAlert(t('nTextChattingRevokeMessageFailed')));
    request(ChatActions.recall, { msgid: msgId }).then(
      (result) => {
        if (result.status !== 'OK') refused();
      },
      (failure) => {
        if (!isNoSession(failure)) refused();
      },
    );
  }

  /** A received voice message was listened to: the gateway first, then (open orders) the receipt. */
  static setAudioReaded(msgId: string, groupId: string | number, user: UserInfo, orderStatus?: number | string): void {
    request(ChatActions.audioRead, { msgId, groupId }).then((result) => {
      if (result.status === 'OK' && result.response && Number(orderStatus) !== FINISHED_ORDER) {
        ImService.setGroupSimpleAudioRead(msgId, groupId, user);
      }
    }, noop);
  }

  static enterAndLeaveEvent(groupId: string | number, present: boolean, userId: string | undefined): void {
    request(ChatActions.presence, { groupId, modifyStatus: present, modifyType: 1, userId }).then(noop, noop);
  }

  /** The group's members other than the user. */
  static achieveGroupMembers(groupId: string | number, user: UserInfo, onMembers: (members: GroupMember[]) => void): void {
    request<GroupMember[]>(ChatActions.members, { groupId }).then((result) => {
      const list = nonEmptyList(result);
      if (!list) return;
      onMembers(list.filter((m): m is GroupMember => !!m && typeof m === 'object' && (m as GroupMember).id !== user?.id));
    }, noop);
  }

  /** Who has read one message; `onFail` hears of an answer that names nobody, or of none. */
  static getSimpleMessageStatus(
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

  /** Logs a failed send; a lost sign-in is reported once the log has been answered. */
  static recordError(error: SendError | unknown, created: ImMessage, onSignInLost?: () => void, remark: unknown = ''): void {
    const body = {
      type: clientType(),
      subType: 'sendMessage',
      content: safeJson(error),
      reqContent: safeJson(created),
      remark: remark ? safeJson(remark) : '',
    };
    const code = error && typeof error === 'object' ? (error as SendError).code : undefined;
    request(ChatActions.errorLog, body).then(() => {
      if (code !== undefined && code !== null && String(code) === SIGN_IN_LOST) onSignInLost?.();
    }, noop);
  }

  static setGroupSimpleAudioRead(msgId: string, groupId: string | number, user: UserInfo): void {
    ImService.sendSetReadImitate(groupId, user, { type: 'readAudio', msgId });
  }

  /** Marks a group read: the "read" receipt first (open orders), then the gateway. */
  static setGroupRead(groupId: string | number, user: UserInfo, orderStatus?: number | string): void {
    const markAll = () => {
      request(ChatActions.allRead, { groupId }).then(noop, noop);
    };
    if (Number(orderStatus) === FINISHED_ORDER) markAll();
    else ImService.sendSetReadImitate(groupId, user, { type: 'read' }, markAll);
  }

  /** A hidden receipt to the group. */
  static sendSetReadImitate(
    groupId: string | number,
    user: UserInfo,
    extra: { type: 'read' } | { type: 'readAudio'; msgId: string },
    onSent?: () => void,
  ): void {
    const extras: MessageExtras = { user: JSON.stringify(receiptUser(user)), groupId: String(groupId), ...extra };
    const target = { type: 'group', groupId: String(groupId), appKey: AppConstants.IM_PRINCIPAL_APPKEY } as const;
    im.createSendMessage({ ...target, messageType: 'text', text: MESSAGE_BODY, extras }, (answer) => {
      const created = createdMessage(answer);
      if (!created) return;
      im.sendMessage(
        {
          ...target,
          id: created.id,
          extras,
          text: MESSAGE_BODY,
          messageSendingOptions: { isShowNotification: false, isRetainOffline: false, isCustomNotificationEnabled: false },
        },
        () => onSent?.(),
        (error) => debug('read receipt not sent', extra.type, error?.code),
      );
    });
  }

  /**
   * Sends a chat message: created, then sent with its `resultId` and a notification; a sent recall is
   * reported to the gateway, any other sent message backed up; a failed send is logged. `extras` are the
   * message's extras without `resultId`; `text` is the message text (the file address for voice and
   * pictures). Without a created message nothing is sent; that and a failed send call `onFailed`.
   */
  static sendChatMessage(
    groupId: string | number,
    user: UserInfo,
    extras: MessageExtras,
    text: string,
    handlers: SendHandlers = {},
  ): void {
    const target = { type: 'group', groupId: String(groupId), appKey: AppConstants.IM_PRINCIPAL_APPKEY } as const;
    const { resultId: _ignored, ...plain } = extras;
    const isText = plain.type === 'text';
    const send = (created: ImMessage, again: boolean) => {
      const sent: MessageExtras = { ...plain, resultId: String(created.id) };
      handlers.onPending?.(created);
      im.sendMessage(
        {
          ...target,
          id: created.id,
          extras: sent,
          text: MESSAGE_BODY,
          messageSendingOptions: {
            isShowNotification: true,
            isRetainOffline: true,
            isCustomNotificationEnabled: true,
            notificationTitle: user.givenName || user.username || '',
            notificationText: ImService.messageTypeTip(plain.type, text),
          },
        },
        () => {
          handlers.onSent?.(created);
          if (plain.type === 'revoke') {
            if (plain.msgId) ImService.deleteMessage(plain.msgId, handlers.onFailed);
            return;
          }
          ImService.backupMessage(created, user, sent, (readers) => handlers.onReaders?.(readers, created));
        },
        (error) => {
          // The layer no longer knows the message it was first sent as: it goes out as a new one.
          if (again && error?.code === IM_CODES.invalidMessage) return create();
          if (isText && error?.uncertain && user?.id) unsettledTexts.keep(user.id, target.groupId, text, created);
          handlers.onFailed?.({ sessionEnded: error?.code === IM_CODES.sessionEnded });
          ImService.recordError(error, created, handlers.onSignInLost);
        },
      );
    };
    const create = () =>
      im.createSendMessage({ ...target, messageType: 'text', text, extras: plain }, (answer) => {
        const created = createdMessage(answer);
        if (!created) {
          handlers.onFailed?.({ sessionEnded: false });
          return;
        }
        send(created, false);
      });
    // A text whose earlier send ended in doubt goes out under the same message, so it is delivered once.
    const earlier = isText && user?.id ? unsettledTexts.take(user.id, target.groupId, text) : undefined;
    if (earlier) send(earlier, true);
    else create();
  }
}
