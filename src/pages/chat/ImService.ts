/**
 * The chat's service layer, between the chat screens, the instant-messaging layer and the gateway: it signs
 * the user in, turns gateway history records and instant-messaging messages into rows, uploads voice and
 * pictures, sends messages and hidden read receipts, copies sent messages to the gateway and logs failed
 * sends. Its operations hold no state; results arrive through the callbacks. The sign-in is here; the history
 * and rows, the sends and uploads, and the receipts and recall each have a module of their own
 * (chatHistory.ts, chatSends.ts, chatReceipts.ts).
 */
import { AppConstants, settings } from '../../config/settings';
import { t } from '../../i18n';
import { request } from '../../net/request';
import type { UserInfo } from '../../store/models';
import { Tips } from '../../utils/messages';
import {
  achieveGroupMembers,
  formatEndMessage,
  formatListenerActualMessage,
  formatWebSdkMessage,
  getMessageHistory,
  getSimpleMessageStatus,
  recordGatherTemporary,
} from './chatHistory';
import {
  deleteMessage,
  enterAndLeaveEvent,
  sendSetReadImitate,
  setAudioReaded,
  setGroupRead,
  setGroupSimpleAudioRead,
} from './chatReceipts';
import { backupMessage, messageTypeTip, recordError, sendChatMessage, uploadAudio, uploadPhoto } from './chatSends';
import { im } from './imCalls';

export type { ImMessage } from './imCalls';
export { ChatActions, FINISHED_ORDER, MESSAGE_BODY } from './chatRequests';
export { backupRecord, extrasUser, type Picture, type Recording, type SendFailure, type SendHandlers } from './chatSends';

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

/** Set-up and sign-in for a user start; another user's sign-in is ended first. */
function init(user: UserInfo, onReady?: () => void): void {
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
    loginIM(user, onReady);
  });
}

function loginIM(user: UserInfo, onReady?: () => void): void {
  if (!user?.id) return;
  im.login(
    { username: user.id, password: settings.IM_PASSWORD },
    () => onReady?.(),
    () => Tips(t('nTextChattingInitFailed')),
  );
}

function logout(): void {
  im.logout();
}

/** The chat's operations, as the screens and the session call them. */
export const ImService = {
  init,
  loginIM,
  logout,
  formatEndMessage,
  formatWebSdkMessage,
  formatListenerActualMessage,
  getMessageHistory,
  recordGatherTemporary,
  achieveGroupMembers,
  getSimpleMessageStatus,
  uploadAudio,
  uploadPhoto,
  backupMessage,
  messageTypeTip,
  recordError,
  sendChatMessage,
  deleteMessage,
  setAudioReaded,
  enterAndLeaveEvent,
  setGroupSimpleAudioRead,
  setGroupRead,
  sendSetReadImitate,
};
