import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName, TabRouteName } from './routes';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */

type Screen = () => ComponentType<any>;

function LoginRoute() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

/**
 * The service-item detail with the control kit its forms draw with: the largest screen, so its code is a chunk
 * of its own, fetched ahead once start-up is over (`preloadTaskDetail`) or when first shown, never with the
 * order list.
 */
const taskDetail = lazyScreen(() => import('../pages/task/detail/TaskDetailScreen'));

/** Fetches the detail's code ahead of its first showing, so that a tap opens it at once, online or not. */
export function preloadTaskDetail(): void {
  taskDetail.load().catch(() => undefined);
}

/** The help pages, fetched when first opened: few users read them. */
const helpFeedback = lazyScreen(() => import('../pages/setting/HelpFeedbackScreen'));
const qa = lazyScreen(() => import('../pages/setting/QAScreen'));
const feedback = lazyScreen(() => import('../pages/setting/FeedbackScreen'));

/** The account screens reached from the login screen: their code is fetched only when one is first shown. */
const passwordReset = lazyScreen(() => import('../pages/account/PasswordResetScreen'));
const register = lazyScreen(() => import('../pages/account/RegisterScreen'));
const searchList = lazyScreen(() => import('../pages/account/SearchListScreen'));

/**
 * The screen of every route, loaded when the route is first shown so that start-up evaluates none of them
 * but the first. The small screens come with the navigator's chunk; the detail comes apart.
 */
export const SCREENS: Record<Exclude<RootRouteName, 'Main'> | TabRouteName, Screen> = {
  // The login screen itself is drawn by the main container, above the navigator.
  Login: () => LoginRoute,
  ForgetPassword: passwordReset.getComponent,
  Register: register.getComponent,
  SearchList: searchList.getComponent,
  taskScreen: () => require('../pages/task/TaskListScreen').default,
  taskDetail: taskDetail.getComponent,
  chatsScreen: lazyScreen(() => import('../pages/chat/ChatScreen')).getComponent,
  unreadList: lazyScreen(() => import('../pages/chat/RecipientListScreen')).getComponent,
  chatsMore: lazyScreen(() => import('../pages/chat/report/ChatMoreScreen')).getComponent,
  complaintPage: lazyScreen(() => import('../pages/chat/report/ComplaintScreen')).getComponent,
  chatsList: () => require('../pages/chat/ChatGroupListScreen').default,
  messageScreen: () => require('../pages/message/NoticeListScreen').default,
  msgTaskDetail: taskDetail.getComponent,
  settingScreen: () => require('../pages/setting/SettingsScreen').default,
  TermsService: () => require('../pages/setting/TermsServiceScreen').default,
  HelpFeedback: helpFeedback.getComponent,
  QA: qa.getComponent,
  Feedback: feedback.getComponent,
};
