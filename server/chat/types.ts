// Records of the chat area in the gateway's own field names: the copy of one message (`ChatHistoryRecord`),
// a member with its read state (`GroupMember`) and what the platform keeps beside each message.

/** The gateway's copy of one message, as the app's backup writes it. */
export interface ChatHistoryRecord {
  create_time: number;
  msg_ctime: number;
  from_id: string;
  from_name: string;
  from_platform: string;
  from_type: string;
  /** JSON text of `{extras}`: the message's extras, every value text. */
  msg_body: string;
  msg_level: number;
  msg_type: string;
  /** 1 for a voice message, else 0. */
  msg_type_local: number;
  msgid: string;
  target_id: string;
  target_name: string;
  target_type: string;
  version: number;
}

export interface GroupMember {
  id: string;
  givenName: string;
  userName: string;
  photo: string;
  /** The member's company. */
  accountName: string;
  roleBasicVOList: { name: string }[];
  /** Has read the message; for a voice message: has listened to it. */
  readStatus: boolean;
}

/** The sender as the gateway knows it. */
export interface FromMember {
  avatar: string;
  nickName: string;
  userRoles: string[];
}

/** One history record as "localMessageHistory" answers it. */
export interface HistoryRecord extends ChatHistoryRecord {
  id: string;
  /** Recalled. */
  del: boolean;
  /** The asking user has read it; for a voice message: has listened to it. */
  read_status: boolean;
  /** The members other than the sender, with their read state. */
  member_list: GroupMember[];
  fromMember: FromMember | null;
}

export interface KeptMessage {
  /** The record id. */
  id: string;
  groupId: string;
  record: ChatHistoryRecord;
  extras: Record<string, string>;
  voice: boolean;
  /** When the platform took the copy, in epoch milliseconds: the recall window counts from here. */
  keptAt: number;
  del: boolean;
  /** Members (besides the sender) who have read the message. */
  readers: Set<string>;
  /** Members who have listened to a voice message. */
  listeners: Set<string>;
}

/** One send failure the app logged. */
export interface ErrorEntry {
  userId: string;
  type: string;
  subType: string;
  content: string;
  reqContent: string;
  remark: string;
  at: number;
}
