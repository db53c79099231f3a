import { TYPES, type AppAction } from '../actionTypes';
import { isNetTimeout, type Notice } from '../models';

export interface MessageState {
  messages: Notice[];
  /** Unread notices, shown on the Message tab and in headers. */
  msgTotal: number;
  /** Both come from the last page; a page without data carries no `pageCount`. */
  current: number | undefined;
  pageCount: number | undefined;
  isRefreshing: boolean;
  netTimeout: boolean;
}

export const initialState: MessageState = {
  messages: [],
  msgTotal: 0,
  current: 1,
  pageCount: 0,
  isRefreshing: true,
  netTimeout: false,
};

/**
 * The notices listed once each by id, in the order first seen: a page that overlaps the list (notices came
 * in between two pages) gives its newer copy in place and adds only the notices not listed yet.
 */
export function noticesById(shown: readonly Notice[], page: readonly Notice[]): Notice[] {
  const list = [...shown];
  const at = new Map(list.map((notice, index) => [String(notice.id), index]));
  for (const notice of page) {
    const key = String(notice.id);
    const index = at.get(key);
    if (index === undefined) {
      at.set(key, list.length);
      list.push(notice);
    } else list[index] = notice;
  }
  return list;
}

export function message(state: MessageState = initialState, action: AppAction): MessageState {
  switch (action.type) {
    // The next person on the device never sees the last one's data.
    case TYPES.LOGGED_OUT_SUCCESS:
      return initialState;
    case TYPES.LOGGED_IN_SUCCESS:
      return action.user?.id ? state : initialState;
    case TYPES.FIND_MESSAGES: {
      const { data, current, pageCount } = action.message;
      return { ...state, messages: noticesById([], data), current, pageCount, isRefreshing: false, netTimeout: false };
    }
    case TYPES.FIND_MESSAGES_PAGE: {
      const { data, current, pageCount } = action.message;
      return { ...state, messages: noticesById(state.messages, data), current, pageCount, netTimeout: false };
    }
    case TYPES.FIND_MESSAGES_ERROR:
      return { ...state, messages: [], isRefreshing: false, netTimeout: isNetTimeout(action.errType) };
    // A failed further page changes nothing: the notices shown so far stay, and the next end of the list
    // asks for the same page again.
    case TYPES.FIND_MESSAGES_PAGE_ERROR:
      return state;
    case TYPES.FIND_MESSAGES_TOTAL:
      return { ...state, msgTotal: action.message || 0 };
    case TYPES.FIND_MESSAGES_TOTAL_ERROR:
      return { ...state, msgTotal: 0 };
    case TYPES.INITIAL_STATE_MESSAGES:
      return { ...state, isRefreshing: action.isRefreshing };
    default:
      return state;
  }
}
