/*
 * Runs the navigating rules as pure functions, with no navigator drawn. Most cases fold a list of
 * navigate calls over a starting state, each call planning from the state the one before returned,
 * and compare the `summarize` view of the result. Where the summary says too little, as with
 * params, route keys or the identity of the state, the cases read the nested state directly.
 */
import { initialRootState, planNavigate, planRestart, summarize, type NavState, type Params } from './navigationRules';

type Call = [name: string, params?: Params];

/** The state after a sequence of navigate calls from the app's first screen. */
function after(...calls: Call[]): NavState {
  // With no calls this is the initial state itself, which is how the first-screen case works. The
  // calls are order-dependent: a tab switched to earlier decides which stack a later screen lands
  // in.
  return calls.reduce<NavState>((state, [name, params]) => planNavigate(state, name, params), initialRootState());
}

describe('navigating rules', () => {
  it.each<[string, Call[], ReturnType<typeof summarize>]>([
    ['the first screen', [], { root: ['Main'], tab: 'Task', stack: ['taskScreen'], tabBar: true }],
    ['a detail from the order list', [['taskDetail']], { root: ['Main'], tab: 'Task', stack: ['taskScreen', 'taskDetail'], tabBar: false }],
    [
      'a chat from a chat notification while the Message tab is active opens in the Task stack',
      [['Message'], ['chatsScreen', { groupId: 7 }]],
      { root: ['Main'], tab: 'Task', stack: ['taskScreen', 'chatsScreen'], tabBar: false },
    ],
    [
      'a chat while the Chatting tab is active opens in the Chatting stack',
      [['Chatting'], ['chatsScreen']],
      { root: ['Main'], tab: 'Chatting', stack: ['chatsList', 'chatsScreen'], tabBar: false },
    ],
    [
      'the tab bar stays hidden on the recipient list above a chat',
      [['Chatting'], ['chatsScreen'], ['unreadList']],
      { root: ['Main'], tab: 'Chatting', stack: ['chatsList', 'chatsScreen', 'unreadList'], tabBar: false },
    ],
    [
      'and shows again back at the chat list',
      [['Chatting'], ['chatsScreen'], ['unreadList'], ['chatsList']],
      { root: ['Main'], tab: 'Chatting', stack: ['chatsList'], tabBar: true },
    ],
    [
      'the tab bar stays hidden on the help answers above the help page',
      [['Setting'], ['HelpFeedback'], ['QA']],
      { root: ['Main'], tab: 'Setting', stack: ['settingScreen', 'HelpFeedback', 'QA'], tabBar: false },
    ],
    [
      'a detail from the Message tab always opens in the Task stack',
      [['Message'], ['taskDetail']],
      { root: ['Main'], tab: 'Task', stack: ['taskScreen', 'taskDetail'], tabBar: false },
    ],
    [
      'a route already in its stack is returned to, dropping the screens above',
      [['chatsScreen'], ['unreadList'], ['chatsMore'], ['chatsScreen']],
      { root: ['Main'], tab: 'Task', stack: ['taskScreen', 'chatsScreen'], tabBar: false },
    ],
    ['Login is pushed on the root stack above the tabs', [['taskDetail'], ['Login']], { root: ['Main', 'Login'] }],
    [
      'after a login no Login stays under the tabs',
      [['Login'], ['Main']],
      { root: ['Main'], tab: 'Task', stack: ['taskScreen'], tabBar: true },
    ],
    [
      'the terms asked for while on Login open in a new tab area above it',
      [['Login'], ['TermsService', { backScreen: 'login' }]],
      { root: ['Main', 'Login', 'Main'], tab: 'Setting', stack: ['settingScreen', 'TermsService'], tabBar: false },
    ],
    ['and Login is returned to from there', [['Login'], ['TermsService'], ['Login']], { root: ['Main', 'Login'] }],
    ['registration from the login screen', [['Login'], ['Register'], ['SearchList']], { root: ['Main', 'Login', 'Register', 'SearchList'] }],
    ['a tab switch keeps that tab\'s stack', [['Setting'], ['HelpFeedback'], ['Task'], ['Setting']], {
      root: ['Main'], tab: 'Setting', stack: ['settingScreen', 'HelpFeedback'], tabBar: false,
    }],
  ])('%s', (_case, calls, expected) => {
    // When a root route other than Main is on top, `summarize` returns only `root`, so the Login
    // cases expect no tab, stack or tab bar. In Login, TermsService, Login the root grows to Main,
    // Login, Main; the last Login is found at index 1 and the slice up to it drops the upper tab
    // area.
    expect(summarize(after(...calls))).toEqual(expected);
  });

  it.each<[string, Call[], ReturnType<typeof summarize>]>([
    ['the tab area after a start on the login screen alone', [['Main']], { root: ['Main'], tab: 'Task', stack: ['taskScreen'], tabBar: true }],
    ['the terms from that login screen', [['TermsService', { backScreen: 'login' }]], { root: ['Login', 'Main'], tab: 'Setting', stack: ['settingScreen', 'TermsService'], tabBar: false }],
  ])('from the login screen alone: %s', (_case, calls, expected) => {
    // `after` starts with a tab area, so this start needs its own state. With no Main in the root
    // stack, asking for `Main` replaces the stack and Login is gone, while `TermsService` pushes a
    // new tab area and leaves Login beneath it to go back to.
    const loginOnly: NavState = { index: 0, routes: [{ name: 'Login' }] };
    expect(summarize(calls.reduce<NavState>((state, [name, params]) => planNavigate(state, name, params), loginOnly))).toEqual(expected);
  });

  it('merges the given parameters into a route that is returned to', () => {
    // The second `taskDetail` finds the first at index 1 of the Task stack, cuts off the chat
    // above it and merges: `instanceId` becomes `b`, and `serviceItemName`, which the new call
    // does not give, survives.
    const state = after(['taskDetail', { instanceId: 'a', serviceItemName: 'Cash to Master' }], ['chatsScreen'], ['taskDetail', { instanceId: 'b' }]);
    // The first index picks Main in the root stack, the second the Task tab, which comes first in
    // the tab order.
    const stack = state.routes[0].state!.routes[0].state!;
    expect(stack.routes.map((r) => [r.name, r.params])).toEqual([
      ['taskScreen', undefined],
      ['taskDetail', { instanceId: 'b', serviceItemName: 'Cash to Master' }],
    ]);
  });

  // `unreadCount` and `companyName` appear only here, so they show whether the old params were
  // merged or replaced. Subjects are compared as text: group `'8'` against 7 differs and replaces
  // everything, while `'7'` against 7 counts as the same chat, keeps `unreadCount: 3` and ends
  // with the id as text.
  const FROM_CARD = { backScreen: 'taskScreen', groupId: 7, unreadCount: 3, shipName: 'Coral Sunrise', orderStatus: 700, companyName: 'Orient Crest' };
  const NOTIFICATION = { backScreen: 'chatsList', shipName: 'Maas Trader', orderStatus: '500' };
  it.each<[string, Params, Params]>([
    ['a chat opened for another group takes only that group\'s params', { ...NOTIFICATION, groupId: '8' }, { ...NOTIFICATION, groupId: '8' }],
    ['the same group, its id as text, merges them', { ...NOTIFICATION, groupId: '7' }, { ...FROM_CARD, ...NOTIFICATION, groupId: '7' }],
  ])('%s', (_case, params, expected) => {
    const state = after(['chatsScreen', FROM_CARD], ['unreadList'], ['chatsScreen', params]);
    const stack = state.routes[0].state!.routes[0].state!;
    expect(stack.routes.map((r) => [r.name, r.params])).toEqual([
      ['taskScreen', undefined],
      ['chatsScreen', expected],
    ]);
  });

  it('keeps the keys of the routes that stay, so their screens stay mounted', () => {
    // Shaped like a state the navigator has already drawn: every route has a key, but only the
    // Task tab has a stack, as the others have not been shown.
    const drawn: NavState = {
      key: 'root-1',
      index: 0,
      routes: [{ key: 'main-1', name: 'Main', state: { key: 'tabs-1', index: 0, routes: [
        { key: 'task-1', name: 'Task', state: { key: 'ts-1', index: 0, routes: [{ key: 'list-1', name: 'taskScreen' }] } },
        { key: 'chat-1', name: 'Chatting' }, { key: 'msg-1', name: 'Message' }, { key: 'set-1', name: 'Setting' },
      ] } }],
    };
    const next = planNavigate(drawn, 'taskDetail', { instanceId: 'x' });
    const stack = next.routes[0].state!.routes[0].state!;
    // The pushed route has no key because the plan leaves that to the navigator. A lost key on any
    // of the others would make the navigator treat it as new and mount its screen again.
    expect([next.key, next.routes[0].key, stack.key, stack.routes[0].key, stack.routes[1].key]).toEqual(['root-1', 'main-1', 'ts-1', 'list-1', undefined]);
  });

  it('ignores a route name that no stack holds', () => {
    const state = after(['taskDetail']);
    // `toBe` asks for the very same object, so a caller can tell by identity that nothing was
    // planned.
    expect(planNavigate(state, 'noSuchScreen')).toBe(state);
  });
});

describe('restart', () => {
  it.each<[string | undefined, ReturnType<typeof summarize>]>([
    [undefined, { root: ['Main'], tab: 'Task', stack: ['taskScreen'], tabBar: true }],
    ['Setting', { root: ['Main'], tab: 'Setting', stack: ['settingScreen'], tabBar: true }],
    ['Login', { root: ['Main', 'Login'] }],
  ])('restart(%s)', (route, expected) => {
    // The route is opened by `planNavigate` on a fresh state, so `Login` comes to lie above a new
    // tab area, unlike a start without a session, where it stands alone.
    expect(summarize(planRestart(route))).toEqual(expected);
  });
});
