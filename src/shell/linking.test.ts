/*
 * Checks both directions between navigator state and browser address. Hand-built root states go
 * through `linking.getPathFromState`, which filters the params before the library writes the path,
 * and addresses go through `signedOutStart`, which turns them into the routes to open. No
 * navigator is drawn, so the states carry only names, indexes and params.
 */
import { linking, signedOutStart } from './linking';

type Params = Record<string, unknown>;

/** The root state with one tab's stack shown, its last route on top. */
const inTab = (tab: string, routes: { name: string; params?: Params }[]) => ({
  index: 0,
  routes: [{ name: 'Main', state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] } }],
});

/**
 * Called through `linking`, not the library's own function, so the param filter is part of what is
 * tested. Without the config the library would build the path from route names.
 */
const pathOf = (state: object): string => linking.getPathFromState!(state as never, linking.config as never);

describe('addresses the browser build writes', () => {
  it.each([
    [
      'the readers of a message keep their member records in memory',
      inTab('Chatting', [
        { name: 'chatsList' },
        { name: 'unreadList', params: { backScreen: 'chatsScreen', groupId: 27100001, msgId: 'm-1', data: [{ id: '2001', readStatus: true }] } },
      ]),
      '/chats/chat/readers?backScreen=chatsScreen&groupId=27100001&msgId=m-1',
    ],
    [
      'a notice keeps its read record in memory',
      inTab('Message', [
        { name: 'messageScreen' },
        { name: 'msgTaskDetail', params: { backScreen: 'messageScreen', instanceId: 'p-1', messageInfo: { read: false, msgId: 60001 } } },
      ]),
      '/messages/item?backScreen=messageScreen&instanceId=p-1',
    ],
    ['a screen keeps its own handler in memory', inTab('Message', [{ name: 'messageScreen', params: { showActionSheet: () => undefined } }]), '/messages'],
    [
      'text, numbers and flags stay in the address',
      inTab('Task', [{ name: 'taskScreen' }, { name: 'chatsScreen', params: { groupId: 5, shipName: 'Coral Sunrise', finished: false } }]),
      '/task/chat?groupId=5&shipName=Coral%20Sunrise&finished=false',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // Main has no `state` here, only params naming the screen inside it. `addressParams` follows
  // `params` wherever a `screen` stands beside it, twice in this case, and at the bottom keeps the
  // string `msgId` and drops the array `data`.
  it('a nested screen asked for by its params keeps its text params and drops its records', () => {
    const state = {
      index: 0,
      routes: [{ name: 'Main', params: { screen: 'Chatting', params: { screen: 'unreadList', params: { msgId: 'm-2', data: [{ id: '1' }] } } } }],
    };
    const path = pathOf(state);
    expect(path).toBe('/chats/chat/readers?msgId=m-2');
  });
});

describe('a start without a session', () => {
  it.each([
    ['the password reset above the login screen', '/forgot-password', [{ name: 'Login' }, { name: 'ForgetPassword' }]],
    ['the registration above the login screen', '/register', [{ name: 'Login' }, { name: 'Register' }]],
    ['the search list, with what it searches, above the login screen', '/search?type=port', [{ name: 'Login' }, { name: 'SearchList', params: { type: 'port' } }]],
    ['the login screen alone for a screen that needs a session', '/chats/chat?groupId=27100001', [{ name: 'Login' }]],
    ['the login screen alone at its own address', '/login', [{ name: 'Login' }]],
    ['the login screen alone without an address (a phone)', '', [{ name: 'Login' }]],
  ])('opens on %s', (_case, address, routes) => {
    // `index` is left out of the comparison because it is set only when a screen lies above the
    // login. `/chats/chat` gives a state topped by `Main`, which is not a signed-out route, so
    // Login stays alone.
    expect(signedOutStart(address).routes).toEqual(routes);
  });
});
