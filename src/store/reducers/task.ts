/*
 * Holds the order list of the last search with its paging numbers, the detail of one order, and
 * the loading and timeout flags. A search result or failure replaces the list and paging together,
 * so they stay in step, while the detail is left as it was. List and detail share one `loading`
 * flag.
 */
import { TYPES, type AppAction } from '../actionTypes';
import { isNetTimeout, type Order, type TaskDetail } from '../models';

export interface TaskState {
  /** Unset after the detail screen clears itself on leaving. */
  loading: boolean | undefined;
  /** The orders of the last search. */
  task: Order[];
  total: number;
  current: number;
  /**
   * Starts at 1, but becomes 0 after a failed search or a reply without a count.
   */
  pageCount: number;
  taskDetail: TaskDetail;
  netTimeout: boolean;
}

export const initialState: TaskState = {
  loading: true,
  task: [],
  total: 0,
  current: 1,
  pageCount: 1,
  taskDetail: {},
  netTimeout: false,
};

export function task(state: TaskState = initialState, action: AppAction): TaskState {
  switch (action.type) {
    // The next person on the device never sees the last one's data.
    case TYPES.LOGGED_OUT_SUCCESS:
      return initialState;
    // Signing in with a user id keeps the slice; without one it is reset.
    case TYPES.LOGGED_IN_SUCCESS:
      return action.user?.id ? state : initialState;
    case TYPES.TASK_LIST:
      return { ...state, loading: action.loading };
    case TYPES.TASK_LIST_SUCCESS: {
      const page = action.response ?? {};
      return {
        ...state,
        loading: false,
        task: page.records || [],
        total: page.total || 0,
        current: page.current || 1,
        pageCount: page.pageCount || 0,
        netTimeout: false,
      };
    }
    case TYPES.TASK_LIST_FAILED:
      return {
        ...state,
        loading: false,
        task: [],
        total: 0,
        current: 1,
        pageCount: 0,
        netTimeout: isNetTimeout(action.errType),
      };
    case TYPES.TASK_LIST_DETAIL:
      return { ...state, loading: action.loading, taskDetail: action.taskDetail || {} };
    // Replaces the whole list, so the action must carry all orders, not just the changed one.
    case TYPES.UPDATETASK_MSG_UNREAD_COUNT:
      return { ...state, task: action.task };
    default:
      return state;
  }
}
