// The chat's sends and uploads: a message created and sent through the instant-messaging layer (a text in
// doubt sent again under the same message), its copy kept by the gateway, a failed send logged, and the voice
// and picture uploads.
import { AppConstants } from '../../config/settings';
import { t } from '../../i18n';
import { request } from '../../net/request';
import type { RequestResult } from '../../net/types';
import { clientType } from '../../platform/clientType';
import { showAlert } from '../../platform/dialog';
import { IM_CODES } from '../../platform/im';
import type { UserInfo } from '../../store/models';
import type { PickedFile } from '../../utils/files';
import { deleteMessage } from './chatReceipts';
import { alertUnlessNoSession, ChatActions, MESSAGE_BODY, nonEmptyList, noop } from './chatRequests';
import { createdMessage, im, type ImMessage, type SendError } from './imCalls';
import { unsettledTexts } from './resends';
import { parseRecord } from './rows';
import type { ChatHistoryRecord, ExtrasUser, MessageExtras, StoredFile, UploadedChatFile } from './types';
import { appendFile } from './uploadPart';

const SIGN_IN_LOST = '803005';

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

function safeJson(value: unknown): string {
  try {
    if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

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

export function uploadAudio(recording: Recording, label: string, onUploaded: (file: UploadedChatFile) => void, onFailed?: () => void): void {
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

export function uploadPhoto(picture: Picture, label: string, onUploaded: (file: UploadedChatFile) => void, onFailed?: () => void): void {
  uploadChatFile(
    ChatActions.uploadPhoto,
    picture,
    label,
    null,
    (stored) => onUploaded({ ...uploadedOf(stored, label), type: 'image', width: picture.width, height: picture.height }),
    onFailed,
  );
}

export function backupMessage(created: ImMessage, user: UserInfo, extras: MessageExtras, onReaders?: (readerIds: string[]) => void): void {
  request<string[]>(ChatActions.backup, backupRecord(created, user, extras)).then(
    (result) => {
      const readers = nonEmptyList(result);
      if (readers) onReaders?.(readers.map(String));
    },
    (failure) => alertUnlessNoSession(failure, t('nTextChattingSendMessageFailed')),
  );
}

/** The notification text of a chat message. */
export function messageTypeTip(type: string | undefined, text: string | undefined): string {
  if (type === 'text') return text ?? '';
  if (type === 'audio') return `[${t('nTextChattingAudio')}]`;
  if (type === 'revoke') return t('nTextChattingRevoke');
  return `[${t('nTextChattingFile')}]`;
}

/** Logs a failed send; a lost sign-in is reported once the log has been answered. */
export function recordError(error: SendError | unknown, created: ImMessage, onSignInLost?: () => void, remark: unknown = ''): void {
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

/**
 * Sends a chat message: created, then sent with its `resultId` and a notification; a sent recall is
 * reported to the gateway, any other sent message backed up; a failed send is logged. `extras` are the
 * message's extras without `resultId`; `text` is the message text (the file address for voice and
 * pictures). Without a created message nothing is sent; that and a failed send call `onFailed`.
 */
export function sendChatMessage(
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
          notificationText: messageTypeTip(plain.type, text),
        },
      },
      () => {
        handlers.onSent?.(created);
        if (plain.type === 'revoke') {
          if (plain.msgId) deleteMessage(plain.msgId, handlers.onFailed);
          return;
        }
        backupMessage(created, user, sent, (readers) => handlers.onReaders?.(readers, created));
      },
      (error) => {
        // The layer no longer knows the message it was first sent as: it goes out as a new one.
        if (again && error?.code === IM_CODES.invalidMessage) return create();
        if (isText && error?.uncertain && user?.id) unsettledTexts.keep(user.id, target.groupId, text, created);
        handlers.onFailed?.({ sessionEnded: error?.code === IM_CODES.sessionEnded });
        recordError(error, created, handlers.onSignInLost);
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
