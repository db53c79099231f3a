import { TYPES, type AppAction } from '../actionTypes';
import { isNetTimeout, type ChatGroup } from '../models';

export interface TidingsState {
  /** The chat groups shown (after a local search, the matching ones). */
  tidingList: ChatGroup[];
  /** The full list of the last load, which the local search filters. */
  searchTidings: ChatGroup[];
  tidingsLoading: boolean;
  /** Unread chat messages over all groups. */
  tidingUnread: number;
  netTimeout: boolean;
}

export const initialState: TidingsState = {
  tidingList: [],
  searchTidings: [],
  tidingsLoading: true,
  tidingUnread: 0,
  netTimeout: false,
};

export function tidings(state: TidingsState = initialState, action: AppAction): TidingsState {
  switch (action.type) {
    // The next person on the device never sees the last one's data.
    case TYPES.LOGGED_OUT_SUCCESS:
      return initialState;
    case TYPES.LOGGED_IN_SUCCESS:
      return action.user?.id ? state : initialState;
    case TYPES.TIDINGS_SUCCESS:
      return {
        ...state,
        tidingList: action.tidingData,
        searchTidings: action.tidingData,
        tidingsLoading: false,
        netTimeout: false,
      };
    case TYPES.TIDINGS_FAILED:
      return { ...state, tidingList: [], tidingsLoading: false, netTimeout: isNetTimeout(action.errType) };
    case TYPES.TIDINGS_UNREAD:
      return { ...state, tidingUnread: action.counts || 0 };
    case TYPES.TIDINGS_UNREAD_ADD_ONE:
      return { ...state, tidingUnread: state.tidingUnread + 1 };
    case TYPES.UPDATETIDINGS_MSG_UNREAD_COUNT:
      return { ...state, tidingList: action.tidingList || [] };
    case TYPES.TIDINGS_UNREAD_REDUCE_CONUT:
      return { ...state, tidingUnread: Math.max(0, state.tidingUnread - (action.counts || 0)) };
    default:
      return state;
  }
}
