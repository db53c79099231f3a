// The chat's receipts and recall: the hidden read receipts to the group (a group read, a voice listened to),
// the gateway's own read marks and presence, and the recall reported to the gateway.
import { AppConstants } from '../../config/settings';
import { t } from '../../i18n';
import { request } from '../../net/request';
import { isNoSession } from '../../net/types';
import { showAlert } from '../../platform/dialog';
import type { UserInfo } from '../../store/models';
import { debug } from '../../utils/debug';
import { ChatActions, FINISHED_ORDER, MESSAGE_BODY, noop } from './chatRequests';
import { createdMessage, im } from './imCalls';
import type { ExtrasUser, MessageExtras } from './types';

/** The sender record that read receipts carry. */
const receiptUser = (user: UserInfo): ExtrasUser => ({
  id: user.id,
  username: user.username,
  photo: user.photo,
  nickName: user.givenName,
});

/**
 * Tells the gateway of a recall. A refusal (past the recall window, say) or a failed request goes to
 * `onRefused`, which tells the user; without it, the alert does.
 */
export function deleteMessage(msgId: string, onRefused?: () => void): void {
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
export function setAudioReaded(msgId: string, groupId: string | number, user: UserInfo, orderStatus?: number | string): void {
  request(ChatActions.audioRead, { msgId, groupId }).then((result) => {
    if (result.status === 'OK' && result.response && Number(orderStatus) !== FINISHED_ORDER) {
      setGroupSimpleAudioRead(msgId, groupId, user);
    }
  }, noop);
}

export function enterAndLeaveEvent(groupId: string | number, present: boolean, userId: string | undefined): void {
  request(ChatActions.presence, { groupId, modifyStatus: present, modifyType: 1, userId }).then(noop, noop);
}

export function setGroupSimpleAudioRead(msgId: string, groupId: string | number, user: UserInfo): void {
  sendSetReadImitate(groupId, user, { type: 'readAudio', msgId });
}

/** Marks a group read: the "read" receipt first (open orders), then the gateway. */
export function setGroupRead(groupId: string | number, user: UserInfo, orderStatus?: number | string): void {
  const markAll = () => {
    request(ChatActions.allRead, { groupId }).then(noop, noop);
  };
  if (Number(orderStatus) === FINISHED_ORDER) markAll();
  else sendSetReadImitate(groupId, user, { type: 'read' }, markAll);
}

/** A hidden receipt to the group. */
export function sendSetReadImitate(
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
