import { request } from '../../net/request';
import { TYPES, type AppThunk, type ChatGroup as StoredGroup, type ErrType } from '../../store';
import { nextUnreadCount } from '../task/taskActions';
import type { ChatGroup } from './types';
import { isRecord } from '../../utils/records';

/** The group list as it enters the app: an answer that is no list is empty, entries that are no records are dropped. */
export function readChatGroups(data: unknown): ChatGroup[] {
  return Array.isArray(data) ? (data.filter(isRecord) as ChatGroup[]) : [];
}

function rejectionType(failure: unknown): ErrType {
  const type = isRecord(failure) ? failure.type : undefined;
  return typeof type === 'string' ? type : undefined;
}

/** Whether `field` holds `query`; a missing field never matches. */
const holds = (field: unknown, query: string): boolean => typeof field === 'string' && field.includes(query);

/**
 * The groups whose ship name, in upper case, or whose IMO number holds `query` in upper case; an empty query
 * keeps every group that has either.
 */
export function searchGroups(groups: readonly ChatGroup[], query: string): ChatGroup[] {
  const wanted = query.toUpperCase();
  return groups.filter(
    (group) => holds(typeof group.shipName === 'string' ? group.shipName.toUpperCase() : undefined, wanted) || holds(group.imo, wanted),
  );
}

/**
 * One more unread message in the group `groupId`: on a copy of the list, that group's count goes up by one
 * (an absent or null count becomes 1) and the group moves to the top; without such a group the copy is
 * the list as it was.
 */
export function bumpGroup(groups: readonly ChatGroup[], groupId: number): ChatGroup[] {
  // The groups are the gateway's JSON, so a copy through JSON text is a whole deep copy.
  const copy: ChatGroup[] = JSON.parse(JSON.stringify(groups));
  const index = copy.findIndex((group) => group.groupId === groupId);
  if (index < 0) return copy;
  const [group] = copy.splice(index, 1);
  group.unreadCount = nextUnreadCount(group.unreadCount);
  return [group, ...copy];
}

const asStored = (groups: ChatGroup[]): StoredGroup[] => groups as StoredGroup[];
const asGroups = (groups: StoredGroup[] | undefined): ChatGroup[] => (groups ?? []) as ChatGroup[];

/** Loads are numbered as they start: only the answer of the newest one reaches the slice. */
let loadsStarted = 0;

/** The user's chat groups, which replace both the shown list and the source of the local search. */
export const achieveTidings =
  (body?: Record<string, unknown>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = ++loadsStarted;
    try {
      const result = await request<unknown>('/api/group/listNotPagination', body, 'post');
      if (load !== loadsStarted) return;
      if (result.status === 'OK') dispatch({ type: TYPES.TIDINGS_SUCCESS, tidingData: asStored(readChatGroups(result.response)) });
      else dispatch({ type: TYPES.TIDINGS_FAILED });
    } catch (failure) {
      if (load !== loadsStarted) return;
      dispatch({ type: TYPES.TIDINGS_FAILED, errType: rejectionType(failure) });
    }
  };

/** Shows the groups of the last load that match `query`; no request. */
export const tidingsSearch =
  (query: string): AppThunk =>
  (dispatch, getState) => {
    const tidingList = asStored(searchGroups(asGroups(getState().tidings.searchTidings), query));
    dispatch({ type: TYPES.UPDATETIDINGS_MSG_UNREAD_COUNT, tidingList });
  };

/** One more unread message in the shown group `groupId`, which moves to the top. */
export const updateTidingsMsgUnreadCount =
  (groupId: number): AppThunk =>
  (dispatch, getState) => {
    const tidingList = asStored(bumpGroup(asGroups(getState().tidings.tidingList), groupId));
    dispatch({ type: TYPES.UPDATETIDINGS_MSG_UNREAD_COUNT, tidingList });
  };

/** Unread total requests are numbered as they start: an answer that a newer request overtook is dropped. */
let unreadLoadsStarted = 0;

/** The user's unread chat messages over all groups; a failed request keeps the count shown. */
export const achieveTidingUnreads =
  ({ userId }: { userId: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = ++unreadLoadsStarted;
    try {
      const result = await request<unknown>('/msgUnread/getAllUnreadMsgCount', { userId, bizType: 0 }, 'post');
      if (load !== unreadLoadsStarted || result.status !== 'OK') return;
      const counts = typeof result.response === 'number' && Number.isFinite(result.response) ? result.response : 0;
      dispatch({ type: TYPES.TIDINGS_UNREAD, counts });
    } catch {
      // The count stays as it was until the next load.
    }
  };

export const addTidingOne = (): AppThunk => (dispatch) => {
  dispatch({ type: TYPES.TIDINGS_UNREAD_ADD_ONE });
};

/** Lowers the total by the unread messages of a chat just read. */
export const reduceTidingUnreads =
  (count?: number): AppThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.TIDINGS_UNREAD_REDUCE_CONUT, counts: count || 0 });
  };

/** The asynchronous action creators of the `tidings` slice. */
export const TidingActions = {
  achieveTidings,
  tidingsSearch,
  updateTidingsMsgUnreadCount,
  achieveTidingUnreads,
  addTidingOne,
  reduceTidingUnreads,
};
