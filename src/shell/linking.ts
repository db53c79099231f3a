import type { LinkingOptions } from '@react-navigation/native';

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

export const linking = { prefixes: [], config } as unknown as LinkingOptions<Record<string, object | undefined>>;
