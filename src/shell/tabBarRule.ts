import type { TabRouteName } from './routes';

/**
 * The routes that the tab bar is hidden on: the detail screens of each tab, and the screens that stand only
 * above one of them (the readers above a chat, an answer and the feedback form above the help list). The
 * rule reads the route's name alone, so a screen hides the bar however it was reached: by a tap, by its
 * address after a reload, or by the browser's back and forward.
 */
const HIDING_ROUTES: ReadonlySet<string> = new Set<TabRouteName>([
  'taskDetail',
  'chatsScreen',
  'unreadList',
  'chatsMore',
  'complaintPage',
  'msgTaskDetail',
  'TermsService',
  'HelpFeedback',
  'QA',
  'Feedback',
]);

export function tabBarHiddenOn(routeName: string): boolean {
  return HIDING_ROUTES.has(routeName);
}

/** The tab bar hides while a tab's stack holds any route that hides it, wherever in the stack it stands. */
export function tabBarHiddenOver(stackRouteNames: readonly string[]): boolean {
  return stackRouteNames.some(tabBarHiddenOn);
}
