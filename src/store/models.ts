/**
 * Records the store holds. They arrive from the gateway, so every field the app reads is treated as possibly
 * missing: screens test `user.id`, never the mere presence of the record.
 */

/** Account kinds of the platform; only `consignee` (an agency) may use this app. */
export type AccountType = 'consignee' | 'consigner' | 'voyageManager' | (string & {});

export interface UserRole {
  name?: string;
}

export interface UserAccount {
  type?: AccountType;
  name?: string;
}

/** The signed-in user ("user/info/token"); `{}` while nobody is signed in. */
export interface UserInfo {
  /** Also the user's name at the instant-messaging service and the push alias. */
  id?: string;
  loginName?: string;
  username?: string;
  givenName?: string;
  /** Picture address, or empty. */
  photo?: string;
  superAdmin?: boolean;
  roles?: UserRole[];
  /** Authority names such as `viewOrder`, `orderChart`, `viewServiceItem`, `editServiceItem`. */
  authoriseList?: string[];
  account?: UserAccount;
}

/** The latest published version of the app ("appVersion/getVersion"). */
export interface AppVersionInfo {
  id: string;
  /** Dotted version text. */
  androidVersion: string;
  /** Address of the Android installation package. */
  androidLink: string;
  /** Dotted version text. */
  iosVersion: string;
}

export type { Order, TaskDetail } from './orders';

/** One item of the notice list. */
export type Notice = Record<string, unknown>;
/** One item of the chat group list. */
export type ChatGroup = Record<string, unknown>;

/** Why a load failed: "netTimeout" when the device was offline; any other text, or none, is a plain failure. */
export type ErrType = 'netTimeout' | (string & {}) | undefined;

/** Whether a failure should switch the screen to the network-error view. */
export const isNetTimeout = (errType: ErrType): boolean => errType === 'netTimeout';
