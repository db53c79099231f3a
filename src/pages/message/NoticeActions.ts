import { request } from '../../net/request';
import { TYPES, type AppThunk, type NoticePage } from '../../store';
import type { ErrType, Notice } from '../../store/models';
import { isRecord } from '../../utils/records';

export interface MsgListArgs {
  userId: string;
  isRefreshing: boolean;
}

export interface MsgListPageArgs {
  userId: string;
  current: number;
}

const SEARCH = '/app-message/search';

/**
 * The body of the notice search: the fixed fields, then every field of `args` except `userId` and
 * `isRefreshing` over them (so a `current` there replaces the 1).
 */
export function searchBody(args: { userId: string } & Record<string, unknown>): Record<string, unknown> {
  const rest = Object.fromEntries(Object.entries(args).filter(([key]) => key !== 'userId' && key !== 'isRefreshing'));
  return { isAsc: true, orderBy: '', query: { userId: args.userId }, current: 1, size: 10, ...rest };
}

/** The page handed to the slice: `records` as `data` (rows that are not records dropped), `pages` as `pageCount`. */
export function noticePage(data: unknown): NoticePage {
  if (!isRecord(data)) return { data: [] };
  const { records, pages, ...rest } = data;
  const list: Notice[] = Array.isArray(records) ? records.filter(isRecord) : [];
  return { ...rest, data: list, pageCount: typeof pages === 'number' ? pages : undefined };
}

function rejectionType(failure: unknown): ErrType {
  const type = isRecord(failure) ? failure.type : undefined;
  return typeof type === 'string' ? type : undefined;
}

/**
 * Reloads are numbered as they start. A reload's answer is dropped when a newer reload has started, and so
 * is a further page's answer: it belongs to a list that a reload has since replaced.
 */
let reloadsStarted = 0;

/** The first page of the user's notices; the slice's `isRefreshing` is set to the given value first. */
export const getMsgList =
  ({ userId, isRefreshing }: MsgListArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reload = ++reloadsStarted;
    const overtaken = () => reload !== reloadsStarted;
    dispatch({ type: TYPES.INITIAL_STATE_MESSAGES, isRefreshing });
    try {
      const result = await request<unknown>(SEARCH, searchBody({ userId, isRefreshing }), 'post');
      if (overtaken()) return;
      if (result.status === 'OK') dispatch({ type: TYPES.FIND_MESSAGES, message: noticePage(result.response) });
      else dispatch({ type: TYPES.FIND_MESSAGES_ERROR });
    } catch (failure) {
      if (overtaken()) return;
      dispatch({ type: TYPES.FIND_MESSAGES_ERROR, errType: rejectionType(failure) });
    }
  };

/**
 * Page `current` of the user's notices, appended to the list. Resolves with false when the page failed
 * (the list stays as it is), true otherwise, also when the answer was dropped as stale.
 */
export const getMsgListPage =
  ({ userId, current }: MsgListPageArgs): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const reload = reloadsStarted;
    const stale = () => reload !== reloadsStarted;
    try {
      const result = await request<unknown>(SEARCH, searchBody({ userId, current }), 'post');
      if (stale()) return true;
      if (result.status === 'OK') {
        dispatch({ type: TYPES.FIND_MESSAGES_PAGE, message: noticePage(result.response) });
        return true;
      }
    } catch {
      if (stale()) return true;
    }
    dispatch({ type: TYPES.FIND_MESSAGES_PAGE_ERROR });
    return false;
  };

/** The number of the user's unread notices, for the Message tab and the header. */
let totalLoadsStarted = 0;

export const getNotReadMsgTotal =
  (args: { userId: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // An answer that a newer request overtook is dropped.
    const load = ++totalLoadsStarted;
    try {
      const result = await request<unknown>('/app-message/unReadCount', args, 'post');
      if (load !== totalLoadsStarted) return;
      if (result.status === 'OK') {
        dispatch({ type: TYPES.FIND_MESSAGES_TOTAL, message: typeof result.response === 'number' ? result.response : undefined });
      } else dispatch({ type: TYPES.FIND_MESSAGES_TOTAL_ERROR });
    } catch (error) {
      if (load === totalLoadsStarted) dispatch({ type: TYPES.FIND_MESSAGES_TOTAL_ERROR, error });
    }
  };

/** The asynchronous action creators of the `message` slice. */
export const NoticeActions = { getMsgList, getMsgListPage, getNotReadMsgTotal };
