// What the chat's requests to the gateway share: the addresses, the message body, the finished order's
// status, and how a failure is told.
import { isNoSession, type RequestResult } from '../../net/types';
import { showAlert } from '../../platform/dialog';

/** The body of every message of the app; the content travels in the extras. */
export const MESSAGE_BODY = 'TOVAREL';
/** The order status of a finished order: its chat is read-only. */
export const FINISHED_ORDER = 1000;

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

export const noop = (): void => {};

/** A plain alert, except for requests that went nowhere because the session has ended. */
export function alertUnlessNoSession(failure: unknown, text: string): void {
  if (!isNoSession(failure)) showAlert(text);
}

export const nonEmptyList = (result: RequestResult<unknown>): unknown[] | undefined =>
  result.status === 'OK' && Array.isArray(result.response) && result.response.length > 0 ? result.response : undefined;
