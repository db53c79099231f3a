/*
 * The tests build navigator states by hand and check which tabs are reported as having a hidden
 * bar. Nested routes carry only names, because the rule reads nothing else of them.
 */
import { hiddenTabBarsOf } from './tabBarVisibility';

/** The navigator's state with one tab area whose tab `tab` holds `stack`, as an address reload builds it. */
const withStack = (tab: string, stack: string[]) => ({
  routes: [{ key: 'main-1', name: 'Main', state: { routes: [{ name: tab, state: { routes: stack.map((name) => ({ name })) } }] } }],
});

describe('the tab bar follows the routes of a tab’s stack, however the stack was built', () => {
  it.each([
    ['Setting', ['settingScreen'], false],
    ['Setting', ['settingScreen', 'Feedback'], true],
    ['Setting', ['settingScreen', 'QA'], true],
    ['Setting', ['settingScreen', 'HelpFeedback', 'QA'], true],
    ['Setting', ['settingScreen', 'TermsService'], true],
    ['Task', ['taskScreen'], false],
    ['Task', ['taskScreen', 'unreadList'], true],
    ['Task', ['taskScreen', 'complaintPage'], true],
    ['Chatting', ['chatsList', 'unreadList'], true],
    ['Chatting', ['chatsList'], false],
    ['Message', ['messageScreen', 'msgTaskDetail'], true],
  ])('%s holding %j: hidden %p', (tab, stack, hidden) => {
    // The result is keyed by the tab area's route key, so the state needs `main-1`: an area
    // without a key is skipped and would leave nothing to look up here.
    expect(hiddenTabBarsOf(withStack(tab, stack))['main-1'].has(tab as 'Task')).toBe(hidden);
  });
});
