import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { makePlaceholder } from '../pages/PlaceholderScreen';
import type { RootRouteName, TabRouteName } from './routes';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */

type Screen = () => ComponentType<any>;

function LoginRoute() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

const placeholder = (route: string): Screen => {
  let built: ComponentType | undefined;
  return () => (built ??= makePlaceholder(route));
};

/**
 * The screen of every route, loaded when the route is first shown so that start-up evaluates none of them
 * but the first.
 */
export const SCREENS: Record<Exclude<RootRouteName, 'Main'> | TabRouteName, Screen> = {
  // The login screen itself is drawn by the main container, above the navigator.
  Login: () => LoginRoute,
  ForgetPassword: placeholder('ForgetPassword'),
  Register: placeholder('Register'),
  SearchList: placeholder('SearchList'),
  taskScreen: () => require('../pages/task/TaskListScreen').default,
  taskDetail: () => require('../pages/task/detail/TaskDetailScreen').default,
  chatsScreen: placeholder('chatsScreen'),
  unreadList: placeholder('unreadList'),
  chatsMore: placeholder('chatsMore'),
  complaintPage: placeholder('complaintPage'),
  chatsList: placeholder('chatsList'),
  messageScreen: placeholder('messageScreen'),
  msgTaskDetail: () => require('../pages/task/detail/TaskDetailScreen').default,
  settingScreen: () => require('../pages/setting/SettingsScreen').default,
  TermsService: () => require('../pages/setting/TermsServiceScreen').default,
  HelpFeedback: placeholder('HelpFeedback'),
  QA: placeholder('QA'),
  Feedback: placeholder('Feedback'),
};
