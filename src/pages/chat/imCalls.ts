/**
 * The instant-messaging operations the chat service uses, in one place, so that the service reads the same
 * whatever shape the platform layer gives them.
 */
import type { MessageExtras } from './types';

/** A message as the instant-messaging layer hands it over. */
export interface ImMessage {
  id: string;
  type?: string;
  target?: { id?: string; name?: string };
  extras?: MessageExtras | Record<string, string>;
  serverMessageId?: string;
  createTime?: number;
}

export interface SendingOptions {
  isShowNotification: boolean;
  isRetainOffline: boolean;
  isCustomNotificationEnabled: boolean;
  notificationTitle?: string;
  notificationText?: string;
}

export interface CreateParams {
  type: 'group';
  groupId: string;
  messageType: 'text';
  appKey: string;
  text: string;
  extras: MessageExtras;
}

export interface SendParams {
  id: string;
  type: 'group';
  appKey: string;
  groupId: string;
  extras: MessageExtras;
  text: string;
  messageSendingOptions: SendingOptions;
}

export interface SendError {
  code?: string | number;
  description?: string;
}

export interface ImCalls {
  init(params: { appkey: string; isOpenMessageRoaming: boolean; isProduction: boolean }): void;
  getMyInfo(callback: (info: { username?: string } | null | undefined) => void): void;
  login(params: { username: string; password: string }, onSuccess: () => void, onFailure: (error: unknown) => void): void;
  logout(): void;
  createSendMessage(params: CreateParams, callback: (created: ImMessage | null | undefined) => void): void;
  sendMessage(params: SendParams, onSuccess: () => void, onFailure: (error: SendError) => void): void;
}

/** Until the platform layer is wired in nobody is signed in and nothing is created. */
export const im: ImCalls = {
  init() {},
  getMyInfo(callback) {
    callback({});
  },
  login(_params, _onSuccess, onFailure) {
    onFailure({});
  },
  logout() {},
  createSendMessage(_params, callback) {
    callback(null);
  },
  sendMessage(_params, _onSuccess, onFailure) {
    onFailure({});
  },
};
