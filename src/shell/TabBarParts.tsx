/*
 * Draws the icon and the label of a tab button for the tab navigator, which passes in whether the
 * tab is focused. Unfocused, both use the same colour.
 */
import React from 'react';
import TabLabel from '../components/TabLabel';
import {
  ChatBlurIcon,
  ChatIcon,
  MessageBlurIcon,
  MessageIcon,
  SettingsBlurIcon,
  SettingsIcon,
  TaskBlurIcon,
  TaskIcon,
} from '../components/icons';
import { ThemeColors } from '../components/theme';
import type { TabName } from './routes';

/**
 * The order in each pair matters, as the icons are taken by position: solid first, outline second.
 */
const ICONS = {
  Task: [TaskIcon, TaskBlurIcon],
  Chatting: [ChatIcon, ChatBlurIcon],
  Message: [MessageIcon, MessageBlurIcon],
  Setting: [SettingsIcon, SettingsBlurIcon],
} as const;

/** Focused: the solid icon in the theme gradient; otherwise the outline icon in the unfocused colour. */
export function TabBarIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  // Capitalised names, because JSX would read lower-case ones as built-in elements.
  const [Solid, Outline] = ICONS[tab];
  return focused ? (
    <Solid stopStartColor={ThemeColors.themeColor} stopEndColor={ThemeColors.themeLightColor} />
  ) : (
    <Outline fill={ThemeColors.timeColor} />
  );
}

export function TabBarLabel({ text, focused }: { text: string; focused: boolean }) {
  return <TabLabel value={text} color={focused ? ThemeColors.snapshotColor : ThemeColors.timeColor} />;
}
