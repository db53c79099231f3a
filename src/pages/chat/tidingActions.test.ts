/*
 * Runs the chat group actions against a test store, with the network request replaced by a mock.
 * Search is checked as a plain function, while counting, loading and unread totals go through
 * dispatched thunks and are read back from the store's state. Two lists matter throughout:
 * `tidingList` holds the rows shown, and `searchTidings` holds the last load that each search
 * starts from. The overlap cases hold the first answer back until a second one has been stored.
 */
import { makeTestStore } from '../../../test-utils/render';
import { request } from '../../net/request';
import { TYPES } from '../../store';
import { getNotReadMsgTotal } from '../message/NoticeActions';
import { achieveTidings, achieveTidingUnreads, searchGroups, tidingsSearch, updateTidingsMsgUnreadCount } from './tidingActions';
import type { ChatGroup } from './types';

// Jest hoists this call above the imports, so the action modules already receive the mock when
// they load.
jest.mock('../../net/request', () => ({ request: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

const AURORA: ChatGroup = { id: 'a', groupId: 11, unreadCount: 2, shipName: 'Northsea Aurora', imo: 'imo9321483' };
const JADE: ChatGroup = { id: 'j', groupId: 12, unreadCount: null, shipName: 'Jade Horizon', imo: 'IMO9876543' };
const NAMELESS: ChatGroup = { id: 'n', groupId: 13, unreadCount: 0 };
const GROUPS = [AURORA, JADE, NAMELESS];

const ids = (groups: readonly ChatGroup[]) => groups.map((group) => group.id);

describe('the local group search', () => {
  // The ship name is upper-cased before comparing, so 'or' becomes 'OR' and is found in both
  // 'NORTHSEA AURORA' and 'JADE HORIZON'.
  it.each<[query: string, found: string[]]>([
    ['aurora', ['a']],
    ['HORIZON', ['j']],
    ['or', ['a', 'j']],
    ['9321', ['a']],
    ['93214', ['a']],
    ['imo98', ['j']],
    ['', ['a', 'j']],
    ['nothing', []],
    // The IMO number is compared as stored: a lower-case one holds no upper-case query.
    ['imo9321', []],
  ])('%p finds %p', (query, found) => {
    expect(ids(searchGroups(GROUPS, query))).toEqual(found);
  });

  // Every string includes the empty string, so a missing field has to be refused by its type
  // before the text is compared.
  it('never matches a group without ship name and IMO number, not even for an empty query', () => {
    expect(searchGroups([NAMELESS], '')).toEqual([]);
  });
});

/**
 * Fills both lists by dispatching the success action directly, so no request is made and no load
 * number is used up.
 */
function loadedStore(groups: ChatGroup[] = GROUPS) {
  const store = makeTestStore();
  store.dispatch({ type: TYPES.TIDINGS_SUCCESS, tidingData: groups });
  return store;
}

const shown = (store: ReturnType<typeof makeTestStore>) => store.getState().tidings.tidingList as ChatGroup[];

describe('an incoming message for a group', () => {
  it('counts a null count as none, making it 1, and moves the group first', () => {
    const store = loadedStore();
    store.dispatch(updateTidingsMsgUnreadCount(12));
    expect(shown(store).map((group) => [group.id, group.unreadCount])).toEqual([
      ['j', 1],
      ['a', 2],
      ['n', 0],
    ]);
  });

  it('leaves the list as it was for a group not listed, and the loaded list untouched', () => {
    const store = loadedStore();
    // Group 11 is already first, so its count goes from 2 to 3 without a change of order; 99
    // matches no group.
    store.dispatch(updateTidingsMsgUnreadCount(11));
    store.dispatch(updateTidingsMsgUnreadCount(99));
    expect(shown(store).map((group) => [group.id, group.unreadCount])).toEqual([
      ['a', 3],
      ['j', null],
      ['n', 0],
    ]);
    // The bump works on a deep copy; raising the count in place would also alter the shared
    // `GROUPS` records.
    expect(store.getState().tidings.searchTidings).toEqual(GROUPS);
  });

  it('shows in the searched rows, and a new search starts again from the last load without it', () => {
    const store = loadedStore();
    store.dispatch(tidingsSearch('aurora'));
    store.dispatch(updateTidingsMsgUnreadCount(11));
    expect(shown(store)).toEqual([{ ...AURORA, unreadCount: 3 }]);
    store.dispatch(tidingsSearch('AURORA'));
    expect(shown(store)).toEqual([AURORA]);
  });
});

describe('loading the groups', () => {
  // A reset also drops queued one-time answers, so none leaks into the next test. The load
  // counters in the module keep running, which is harmless because only equality with the newest
  // number counts.
  beforeEach(() => mockRequest.mockReset());

  it('drops entries that are no records and keeps the answer as the source of the search', async () => {
    mockRequest.mockResolvedValue({ status: 'OK', response: [AURORA, null, 'x', JADE], message: '', code: '0' });
    const store = makeTestStore();
    await store.dispatch(achieveTidings());
    expect(mockRequest).toHaveBeenCalledWith('/api/group/listNotPagination', undefined, 'post');
    expect(shown(store)).toEqual([AURORA, JADE]);
    expect(store.getState().tidings).toMatchObject({ searchTidings: [AURORA, JADE], tidingsLoading: false });
  });

  it('keeps only the newest answer when loads overlap', async () => {
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let answerFirst: (value: Awaited<ReturnType<typeof request>>) => void = () => undefined;
    mockRequest
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ status: 'OK', response: [JADE], message: '', code: '0' });
    const store = makeTestStore();
    // Not awaited, yet the thunk runs up to its request immediately, so it takes the pending
    // answer and the second load takes the resolved one.
    const first = store.dispatch(achieveTidings());
    await store.dispatch(achieveTidings());
    answerFirst({ status: 'OK', response: [AURORA], message: '', code: '0' });
    await first;
    expect(shown(store)).toEqual([JADE]);
  });
});

describe('unread totals', () => {
  beforeEach(() => mockRequest.mockReset());
  type Store = ReturnType<typeof makeTestStore>;

  it.each<[string, () => ReturnType<typeof achieveTidingUnreads>, (store: Store) => unknown]>([
    ['chat total', () => achieveTidingUnreads({ userId: 'u1' }), (store) => store.getState().tidings.tidingUnread],
    ['notice total', () => getNotReadMsgTotal({ userId: 'u1' }), (store) => store.getState().message.msgTotal],
  ])('the %s of a late answer never replaces a newer one', async (_name, load, total) => {
    let answerFirst: (value: Awaited<ReturnType<typeof request>>) => void = () => undefined;
    mockRequest
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ status: 'OK', response: 2, message: '', code: '0' });
    const store = makeTestStore();
    const first = store.dispatch(load());
    await store.dispatch(load());
    answerFirst({ status: 'OK', response: 7, message: '', code: '0' });
    // Without this wait the check could pass before the late 7 had been handled at all.
    await first;
    expect(total(store)).toBe(2);
  });
});
