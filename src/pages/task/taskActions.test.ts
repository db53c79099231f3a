/*
 * Runs the task thunks against a test store with the network call mocked, and judges them by the
 * state they leave, the requests they send and the dialogs they open. Each test makes its own
 * store, sets what request answers, dispatches and then reads the task slice. Where the order of
 * answers matters, deferred promises let the test settle an older request after, or before, a
 * newer one. The numbering of searches and loads lives in the actions module and runs on from test
 * to test, which does no harm because a thunk only compares its own number with the latest.
 */
import { makeTestStore } from '../../../test-utils/render';
import { request } from '../../net/request';
import { NET_TIMEOUT, NO_SESSION, type RequestResult } from '../../net/types';
import { openDialogs, resetDialogs } from '../../platform/dialog';
import { TYPES } from '../../store';
import { findTaskDetail, findTasks, updateTaskMsgUnreadCount } from './taskActions';
import type { Order, OrderChatInfo } from './types';

// Jest lifts this call above the imports, so the actions module gets the mocked request as well.
jest.mock('../../net/request', () => ({ request: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

/**
 * The cast lets a record stand with its orderId alone, the one field the search's row filter asks
 * for; without chat info the imMessage key is absent rather than undefined.
 */
const order = (orderId: string, imMessage?: OrderChatInfo) => ({ orderId, ...(imMessage ? { imMessage } : {}) }) as Order;

const answer = (records: Order[]): RequestResult => ({
  status: 'OK',
  response: { records, total: records.length, current: 1, pageCount: 1 },
  message: '',
  code: '0',
});
/**
 * With a null response this serves both thunks: findTasks goes by the status and reports a
 * failure, while findTaskDetail looks only at the response and stores an empty step.
 */
const errorAnswer: RequestResult = { status: 'ERROR', response: null, message: 'boom', code: '500' };

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before they are returned, which is what the "!" marks promise the
 * compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // mockReset also drops the implementation and any unused one-time answers, so a test has to set
  // its own answer before it dispatches.
  mockRequest.mockReset();
  resetDialogs();
});

describe('findTasks', () => {
  it('posts the ship name as the query, the empty text when none is given', async () => {
    mockRequest.mockResolvedValue(answer([]));
    const store = makeTestStore();
    await store.dispatch(findTasks({ shipName: 'aurora', loading: true }));
    await store.dispatch(findTasks());
    // The loading option goes to the slice only; the exact comparison would fail if it turned up
    // in the request body.
    expect(mockRequest.mock.calls).toEqual([
      ['/task/search', { query: { shipName: 'aurora' } }, 'post'],
      ['/task/search', { query: { shipName: '' } }, 'post'],
    ]);
  });

  it.each([
    ['an answer', () => Promise.resolve(answer([order('10001')])), ['10001'], false],
    ['an error answer', () => Promise.resolve(errorAnswer), [], false],
    ['an offline rejection', () => Promise.reject(NET_TIMEOUT), [], true],
    ['another rejection', () => Promise.reject(new Error('socket hang up')), [], false],
  ])('%s leaves orders %p and netTimeout %p', async (_case, outcome, ids, netTimeout) => {
    // The outcome is a function, so a rejected promise comes into being only when request is
    // called and is caught at once, not left unhandled while the table is built.
    mockRequest.mockImplementation(outcome);
    const store = makeTestStore();
    await store.dispatch(findTasks({ loading: true }));
    const state = store.getState().task;
    expect(state.task.map((o) => o.orderId)).toEqual(ids);
    expect(state.netTimeout).toBe(netTimeout);
    expect(state.loading).toBe(false);
  });

  it('drops rows that are not orders and a list that is not one', async () => {
    const store = makeTestStore();
    // Only the first of the four rows has an orderId on a record, so "1" alone is kept.
    mockRequest.mockResolvedValueOnce({ ...answer([]), response: { records: [order('1'), null, 'x', { shipName: 'no id' }] } });
    await store.dispatch(findTasks());
    expect(store.getState().task.task.map((o) => o.orderId)).toEqual(['1']);
    // Here records is a single object instead of an array; it is read as an empty list, which also
    // replaces the order stored just before.
    mockRequest.mockResolvedValueOnce({ ...answer([]), response: { records: { orderId: '2' } } });
    await store.dispatch(findTasks());
    expect(store.getState().task.task).toEqual([]);
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<RequestResult>>) => d.resolve(answer([order('old')]))],
    ['an error answer', (d: ReturnType<typeof deferred<RequestResult>>) => d.resolve(errorAnswer)],
    ['an offline rejection', (d: ReturnType<typeof deferred<RequestResult>>) => d.reject(NET_TIMEOUT)],
  ])('%s of an overtaken search arriving last leaves the newer list', async (_case, settleOld) => {
    const older = deferred<RequestResult>();
    const newer = deferred<RequestResult>();
    // A thunk runs up to its request call as soon as it is dispatched, so the first dispatch takes
    // the older promise and the second the newer one.
    mockRequest.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const store = makeTestStore();
    const first = store.dispatch(findTasks({ shipName: 'aurora', loading: true }));
    const second = store.dispatch(findTasks({ shipName: '', loading: true }));
    newer.resolve(answer([order('new')]));
    await second;
    // By now the newer search has finished. The older one finds that its number is no longer the
    // latest and returns before it dispatches anything, whether it was answered or rejected.
    settleOld(older);
    await first;
    expect(store.getState().task).toMatchObject({ task: [{ orderId: 'new' }], netTimeout: false, loading: false });
  });
});

describe('updateTaskMsgUnreadCount', () => {
  it.each<[string, number, OrderChatInfo]>([
    ['a count of 3', 4, { groupId: 12, msgUnreadCount: 3 }],
    ['a null count', 1, { groupId: 12, msgUnreadCount: null }],
    ['no count', 1, { groupId: 12 }],
    ['a text group id "12"', 3, { groupId: '12' as unknown as number, msgUnreadCount: 3 }],
    ['another group', 3, { groupId: 13, msgUnreadCount: 3 }],
  ])('group 12, order with %s: count becomes %p', (_case, count, chat) => {
    // The first order has no chat at all, so the search for the group must pass over it without
    // failing.
    const before = [order('10000'), order('10001', chat)];
    const store = makeTestStore();
    store.dispatch({ type: TYPES.TASK_LIST_SUCCESS, response: { records: before } });
    store.dispatch(updateTaskMsgUnreadCount(12));
    const after = store.getState().task.task;
    expect(after[1].imMessage?.msgUnreadCount).toBe(count);
    // A copy replaces the list, so every card gets a new record to draw; the old records stay as they were.
    expect(after).not.toBe(before);
    expect(after[1]).not.toBe(before[1]);
    expect(before[1].imMessage).toEqual(chat);
  });

  it('raises only the first order of the group', () => {
    const store = makeTestStore();
    // Both orders share group 12 and start at 1; the lookup stops at its first match, which gives
    // 2 and 1.
    const records = [order('a', { groupId: 12, msgUnreadCount: 1 }), order('b', { groupId: 12, msgUnreadCount: 1 })];
    store.dispatch({ type: TYPES.TASK_LIST_SUCCESS, response: { records } });
    store.dispatch(updateTaskMsgUnreadCount(12));
    expect(store.getState().task.task.map((o) => o.imMessage?.msgUnreadCount)).toEqual([2, 1]);
  });
});

describe('findTaskDetail', () => {
  it('asks for the current step of the item as role 1 and stores an empty step for an answer without data', async () => {
    mockRequest.mockResolvedValue(errorAnswer);
    const store = makeTestStore();
    store.dispatch({ type: TYPES.TASK_LIST_DETAIL, taskDetail: { taskId: 'before' }, loading: false });
    await store.dispatch(findTaskDetail({ userId: '1001', processInstanceId: 'proc-1' }));
    expect(mockRequest).toHaveBeenCalledWith('/itemProgress/currentTask', { role: 1, userId: '1001', processInstanceId: 'proc-1' }, 'get');
    // toHaveBeenCalledWith does not look at the order of keys, so this line pins it separately.
    expect(Object.keys(mockRequest.mock.calls[0][1] as object)).toEqual(['role', 'userId', 'processInstanceId']);
    expect(store.getState().task).toMatchObject({ taskDetail: {}, loading: false });
  });

  it('keeps the previous step when offline, clears loading and tells the user', async () => {
    mockRequest.mockRejectedValue(NET_TIMEOUT);
    const store = makeTestStore();
    // An earlier step is put in the store first, so the test can see that the failure leaves it
    // alone.
    store.dispatch({ type: TYPES.TASK_LIST_DETAIL, taskDetail: { taskId: 'before' }, loading: false });
    await store.dispatch(findTaskDetail({ userId: '1001', processInstanceId: 'proc-1' }));
    expect(store.getState().task).toMatchObject({ taskDetail: { taskId: 'before' }, loading: false });
    expect(openDialogs().map((d) => d.message)).toEqual(['网络未连接']);
  });

  it('says nothing when the load is refused for want of a session', async () => {
    mockRequest.mockRejectedValue(NO_SESSION);
    const store = makeTestStore();
    await store.dispatch(findTaskDetail({ userId: '1001', processInstanceId: 'proc-1' }));
    // Loading is cleared before the thunk checks for a missing session, so the spinner ends even
    // though no dialog opens.
    expect(store.getState().task.loading).toBe(false);
    expect(openDialogs()).toEqual([]);
  });

  // The two items differ in instance id and ship name, so the stored step shows whose answer won.
  const itemA = { processInstanceId: 'proc-A', segmentInfoVO: { ship: { name: 'AURORA' } }, progressStatus: 'on' };
  const itemB = { processInstanceId: 'proc-B', segmentInfoVO: { ship: { name: 'BOREAS' } }, progressStatus: 'on' };
  it.each([
    ['an answer', (a: ReturnType<typeof deferred<RequestResult>>) => a.resolve({ status: 'OK', response: itemA, message: '', code: '0' })],
    ['an error answer', (a: ReturnType<typeof deferred<RequestResult>>) => a.resolve(errorAnswer)],
    ['a rejection', (a: ReturnType<typeof deferred<RequestResult>>) => a.reject(NET_TIMEOUT)],
  ])('%s of an overtaken load changes nothing: the newer item stays, its load still runs', async (_case, settleA) => {
    const first = deferred<RequestResult>();
    const second = deferred<RequestResult>();
    mockRequest.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = makeTestStore();
    const loadA = store.dispatch(findTaskDetail({ userId: '1001', processInstanceId: 'proc-A' }));
    const loadB = store.dispatch(findTaskDetail({ userId: '1001', processInstanceId: 'proc-B' }));

    second.resolve({ status: 'OK', response: itemB, message: '', code: '0' });
    await loadB;
    settleA(first);
    await loadA;
    expect(store.getState().task).toMatchObject({ taskDetail: itemB, loading: false });
    // The check for a newer load comes before the alert, so even the rejected load of A stays
    // silent.
    expect(openDialogs()).toEqual([]);

    // Late in the other order: A's answer while B still loads neither shows A nor ends B's spinner.
    const third = deferred<RequestResult>();
    const fourth = deferred<RequestResult>();
    mockRequest.mockReturnValueOnce(third.promise).mockReturnValueOnce(fourth.promise);
    const loadA2 = store.dispatch(findTaskDetail({ userId: '1001', processInstanceId: 'proc-A' }));
    const loadB2 = store.dispatch(findTaskDetail({ userId: '1001', processInstanceId: 'proc-B' }));
    // A settles while B's request is still pending. It returns without a dispatch, so loading
    // stays true and the stored step is still the item B kept from the first half.
    settleA(third);
    await loadA2;
    expect(store.getState().task.loading).toBe(true);
    expect(store.getState().task.taskDetail).toEqual(itemB);
    // Only B's own answer ends the loading it started.
    fourth.resolve({ status: 'OK', response: itemB, message: '', code: '0' });
    await loadB2;
    expect(store.getState().task).toMatchObject({ taskDetail: itemB, loading: false });
  });
});
