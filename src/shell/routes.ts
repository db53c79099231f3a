/**
 * The app's route table: the root stack's routes, the four tabs in tab order with the routes each tab's stack
 * holds (first = initial) and their label keys. The routes that hide the tab bar: `tabBarRule`.
 */
export const ROOT_ROUTES = ['Login', 'Main', 'ForgetPassword', 'Register', 'SearchList'] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];

export const TABS = [
  {
    name: 'Task',
    stack: 'TaskTab',
    label: 'job',
    routes: ['taskScreen', 'taskDetail', 'chatsScreen', 'unreadList', 'chatsMore', 'complaintPage'],
  },
  {
    name: 'Chatting',
    stack: 'ChatsTab',
    label: 'chats',
    routes: ['chatsList', 'chatsScreen', 'unreadList', 'chatsMore', 'complaintPage'],
  },
  {
    name: 'Message',
    stack: 'MessageTab',
    label: 'message',
    routes: ['messageScreen', 'msgTaskDetail'],
  },
  {
    name: 'Setting',
    stack: 'SettingTab',
    label: 'settings',
    routes: ['settingScreen', 'TermsService', 'HelpFeedback', 'QA', 'Feedback'],
  },
] as const;

/**
 * The param that names what a route shows. A route returned to for another one takes the given params in
 * place of its own (a chat opened for another group keeps nothing of the former group's); for the same one,
 * or on a route not listed, the given params are merged into its own.
 */
export const ROUTE_SUBJECTS = { chatsScreen: 'groupId' } as const satisfies Partial<Record<(typeof TABS)[number]['routes'][number], string>>;

export type Tab = (typeof TABS)[number];
export type TabName = Tab['name'];
export type TabRouteName = Tab['routes'][number];
export type RouteName = RootRouteName | TabName | TabRouteName;

export const isRootRoute = (name: string): name is RootRouteName => (ROOT_ROUTES as readonly string[]).includes(name);
export const tabNamed = (name: string): Tab | undefined => TABS.find((tab) => tab.name === name);
export const tabHolds = (tab: Tab, route: string): boolean => (tab.routes as readonly string[]).includes(route);
export const isTabRoute = (name: string): name is TabRouteName => TABS.some((tab) => tabHolds(tab, name));

/** The first tab, in tab order, whose stack holds the route. */
export const firstTabHolding = (route: string): Tab | undefined => TABS.find((tab) => tabHolds(tab, route));
