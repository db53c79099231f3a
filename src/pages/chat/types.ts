/**
 * The chat's records: the extras every instant-messaging message of the app carries, one chat row, a group
 * member, the gateway's copy of a message and the file store's answer (shared with the step forms).
 */
import type { StoredFile } from '../task/controls/types';

export type { StoredFile };

/** Extras types the app writes; documents of the web client arrive with other values. */
export type ExtrasType = 'text' | 'audio' | 'image' | 'revoke' | 'read' | 'readAudio' | (string & {});

/** The map every instant-messaging message of the app carries; every value is text. */
export interface MessageExtras {
  /** JSON text of the sender (`ExtrasUser`). */
  user?: string;
  /** The group id as text. */
  groupId?: string;
  /** Chat messages only. */
  shipName?: string;
  type?: ExtrasType;
  /** Type "text". */
  text?: string;
  /** JSON text of the attachment (`ChatFile`). */
  file?: string;
  /** The message concerned (types "revoke" and "readAudio"). */
  msgId?: string;
  /** On every chat message the app sends: the id of the locally created message. */
  resultId?: string;
  /** Read only: "web" marks a message of the principals' web client. */
  platform?: string;
  /** Read only: the order status, used when a chat notification is opened. */
  orderStatus?: string;
  [key: string]: string | undefined;
}

/** The sender as the extras carry it; receipts carry the first four fields only. */
export interface ExtrasUser {
  id?: string;
  username?: string;
  photo?: string;
  nickName?: string;
  userRoles?: string[] | null;
}

/** The sender of a row. */
export interface ChatUser extends ExtrasUser {
  givenName?: string;
}

/** The attachment of a voice, picture or document row. */
export interface ChatFile {
  id?: string | number;
  name?: string;
  uri?: string;
  size?: number;
  width?: number;
  height?: number;
  /** Voice length in whole seconds. */
  timer?: number;
}

export interface GroupMember {
  id: string;
  givenName?: string;
  userName?: string;
  photo?: string;
  /** The member's company. */
  accountName?: string;
  roleBasicVOList?: { name?: string }[];
  /** Has read, or for voice has listened. */
  readStatus?: boolean;
}

export type ChatRowType = 'text' | 'audio' | 'image' | 'file' | 'finish' | (string & {});

/** One row of a chat. */
export interface ChatMessage {
  /** The row's key: the gateway record id, the instant-messaging id, or a temporary id. */
  id: string;
  /** The key shared by every copy of the message; absent on a placeholder until it is sent. */
  msgId?: string;
  type?: ChatRowType;
  /** Epoch milliseconds. */
  dateCreate?: number;
  user?: ChatUser;
  text?: string;
  file?: ChatFile;
  members?: GroupMember[];
  /** A received voice message was listened to by this user. */
  isRead?: boolean;
  /** Recalled. */
  isDelete?: boolean;
  /** Placeholder while its upload runs. */
  isFake?: boolean;
  /** Its upload or send failed: no spinner, drawn as not sent. */
  isFailed?: boolean;
  /** A time label stands above the row. */
  showTime?: boolean;
  /** The finish row of an otherwise empty chat. */
  isTop?: boolean;
}

/** The sender as the gateway knows it, on history records. */
export interface FromMember {
  avatar?: string;
  nickName?: string;
  userRoles?: string[] | null;
}

/** The gateway's copy of one message. */
export interface ChatHistoryRecord {
  create_time: number;
  msg_ctime: number;
  from_id?: string;
  from_name?: string;
  from_platform: 'app' | (string & {});
  from_type: 'user' | (string & {});
  /** JSON text of `{extras}`. */
  msg_body: string;
  msg_level: number;
  msg_type: 'text' | (string & {});
  /** 1 for a voice message, else 0. */
  msg_type_local: number;
  msgid: string;
  target_id?: string;
  target_name?: string;
  target_type: 'group' | (string & {});
  version: number;
  /** History records only. */
  id?: string | number;
  del?: boolean;
  read_status?: boolean;
  member_list?: GroupMember[];
  fromMember?: FromMember | null;
}

/** A voice or picture as the upload hands it to the send. */
export interface UploadedChatFile {
  id: StoredFile['id'];
  uri: string;
  name: string;
  size: number;
  type: 'audio' | 'image';
  timer?: number;
  width?: number;
  height?: number;
  /** The placeholder row's id. */
  label: string;
}

/** One order chat of the group list, as the gateway lists it; any field may be missing. */
export type ChatGroup = {
  /** The list key. */
  id?: string | number;
  /** The chat group. */
  groupId?: number;
  /** The user's unread messages in the group. */
  unreadCount?: number | null;
  shipName?: string | null;
  imo?: string | null;
  portName?: string | null;
  /** The arrival time is an estimate. */
  arrivalEstimated?: boolean;
  arrivalTime?: string | null;
  /** The order's status; 1000 is finished. */
  status?: number | string;
  companyName?: string | null;
};

/** What other screens hand to the chat screen (a plain record, so it passes as navigation params). */
export type ChatScreenParams = {
  /** Where the user came from: the group list or a notification, or an order card. */
  backScreen: 'chatsList' | 'taskScreen';
  /** The order's chat group: a number from the lists, text from a notification. */
  groupId: number | string;
  /** The group's unread messages when opened from a list; absent from a notification. */
  unreadCount?: number;
  /** The title and the ship of every sent message. */
  shipName?: string;
  /** The order's status, read as a number; 1000 marks a finished order, whose chat is read-only. */
  orderStatus?: number | string;
  /** The second title line. */
  companyName?: string | null;
};
