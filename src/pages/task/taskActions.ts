import { t } from '../../i18n';
import { request } from '../../net/request';
import { isNetTimeout, isNoSession } from '../../net/types';
import { showAlert } from '../../platform/dialog';
import { TYPES, type ActionOf, type AppThunk, type ErrType, type TaskDetail, type TaskPage } from '../../store';
import type { Order } from './types';
import { isRecord } from '../../utils/records';

export interface FindTasksOptions {
  /** Part of a ship name; empty or absent lists every order. */
  shipName?: string;
  /** Passed on to the slice as it is; absent clears the slice's flag too. */
  loading?: boolean;
}

export interface TaskDetailQuery {
  /** The signed-in user's `id`. */
  userId: string;
  /** The service item's `instanceId`. */
  processInstanceId: string;
}

/** `TASK_LIST` carries `loading` exactly as the caller gave it, including none at all. */
const taskListLoading = (loading: boolean | undefined): ActionOf<'TASK_LIST'> => ({ type: TYPES.TASK_LIST, loading });

const isOrder = (value: unknown): value is Order =>
  isRecord(value) && (typeof value.orderId === 'string' || typeof value.orderId === 'number');

/** The page of an order search as it enters the app: a list that is not one is empty, rows without an id are dropped. */
function readTaskPage(data: unknown): TaskPage {
  if (!isRecord(data)) return {};
  const page = data as TaskPage;
  return { ...page, records: Array.isArray(page.records) ? page.records.filter(isOrder) : [] };
}

function rejectionType(failure: unknown): ErrType {
  const type = isRecord(failure) ? failure.type : undefined;
  return typeof type === 'string' ? type : undefined;
}

/** Searches are numbered as they start: only the answer of the newest one reaches the slice. */
let searchesStarted = 0;

/**
 * The order search behind the order list. An answer (or a failure) of a search that a newer one has
 * overtaken is dropped, so a slow old answer never replaces the newer list.
 */
export const findTasks =
  (options: FindTasksOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const search = ++searchesStarted;
    const overtaken = () => search !== searchesStarted;
    dispatch(taskListLoading(options.loading));
    const body = { query: { shipName: options.shipName || '' } };
    try {
      const result = await request<unknown>('/task/search', body, 'post');
      if (overtaken()) return;
      if (result.status === 'OK') dispatch({ type: TYPES.TASK_LIST_SUCCESS, response: readTaskPage(result.response) });
      else dispatch({ type: TYPES.TASK_LIST_FAILED });
    } catch (failure) {
      if (overtaken()) return;
      dispatch({ type: TYPES.TASK_LIST_FAILED, errType: rejectionType(failure) });
    }
  };

/** Step loads are numbered as they start, like the searches: only the newest one's outcome is kept. */
let detailLoadsStarted = 0;

/**
 * The current workflow step of one service item. Any answer replaces the stored step (an answer without
 * data leaves an empty one); a failed request keeps the previous step and tells the user why. The outcome
 * of a load that a newer one has overtaken (another item opened, a pull) is dropped, so a late answer
 * never shows one item's step on another's screen nor ends the newer load's spinner. A load refused for
 * want of a session says nothing: the session's end has its own alert.
 */
export const findTaskDetail =
  (params: TaskDetailQuery): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = ++detailLoadsStarted;
    const overtaken = () => load !== detailLoadsStarted;
    dispatch(taskListLoading(true));
    const query = { role: 1, userId: params.userId, processInstanceId: params.processInstanceId };
    try {
      const result = await request<unknown>('/itemProgress/currentTask', query, 'get');
      if (overtaken()) return;
      const taskDetail: TaskDetail = isRecord(result.response) ? result.response : {};
      dispatch({ type: TYPES.TASK_LIST_DETAIL, taskDetail, loading: false });
    } catch (failure) {
      if (overtaken()) return;
      dispatch(taskListLoading(false));
      if (isNoSession(failure)) return;
      showAlert(t('tips'), t(isNetTimeout(failure) ? 'nTextNetWorkNone' : 'nTextTipServerConnect'), [{ text: t('confirm') }]);
    }
  };

/** The unread count after one more chat message; a count that is absent or null becomes 1. */
export const nextUnreadCount = (count: number | null | undefined): number =>
  typeof count === 'number' && Number.isFinite(count) ? count + 1 : 1;

/**
 * One more unread chat message in the order whose chat group is `groupId` (compared as a number: a group
 * id stored as text never matches). The list is replaced by a copy, also when no order matches, so the
 * cards redraw with the new badge.
 */
export const updateTaskMsgUnreadCount =
  (groupId: number): AppThunk =>
  (dispatch, getState) => {
    // The orders are the gateway's JSON, so a copy through JSON text is a whole deep copy.
    const task: Order[] = JSON.parse(JSON.stringify(getState().task.task ?? []));
    const chat = task.find((order) => order.imMessage && order.imMessage.groupId === groupId)?.imMessage;
    if (chat) chat.msgUnreadCount = nextUnreadCount(chat.msgUnreadCount);
    dispatch({ type: TYPES.UPDATETASK_MSG_UNREAD_COUNT, task });
  };

/** The asynchronous action creators of the `task` slice. */
export const TaskActions = { findTasks, findTaskDetail, updateTaskMsgUnreadCount };
