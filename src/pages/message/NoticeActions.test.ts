/*
 * Runs the notice thunks on a store from `makeTestStore` with `request` mocked, then checks what
 * the `message` slice holds and what was posted. A table of load sequences covers pages, errors
 * and rejections, each load awaited before the next. Two more tests hold an answer back with
 * `deferred` to put it behind a newer reload, which must win. The last group pins the bodies and
 * paths posted, and how the unread total falls back to 0.
 */
import { makeTestStore } from '../../../test-utils/render';
import { request } from '../../net/request';
import { NET_TIMEOUT, type RequestResult } from '../../net/types';
import { getMsgList, getMsgListPage, getNotReadMsgTotal, searchBody } from './NoticeActions';

// Jest hoists this call above the imports, so the actions under test also receive the mock.
jest.mock('../../net/request', () => ({ request: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

const notices = (...ids: number[]) => ids.map((id) => ({ id, read: false }));
const ok = (response: unknown): RequestResult => ({ status: 'OK', response, message: '', code: '0' });
/**
 * The raw answer of a search: `noticePage` turns `records` into `data` and `pages` into
 * `pageCount`, so `page(2, 3, [3])` reaches the slice as one notice, current 2, pageCount 3.
 */
const page = (current: number, pages: number, ids: number[]) => ok({ records: notices(...ids), pages, current, size: 10, total: 23 });
const error: RequestResult = { status: 'ERROR', response: null, message: 'boom', code: '500' };

/**
 * Gives a test control over when an answer arrives. The `!` holds because a Promise runs its
 * executor synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

// A reset also removes queued one-time answers, so none left over from one test can answer a
// request of the next.
beforeEach(() => mockRequest.mockReset());

const USER = '1001';
type Rejection = { rejects: unknown };
type Outcome = RequestResult | Rejection;
const rejects = (reason: unknown): Rejection => ({ rejects: reason });
/**
 * Called from inside the mock implementation, so a rejected promise comes into being only when the
 * thunk asks for it and is there to catch it.
 */
const outcome = (value: Outcome) => ('rejects' in value ? Promise.reject(value.rejects) : Promise.resolve(value));
type Step = { reload: Outcome } | { more: Outcome; current: number };
const idsOf = (store: ReturnType<typeof makeTestStore>) => store.getState().message.messages.map((notice) => notice.id);

// Each row: the loads in order, then the list, paging and flags the slice holds.
const CASES: [string, Step[], { ids: number[]; current?: number; pageCount?: number; netTimeout?: boolean }][] = [
  ['a first page', [{ reload: page(1, 3, [1, 2]) }], { ids: [1, 2], current: 1, pageCount: 3 }],
  ['a further page is appended', [{ reload: page(1, 3, [1, 2]) }, { more: page(2, 3, [3]), current: 2 }], { ids: [1, 2, 3], current: 2, pageCount: 3 }],
  ['a failed further page keeps the list', [{ reload: page(1, 3, [1, 2]) }, { more: error, current: 2 }], { ids: [1, 2], current: 1, pageCount: 3 }],
  ['a rejected further page keeps the list', [{ reload: page(1, 3, [1, 2]) }, { more: rejects(new Error('reset')), current: 2 }], { ids: [1, 2], current: 1, pageCount: 3 }],
  ['no notices at all', [{ reload: page(1, 0, []) }], { ids: [], current: 1, pageCount: 0 }],
  ['an answer without data', [{ reload: ok(null) }], { ids: [], current: undefined, pageCount: undefined }],
  ['a first page answered ERROR empties the list', [{ reload: page(1, 3, [1]) }, { reload: error }], { ids: [], current: 1, pageCount: 3 }],
  ['a first page offline', [{ reload: rejects(NET_TIMEOUT) }], { ids: [], netTimeout: true }],
];

describe('notice slice and paging', () => {
  // Each row gets a new store, but the reload counter in the actions is module state and keeps
  // counting across rows. That does no harm, since a thunk only compares the counter with the
  // value it saw at its own start.
  it.each(CASES)('%s', async (_name, steps, expected) => {
    const store = makeTestStore();
    for (const step of steps) {
      if ('reload' in step) {
        mockRequest.mockImplementationOnce(() => outcome(step.reload));
        await store.dispatch(getMsgList({ userId: USER, isRefreshing: true }));
      } else {
        mockRequest.mockImplementationOnce(() => outcome(step.more));
        await store.dispatch(getMsgListPage({ userId: USER, current: step.current }));
      }
    }
    const state = store.getState().message;
    expect(idsOf(store)).toEqual(expected.ids);
    // The test is for the key, not its value: the row without data lists `current: undefined` and
    // is checked, while the offline row leaves the key out and is not.
    if ('current' in expected) expect([state.current, state.pageCount]).toEqual([expected.current, expected.pageCount]);
    expect(state.netTimeout).toBe(expected.netTimeout ?? false);
    // Every row begins with a reload that sets this flag to true, so failed and rejected loads
    // must clear it too.
    expect(state.isRefreshing).toBe(false);
  });

  it('drops a further page that arrives after a newer reload started', async () => {
    const store = makeTestStore();
    mockRequest.mockResolvedValueOnce(page(1, 3, [1, 2]));
    await store.dispatch(getMsgList({ userId: USER, isRefreshing: true }));
    const late = deferred<RequestResult>();
    // Answers are handed out in call order. The further page calls `request` first and gets the
    // late promise; the reload after it gets notice 9 at once.
    mockRequest.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(1, 3, [9]));
    const more = store.dispatch(getMsgListPage({ userId: USER, current: 2 }));
    await store.dispatch(getMsgList({ userId: USER, isRefreshing: false }));
    // By now the reload has raised the counter, so page 2 counts as stale: the list stays [9]
    // instead of [9, 3], and `current` stays 1.
    late.resolve(page(2, 3, [3]));
    await more;
    expect(idsOf(store)).toEqual([9]);
    expect(store.getState().message.current).toBe(1);
  });

  it('drops the answer of a reload that a newer one overtook', async () => {
    const store = makeTestStore();
    const slow = deferred<RequestResult>();
    mockRequest.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(1, 1, [5]));
    const first = store.dispatch(getMsgList({ userId: USER, isRefreshing: true }));
    await store.dispatch(getMsgList({ userId: USER, isRefreshing: false }));
    // The first reload took its number before the second one did, so its answer no longer matches
    // the counter and [5] stands.
    slow.resolve(page(1, 3, [1, 2]));
    await first;
    expect(idsOf(store)).toEqual([5]);
  });
});

describe('requests', () => {
  it.each([
    ['a reload', { userId: USER, isRefreshing: true }, 1],
    ['a further page', { userId: USER, current: 3 }, 3],
    ['extra fields laid over the fixed ones', { userId: USER, size: 20, current: 2 }, 2],
  ])('%s posts the search with the fixed fields and the page', (_name, args, current) => {
    const body = searchBody(args);
    // Without a `current` in the arguments the fixed 1 remains; in the third row `size: 20`
    // replaces the fixed 10.
    expect(body).toEqual({ isAsc: true, orderBy: '', query: { userId: USER }, current, size: 'size' in args ? args.size : 10 });
    expect(body).not.toHaveProperty('userId');
    expect(body).not.toHaveProperty('isRefreshing');
  });

  it('the reload posts page 1 to the notice search', async () => {
    mockRequest.mockResolvedValue(page(1, 1, []));
    await makeTestStore().dispatch(getMsgList({ userId: USER, isRefreshing: true }));
    expect(mockRequest).toHaveBeenCalledWith('/app-message/search', { isAsc: true, orderBy: '', query: { userId: USER }, current: 1, size: 10 }, 'post');
  });

  it.each([
    ['an answer', () => Promise.resolve(ok(4)), 4],
    ['an answer without a number', () => Promise.resolve(ok(null)), 0],
    ['an error answer', () => Promise.resolve(error), 0],
    ['a rejection', () => Promise.reject(new Error('down')), 0],
  ])('the unread total after %s is %p', async (_name, answer, total) => {
    // The slice is preset as a whole, copied from a second store, with the total at 9, so that an
    // expected 0 proves a reset and not merely an untouched start value.
    const store = makeTestStore({ message: { ...makeTestStore().getState().message, msgTotal: 9 } });
    mockRequest.mockImplementation(answer);
    await store.dispatch(getNotReadMsgTotal({ userId: USER }));
    expect(store.getState().message.msgTotal).toBe(total);
    expect(mockRequest).toHaveBeenCalledWith('/app-message/unReadCount', { userId: USER }, 'post');
  });
});
