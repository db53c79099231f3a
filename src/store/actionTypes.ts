import type { LanguageCode } from '../i18n';
import type { AppVersionInfo, ChatGroup, ErrType, Notice, Order, TaskDetail, UserInfo } from './models';

/** A page of the order search, as the gateway sends it; any field may be missing. */
export interface TaskPage {
  records?: Order[];
  total?: number;
  current?: number;
  pageCount?: number;
}

/** A page of the notice search; an answer without data has an empty `data` and no `pageCount`. */
export interface NoticePage {
  data: Notice[];
  current?: number;
  pageCount?: number;
}

type NoPayload = Record<never, never>;
type Failure = { errType?: ErrType };

/** The payload fields of every action, flat beside `type`. */
export interface ActionPayloads {
  LOGGED_IN: NoPayload;
  LOGGED_IN_SUCCESS: { user: UserInfo };
  LOGGED_IN_FAILED: NoPayload;
  LOGGED_OUT_SUCCESS: NoPayload;
  CHANGE_LANGUAGE: { language: LanguageCode };
  TIDINGS_SUCCESS: { tidingData: ChatGroup[] };
  TIDINGS_FAILED: Failure;
  TIDINGS_UNREAD: { counts?: number };
  TIDINGS_UNREAD_ADD_ONE: NoPayload;
  UPDATETIDINGS_MSG_UNREAD_COUNT: { tidingList?: ChatGroup[] };
  TIDINGS_UNREAD_REDUCE_CONUT: { counts: number };
  TASK_LIST: { loading?: boolean };
  TASK_LIST_SUCCESS: { response?: TaskPage };
  TASK_LIST_FAILED: Failure;
  /** An empty `taskDetail` without `loading` is how the detail screen clears itself on leaving. */
  TASK_LIST_DETAIL: { taskDetail?: TaskDetail; loading?: boolean };
  UPDATETASK_MSG_UNREAD_COUNT: { task: Order[] };
  FIND_MESSAGES: { message: NoticePage };
  FIND_MESSAGES_PAGE: { message: NoticePage };
  FIND_MESSAGES_ERROR: Failure;
  /** A further page failed; the notices shown so far stay. */
  FIND_MESSAGES_PAGE_ERROR: NoPayload;
  /** `message` is the number of unread notices. */
  FIND_MESSAGES_TOTAL: { message?: number };
  /** `error` is the rejection, when there was one; no slice reads it. */
  FIND_MESSAGES_TOTAL_ERROR: { error?: unknown };
  INITIAL_STATE_MESSAGES: { isRefreshing: boolean };
  CHECK_APP_VERSION: NoPayload;
  CHECK_APP_VERSION_SUCCESS: { response: AppVersionInfo };
  CHECK_APP_VERSION_FAILED: NoPayload;
  /** `response` is the id of the voice row now playing, or null. */
  PLAYING_AUDIO_ID: { response: string | number | null };
}

export type ActionType = keyof ActionPayloads;

/** Every action type; each value is its own name, spelling included. */
export const TYPES = {
  LOGGED_IN: 'LOGGED_IN',
  LOGGED_IN_SUCCESS: 'LOGGED_IN_SUCCESS',
  LOGGED_IN_FAILED: 'LOGGED_IN_FAILED',
  LOGGED_OUT_SUCCESS: 'LOGGED_OUT_SUCCESS',
  CHANGE_LANGUAGE: 'CHANGE_LANGUAGE',
  TIDINGS_SUCCESS: 'TIDINGS_SUCCESS',
  TIDINGS_FAILED: 'TIDINGS_FAILED',
  TIDINGS_UNREAD: 'TIDINGS_UNREAD',
  TIDINGS_UNREAD_ADD_ONE: 'TIDINGS_UNREAD_ADD_ONE',
  UPDATETIDINGS_MSG_UNREAD_COUNT: 'UPDATETIDINGS_MSG_UNREAD_COUNT',
  TIDINGS_UNREAD_REDUCE_CONUT: 'TIDINGS_UNREAD_REDUCE_CONUT',
  TASK_LIST: 'TASK_LIST',
  TASK_LIST_SUCCESS: 'TASK_LIST_SUCCESS',
  TASK_LIST_FAILED: 'TASK_LIST_FAILED',
  TASK_LIST_DETAIL: 'TASK_LIST_DETAIL',
  UPDATETASK_MSG_UNREAD_COUNT: 'UPDATETASK_MSG_UNREAD_COUNT',
  FIND_MESSAGES: 'FIND_MESSAGES',
  FIND_MESSAGES_PAGE: 'FIND_MESSAGES_PAGE',
  FIND_MESSAGES_ERROR: 'FIND_MESSAGES_ERROR',
  FIND_MESSAGES_PAGE_ERROR: 'FIND_MESSAGES_PAGE_ERROR',
  FIND_MESSAGES_TOTAL: 'FIND_MESSAGES_TOTAL',
  FIND_MESSAGES_TOTAL_ERROR: 'FIND_MESSAGES_TOTAL_ERROR',
  INITIAL_STATE_MESSAGES: 'INITIAL_STATE_MESSAGES',
  CHECK_APP_VERSION: 'CHECK_APP_VERSION',
  CHECK_APP_VERSION_SUCCESS: 'CHECK_APP_VERSION_SUCCESS',
  CHECK_APP_VERSION_FAILED: 'CHECK_APP_VERSION_FAILED',
  PLAYING_AUDIO_ID: 'PLAYING_AUDIO_ID',
} as const satisfies { [T in ActionType]: T };

/** The plain record of one action type: `{type, ...payload}`. */
export type ActionOf<T extends ActionType> = { type: T } & ActionPayloads[T];

/** Every action the slices handle. */
export type AppAction = { [T in ActionType]: ActionOf<T> }[ActionType];
