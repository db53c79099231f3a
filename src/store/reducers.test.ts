/*
 * Runs the reducers of the seven store slices as plain functions, then the combined reducer and
 * the real store. A table of rows (name, reducer, state before, action, state after) drives the
 * transition tests. The actions of that table, joined by the version answer that is tested apart,
 * are used again to show that a slice ignores what belongs to others and that the store accepts
 * each record. The table and its fixtures are built while the module loads, and states are frozen
 * only when a test uses them. The store is one shared instance, so what one test dispatches is
 * still there for the next.
 */
import { isIOS } from '../platform/os';
import type { AppAction } from './actionTypes';
import { changeLanguage, store } from './index';
import type { AppVersionInfo, ChatGroup, Notice, Order } from './models';
import { rootReducer } from './rootReducer';
import * as language from './reducers/language';
import * as message from './reducers/message';
import * as task from './reducers/task';
import * as tidings from './reducers/tidings';
import * as user from './reducers/user';
import * as version from './reducers/version';
import * as voice from './reducers/voice';

// Jest lifts this call above the imports, so the version reducer gets the mock too. It answers
// false until a test sets another value, which then lasts beyond that test.
jest.mock('../platform/os', () => ({ isIOS: jest.fn(() => false) }));

/**
 * With `never` as the state parameter, reducers of different state types fit in one array, since
 * `never` is assignable to each of them. The price is that callers must cast the state they pass.
 */
type AnyReducer = (state: never, action: AppAction) => unknown;
/**
 * The order matters: `it.each` spreads the tuple into the test's parameters, and the name comes
 * first because `%s` in the title takes the first value.
 */
type Case = [name: string, reducer: AnyReducer, before: unknown, action: AppAction, after: unknown];

/** One row of the table; typing `before` and `after` against the slice keeps the fixtures honest. */
function row<S>(
  name: string,
  reducer: (state: S | undefined, action: AppAction) => S,
  before: S,
  action: AppAction,
  after: S,
): Case {
  // `S` has been checked on both states by now, so the cast only drops the type that the mixed
  // table cannot hold.
  return [name, reducer as AnyReducer, before, action, after];
}

/** Frozen fixtures make any in-place change of the old state throw. */
function deepFreeze<T>(value: T): T {
  // `typeof null` is also "object", hence the first test. Primitives and functions come back
  // untouched.
  if (value && typeof value === 'object') {
    // Goes down to nested lists and records, because `Object.freeze` is shallow. There is no guard
    // against cycles, so a fixture that contains itself would recurse without end.
    Object.values(value).forEach(deepFreeze);
    // Freezes the object itself, not a copy: shared fixtures and the slices' own `initialState`
    // objects stay frozen for the tests that follow.
    Object.freeze(value);
  }
  return value;
}

/**
 * The `id` is what counts here: the sign-in rows at the end of the table keep a slice's data for
 * this user and empty it for `{}`.
 */
const alice = { id: 'u1', loginName: 'alice', authoriseList: ['viewOrder'], account: { type: 'consignee' } };
/**
 * Serves as the state before a sign-in or sign-out and as the expected result of a successful
 * sign-in.
 */
const signedIn: user.UserState = { isLoggedIn: true, user: alice, loading: false };
/**
 * Cast because only the ids are given; the rows compare whole orders and look at no other field.
 */
const orders = [{ orderId: 'o1' }, { orderId: 'o2' }] as Order[];
/**
 * Apart from `netTimeout`, each field differs from the initial state (total 2 against 0, current 2
 * against 1, pageCount 3 against 1), so a field that a reset forgets shows up in the comparison.
 */
const loadedTasks: task.TaskState = { ...task.initialState, loading: false, task: orders, total: 2, current: 2, pageCount: 3, taskDetail: { taskId: 't1' } };
/**
 * The three notices differ by `id`, which is what the merge goes by: a page of n2 (now read) and
 * n3 added to n1, n2 gives three notices, with the newer n2 in the old one's place.
 */
const n1: Notice = { id: 'n1' };
const n2: Notice = { id: 'n2' };
const n3: Notice = { id: 'n3' };
/**
 * The unread counts add up to 2, the same as `tidingUnread` in the loaded state below.
 */
const groups: ChatGroup[] = [{ groupId: 11, unreadCount: 2 }, { groupId: 12, unreadCount: 0 }];
/**
 * Both lists start as the same array, so a row that changes `tidingList` alone also proves that
 * `searchTidings` was left as it was.
 */
const loadedTidings: tidings.TidingsState = { ...tidings.initialState, tidingList: groups, searchTidings: groups, tidingsLoading: false, tidingUnread: 2 };
const known: version.VersionState = { version: '1.2.0', versionUri: 'https://downloads.example/app.apk', versionLoading: false };

/**
 * A row added here also feeds `handled`, so its action is offered to the other slices and
 * dispatched to the real store. The block at the end expands four loaded slices into three rows
 * each: sign-out, sign-in without an id, and sign-in with one. CHECK_APP_VERSION_SUCCESS has no
 * row because its result depends on the platform.
 */
const cases: Case[] = [
  // user
  row('LOGGED_IN starts loading and forgets the user', user.user, signedIn, { type: 'LOGGED_IN' }, { isLoggedIn: false, user: {}, loading: true }),
  row('LOGGED_IN_SUCCESS keeps the user', user.user, { ...user.initialState, loading: true }, { type: 'LOGGED_IN_SUCCESS', user: alice }, signedIn),
  row('LOGGED_IN_SUCCESS with {} still counts as logged in', user.user, { ...user.initialState, loading: true }, { type: 'LOGGED_IN_SUCCESS', user: {} }, { isLoggedIn: true, user: {}, loading: false }),
  row('LOGGED_IN_FAILED empties the slice', user.user, { isLoggedIn: false, user: {}, loading: true }, { type: 'LOGGED_IN_FAILED' }, user.initialState),
  row('LOGGED_OUT_SUCCESS empties the slice', user.user, signedIn, { type: 'LOGGED_OUT_SUCCESS' }, user.initialState),
  // language
  row('CHANGE_LANGUAGE replaces the language', language.language, { language: 'zh' }, { type: 'CHANGE_LANGUAGE', language: 'en' }, { language: 'en' }),
  // tidings
  row('TIDINGS_SUCCESS fills both lists', tidings.tidings, { ...tidings.initialState, netTimeout: true }, { type: 'TIDINGS_SUCCESS', tidingData: groups }, { ...tidings.initialState, tidingList: groups, searchTidings: groups, tidingsLoading: false }),
  row('TIDINGS_FAILED offline empties the shown list, keeps the search source', tidings.tidings, { ...loadedTidings, tidingsLoading: true }, { type: 'TIDINGS_FAILED', errType: 'netTimeout' }, { ...loadedTidings, tidingList: [], netTimeout: true }),
  row('TIDINGS_FAILED with another errType is no network error', tidings.tidings, { ...loadedTidings, netTimeout: true }, { type: 'TIDINGS_FAILED', errType: 'serverError' }, { ...loadedTidings, tidingList: [], netTimeout: false }),
  row('TIDINGS_UNREAD sets the total', tidings.tidings, loadedTidings, { type: 'TIDINGS_UNREAD', counts: 5 }, { ...loadedTidings, tidingUnread: 5 }),
  row('TIDINGS_UNREAD without counts gives 0', tidings.tidings, loadedTidings, { type: 'TIDINGS_UNREAD' }, { ...loadedTidings, tidingUnread: 0 }),
  row('TIDINGS_UNREAD_ADD_ONE counts one more', tidings.tidings, loadedTidings, { type: 'TIDINGS_UNREAD_ADD_ONE' }, { ...loadedTidings, tidingUnread: 3 }),
  row('UPDATETIDINGS_MSG_UNREAD_COUNT replaces the shown list only', tidings.tidings, loadedTidings, { type: 'UPDATETIDINGS_MSG_UNREAD_COUNT', tidingList: [groups[1]] }, { ...loadedTidings, tidingList: [groups[1]] }),
  row('UPDATETIDINGS_MSG_UNREAD_COUNT without a list gives []', tidings.tidings, loadedTidings, { type: 'UPDATETIDINGS_MSG_UNREAD_COUNT' }, { ...loadedTidings, tidingList: [] }),
  row('TIDINGS_UNREAD_REDUCE_CONUT subtracts', tidings.tidings, { ...loadedTidings, tidingUnread: 5 }, { type: 'TIDINGS_UNREAD_REDUCE_CONUT', counts: 2 }, { ...loadedTidings, tidingUnread: 3 }),
  row('TIDINGS_UNREAD_REDUCE_CONUT never goes below 0', tidings.tidings, loadedTidings, { type: 'TIDINGS_UNREAD_REDUCE_CONUT', counts: 5 }, { ...loadedTidings, tidingUnread: 0 }),
  // task
  row('TASK_LIST sets loading', task.task, loadedTasks, { type: 'TASK_LIST', loading: true }, { ...loadedTasks, loading: true }),
  row('TASK_LIST_SUCCESS takes the page', task.task, { ...task.initialState, netTimeout: true }, { type: 'TASK_LIST_SUCCESS', response: { records: orders, total: 12, current: 2, pageCount: 3 } }, { ...task.initialState, loading: false, task: orders, total: 12, current: 2, pageCount: 3 }),
  row('TASK_LIST_SUCCESS without records gives [] and pageCount 0', task.task, loadedTasks, { type: 'TASK_LIST_SUCCESS', response: {} }, { ...loadedTasks, task: [], total: 0, current: 1, pageCount: 0 }),
  row('TASK_LIST_FAILED offline empties the list, keeps the detail', task.task, { ...loadedTasks, loading: true }, { type: 'TASK_LIST_FAILED', errType: 'netTimeout' }, { ...loadedTasks, task: [], total: 0, current: 1, pageCount: 0, netTimeout: true }),
  row('TASK_LIST_FAILED without errType is no network error', task.task, { ...loadedTasks, netTimeout: true }, { type: 'TASK_LIST_FAILED' }, { ...loadedTasks, task: [], total: 0, current: 1, pageCount: 0, netTimeout: false }),
  row('TASK_LIST_DETAIL takes detail and loading', task.task, { ...loadedTasks, loading: true }, { type: 'TASK_LIST_DETAIL', taskDetail: { taskId: 't2' }, loading: false }, { ...loadedTasks, taskDetail: { taskId: 't2' } }),
  row('TASK_LIST_DETAIL without fields clears detail and unsets loading', task.task, loadedTasks, { type: 'TASK_LIST_DETAIL' }, { ...loadedTasks, loading: undefined, taskDetail: {} }),
  row('UPDATETASK_MSG_UNREAD_COUNT replaces the orders', task.task, loadedTasks, { type: 'UPDATETASK_MSG_UNREAD_COUNT', task: [orders[1]] }, { ...loadedTasks, task: [orders[1]] }),
  // message
  row('FIND_MESSAGES takes the first page', message.message, { ...message.initialState, messages: [n3], netTimeout: true }, { type: 'FIND_MESSAGES', message: { data: [n1, n2], current: 1, pageCount: 4 } }, { ...message.initialState, messages: [n1, n2], current: 1, pageCount: 4, isRefreshing: false }),
  row('FIND_MESSAGES_PAGE appends and keeps isRefreshing', message.message, { ...message.initialState, messages: [n1, n2], pageCount: 4, netTimeout: true }, { type: 'FIND_MESSAGES_PAGE', message: { data: [n3], current: 2, pageCount: 4 } }, { ...message.initialState, messages: [n1, n2, n3], current: 2, pageCount: 4, isRefreshing: true }),
  row('FIND_MESSAGES_PAGE overlapping the list adds only the notices not listed, each once', message.message, { ...message.initialState, messages: [n1, n2], pageCount: 4 }, { type: 'FIND_MESSAGES_PAGE', message: { data: [{ id: 'n2', read: true }, n3], current: 2, pageCount: 4 } }, { ...message.initialState, messages: [n1, { id: 'n2', read: true }, n3], current: 2, pageCount: 4 }),
  row('FIND_MESSAGES lists a notice given twice once', message.message, message.initialState, { type: 'FIND_MESSAGES', message: { data: [n1, n2, n1], current: 1, pageCount: 1 } }, { ...message.initialState, messages: [n1, n2], current: 1, pageCount: 1, isRefreshing: false }),
  row('FIND_MESSAGES_ERROR offline empties the list', message.message, { ...message.initialState, messages: [n1] }, { type: 'FIND_MESSAGES_ERROR', errType: 'netTimeout' }, { ...message.initialState, isRefreshing: false, netTimeout: true }),
  row('FIND_MESSAGES_ERROR with another errType is no network error', message.message, { ...message.initialState, messages: [n1], netTimeout: true }, { type: 'FIND_MESSAGES_ERROR', errType: 'timeout' }, { ...message.initialState, isRefreshing: false }),
  row('FIND_MESSAGES_PAGE_ERROR keeps the notices shown and the paging', message.message, { ...message.initialState, messages: [n1, n2], current: 2, pageCount: 4, isRefreshing: false }, { type: 'FIND_MESSAGES_PAGE_ERROR' }, { ...message.initialState, messages: [n1, n2], current: 2, pageCount: 4, isRefreshing: false }),
  row('FIND_MESSAGES_TOTAL sets the unread total', message.message, message.initialState, { type: 'FIND_MESSAGES_TOTAL', message: 7 }, { ...message.initialState, msgTotal: 7 }),
  row('FIND_MESSAGES_TOTAL without a number gives 0', message.message, { ...message.initialState, msgTotal: 7 }, { type: 'FIND_MESSAGES_TOTAL' }, message.initialState),
  row('FIND_MESSAGES_TOTAL_ERROR gives 0 (the raw error is not kept)', message.message, { ...message.initialState, msgTotal: 7 }, { type: 'FIND_MESSAGES_TOTAL_ERROR', error: new Error('offline') }, message.initialState),
  row('INITIAL_STATE_MESSAGES sets isRefreshing', message.message, { ...message.initialState, isRefreshing: false }, { type: 'INITIAL_STATE_MESSAGES', isRefreshing: true }, message.initialState),
  // version
  row('CHECK_APP_VERSION forgets the last answer and loads', version.version, known, { type: 'CHECK_APP_VERSION' }, { version: undefined, versionUri: undefined, versionLoading: true }),
  row('CHECK_APP_VERSION_FAILED stops loading with nothing known', version.version, { ...known, versionLoading: true }, { type: 'CHECK_APP_VERSION_FAILED' }, version.initialState),
  // voice
  row('PLAYING_AUDIO_ID names the playing row', voice.voice, voice.initialState, { type: 'PLAYING_AUDIO_ID', response: 'm1' }, { playingAudioId: 'm1' }),
  row('PLAYING_AUDIO_ID null stops it', voice.voice, { playingAudioId: 'm1' }, { type: 'PLAYING_AUDIO_ID', response: null }, voice.initialState),
  // a sign-out leaves nothing of the last user's data
  ...([
    ['task', task.task, loadedTasks, task.initialState],
    ['message', message.message, { ...message.initialState, messages: [n1, n2], msgTotal: 4, isRefreshing: false }, message.initialState],
    ['tidings', tidings.tidings, loadedTidings, tidings.initialState],
    ['voice', voice.voice, { playingAudioId: 'm1' }, voice.initialState],
  ] as [string, AnyReducer, unknown, unknown][]).flatMap(([name, reducer, loaded, initial]): Case[] => [
    [`LOGGED_OUT_SUCCESS empties ${name}`, reducer, loaded, { type: 'LOGGED_OUT_SUCCESS' }, initial],
    [`LOGGED_IN_SUCCESS without a user id empties ${name}`, reducer, loaded, { type: 'LOGGED_IN_SUCCESS', user: {} }, initial],
    [`LOGGED_IN_SUCCESS with a user keeps ${name}`, reducer, loaded, { type: 'LOGGED_IN_SUCCESS', user: alice }, loaded],
  ]),
];

/**
 * The two versions differ on purpose: reading the wrong platform's field gives 2.1.0 where 2.0.3
 * is expected, or the reverse.
 */
const info: AppVersionInfo = { id: 'v9', androidVersion: '2.1.0', androidLink: 'https://downloads.example/app-2.1.0.apk', iosVersion: '2.0.3' };
const versionAnswer: AppAction = { type: 'CHECK_APP_VERSION_SUCCESS', response: info };
/** Every action of the tests with the slice that handles it. */
const handled: [AnyReducer, AppAction][] = [...cases.map(([, reducer, , action]): [AnyReducer, AppAction] => [reducer, action]), [version.version as AnyReducer, versionAnswer]];

describe('slice transitions', () => {
  // Only the name is printed in the title; the other four values go straight to the test body.
  it.each(cases)('%s', (_name, reducer, before, action, after) => {
    // `toStrictEqual` tells a key holding undefined from an absent key, which `toEqual` does not.
    // The TASK_LIST_DETAIL row that expects `loading: undefined` depends on this.
    expect(reducer(deepFreeze(before) as never, action)).toStrictEqual(after);
  });

  it.each([
    ['iOS takes iosVersion and no package address', true, { version: '2.0.3', versionUri: null, versionLoading: false }],
    ['Android (and the browser) takes androidVersion and androidLink', false, { version: '2.1.0', versionUri: info.androidLink, versionLoading: false }],
  ])('CHECK_APP_VERSION_SUCCESS on %s', (_name, ios, after) => {
    // Must come before the reducer call. A reducer that read the platform once at import would see
    // false both times and fail the iOS row. The Android row runs last and leaves the mock at
    // false.
    jest.mocked(isIOS).mockReturnValue(ios);
    // Starts from a running check, so that `versionLoading: false` in the result is a real change.
    const before = deepFreeze({ ...version.initialState, versionLoading: true });
    expect(version.version(before, versionAnswer)).toStrictEqual(after);
  });
});

/**
 * Paired by index with `initials` below, so both lists must keep the same order.
 */
const slices = [user.user, task.task, language.language, message.message, version.version, tidings.tidings, voice.voice] as AnyReducer[];
const initials: unknown[] = [user, task, language, message, version, tidings, voice].map((m) => m.initialState);

describe('actions a slice does not handle', () => {
  it.each(slices.map((reducer, i) => [reducer.name, reducer, initials[i]] as const))(
    '%s returns the very same state for other slices\' actions and unknown types',
    (_name, reducer, before) => {
      // Several slices may handle one type, as with LOGGED_OUT_SUCCESS, which has rows for user,
      // task, message, tidings and voice. The types with a row for this reducer are collected so
      // that they are not offered to it as foreign.
      const own = new Set(handled.filter(([owner]) => owner === reducer).map(([, action]) => action.type));
      const foreign = handled.filter(([owner, action]) => owner !== reducer && !own.has(action.type)).map(([, action]) => action);
      const unknownAction = { type: 'SOMETHING_ELSE' } as unknown as AppAction;
      // `toBe` asks for the same reference, not equal content. `combineReducers` and `useSelector`
      // compare references, so a needless copy would count as a change and could redraw screens.
      for (const action of [...foreign, unknownAction]) expect(reducer(before as never, action)).toBe(before);
    },
  );
});

describe('root state and store', () => {
  // No slice knows this type, so with an undefined state each reducer falls back to its initial
  // state.
  const init = { type: '@@init' } as unknown as AppAction;

  it('combines the seven slices in order, each with its initial fields in order', () => {
    const expected = {
      user: { isLoggedIn: false, user: {}, loading: false },
      task: { loading: true, task: [], total: 0, current: 1, pageCount: 1, taskDetail: {}, netTimeout: false },
      language: { language: 'zh' },
      message: { messages: [], msgTotal: 0, current: 1, pageCount: 0, isRefreshing: true, netTimeout: false },
      version: { version: undefined, versionUri: undefined, versionLoading: false },
      tidings: { tidingList: [], searchTidings: [], tidingsLoading: true, tidingUnread: 0, netTimeout: false },
      voice: { playingAudioId: null },
    };
    const state = rootReducer(undefined, init);
    expect(state).toStrictEqual(expected);
    // `toStrictEqual` ignores the order of keys. Turning the state into lists of names makes the
    // order of slices and of their fields part of the comparison.
    expect(Object.entries(state).map(([key, slice]) => [key, Object.keys(slice)])).toEqual(
      Object.entries(expected).map(([key, slice]) => [key, Object.keys(slice)]),
    );
    // With nothing changed in any slice, the combined reducer must hand back the very same root
    // object.
    expect(rootReducer(state, init)).toBe(state);
  });

  it('changeLanguage goes through the real store', () => {
    expect(Object.keys(store.getState())).toEqual(['user', 'task', 'language', 'message', 'version', 'tidings', 'voice']);
    // `changeLanguage` returns a function, which a store without the thunk middleware would
    // refuse, so this also proves that the middleware is in place.
    store.dispatch(changeLanguage('en'));
    expect(store.getState().language).toEqual({ language: 'en' });
    // Switching back shows that the change works both ways and leaves the shared store in its
    // initial language.
    store.dispatch(changeLanguage('zh'));
    expect(store.getState().language).toEqual({ language: 'zh' });
  });

  it('takes every action record without a complaint from the development checks', () => {
    // Set up before the first dispatch, because the toolkit reports values it cannot serialize
    // through `console.error` and slow checks through `console.warn`. The spies still pass the
    // messages on to the console.
    const complaints = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    // State changed outside a reducer makes the toolkit throw, hence `not.toThrow`. The actions
    // run in table order, each on the state the last one left. The one carrying an `Error` passes
    // because the store's check skips the `error` path.
    for (const [, action] of handled) expect(() => store.dispatch(action)).not.toThrow();
    // Has to run before the restore below, which also wipes the recorded calls.
    complaints.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    complaints.forEach((spy) => spy.mockRestore());
  });
});
