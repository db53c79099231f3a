import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName, TabRouteName } from './routes';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */

type Screen = () => ComponentType<any>;

function LoginRoute() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

type FurtherScreens = Omit<typeof import('./furtherScreens'), 'keepOfflineAssets'>;

/** One of the further screens (see `furtherScreens`), whose modules run when it is first needed. */
const further = (name: keyof FurtherScreens) =>
  lazyScreen(() => Promise.resolve().then(() => ({ default: (require('./furtherScreens') as FurtherScreens)[name] })));

const taskDetail = further('TaskDetailScreen');

/** Runs the further screens' modules ahead of their first showing, once start-up is over, so a tap opens any at once. */
export function preloadFurtherScreens(): void {
  taskDetail.load().catch(() => undefined);
}

/**
 * The screen of every route, loaded when the route is first shown so that start-up evaluates none of them
 * but the first. All come with the navigator's chunk; the further ones run together.
 */
export const SCREENS: Record<Exclude<RootRouteName, 'Main'> | TabRouteName, Screen> = {
  // The login screen itself is drawn by the main container, above the navigator.
  Login: () => LoginRoute,
  ForgetPassword: further('PasswordResetScreen').getComponent,
  Register: further('RegisterScreen').getComponent,
  SearchList: further('SearchListScreen').getComponent,
  taskScreen: () => require('../pages/task/TaskListScreen').default,
  taskDetail: taskDetail.getComponent,
  chatsScreen: further('ChatScreen').getComponent,
  unreadList: further('RecipientListScreen').getComponent,
  chatsMore: further('ChatMoreScreen').getComponent,
  complaintPage: further('ComplaintScreen').getComponent,
  chatsList: () => require('../pages/chat/ChatGroupListScreen').default,
  messageScreen: () => require('../pages/message/NoticeListScreen').default,
  msgTaskDetail: taskDetail.getComponent,
  settingScreen: () => require('../pages/setting/SettingsScreen').default,
  TermsService: further('TermsServiceScreen').getComponent,
  HelpFeedback: further('HelpFeedbackScreen').getComponent,
  QA: further('QAScreen').getComponent,
  Feedback: further('FeedbackScreen').getComponent,
};
