import { getPathFromState, getStateFromPath, type InitialState, type LinkingOptions } from '@react-navigation/native';

/**
 * Addresses of the browser build, so the browser's back and forward act as the navigator's back and
 * forward. A deep address still passes through the session restore of the main container.
 */
const config = {
    initialRouteName: 'Main',
    screens: {
      Login: 'login',
      ForgetPassword: 'forgot-password',
      // A pick handed back by the search list lives in memory only: "undefined" keeps it out of the address.
      Register: { path: 'register', stringify: { countryItem: () => 'undefined', portItem: () => 'undefined' } },
      SearchList: 'search',
      Main: {
        screens: {
          Task: {
            initialRouteName: 'taskScreen',
            screens: {
              taskScreen: '',
              taskDetail: 'task/item',
              chatsScreen: 'task/chat',
              unreadList: 'task/chat/readers',
              chatsMore: 'task/chat/more',
              complaintPage: 'task/chat/report',
            },
          },
          Chatting: {
            initialRouteName: 'chatsList',
            screens: {
              chatsList: 'chats',
              chatsScreen: 'chats/chat',
              unreadList: 'chats/chat/readers',
              chatsMore: 'chats/chat/more',
              complaintPage: 'chats/chat/report',
            },
          },
          Message: {
            initialRouteName: 'messageScreen',
            screens: { messageScreen: 'messages', msgTaskDetail: 'messages/item' },
          },
          Setting: {
            initialRouteName: 'settingScreen',
            screens: {
              settingScreen: 'settings',
              TermsService: 'settings/terms',
              HelpFeedback: 'settings/help',
              QA: 'settings/help/answer',
              Feedback: 'settings/help/feedback',
            },
          },
        },
      },
    },
};

type AddressState = Parameters<typeof getPathFromState>[0];
type AddressRoute = AddressState['routes'][number];

/** A value the address can carry and give back as it was meant: text, a number or a flag. */
const addressable = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The params as the address may show them: records and functions stay in the navigator's memory only (a screen
 * opened again from its address reads what it needs from the ids beside them). The params naming a nested
 * screen are kept, with their own params treated alike.
 */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (addressable(value)) kept[key] = value;
    else if (key === 'params' && typeof value === 'object' && value !== null && 'screen' in params) kept[key] = addressParams(value);
  }
  return kept;
}

function addressRoute(route: AddressRoute): AddressRoute {
  return { ...route, params: addressParams(route.params), ...(route.state ? { state: addressState(route.state as AddressState) } : {}) } as AddressRoute;
}

function addressState(state: AddressState): AddressState {
  return { ...state, routes: state.routes.map(addressRoute) } as AddressState;
}

export const linking = {
  prefixes: [],
  config,
  getPathFromState: (state: AddressState, options?: Parameters<typeof getPathFromState>[1]) => getPathFromState(addressState(state), options),
} as unknown as LinkingOptions<Record<string, object | undefined>>;

/** The screens a person without a session can be on, above the login screen. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set(['ForgetPassword', 'Register', 'SearchList']);

/** The browser's address at start; none on phones. */
const startAddress = (): string => {
  const place = (globalThis as { location?: { pathname?: string; search?: string } }).location;
  return place?.pathname ? `${place.pathname}${place.search ?? ''}` : '';
};

/**
 * Where a start without a session opens: the login screen, with the account screen that the address names
 * (a reload of the password reset, the registration or its search list) above it.
 */
export function signedOutStart(address: string = startAddress()): InitialState {
  const login = { name: 'Login' };
  const named = address ? getStateFromPath(address, config as never) : undefined;
  const top = named?.routes[named.routes.length - 1];
  if (!top || !SIGNED_OUT_ROUTES.has(top.name)) return { routes: [login] };
  return { index: 1, routes: [login, { name: top.name, ...(top.params ? { params: top.params } : {}) }] };
}
