// What the parts of the chat screen's state share: the rows and how they change, the latest properties, the
// group shown, its members, and timers that end with the screen.
import type { RefObject } from 'react';
import type { UserInfo } from '../../store/models';
import type { ChatMessage, ChatScreenParams, GroupMember } from './types';

export type Rows = ChatMessage[];
export type Update = (rows: Rows) => Rows;

export interface ChatOptions {
  /** The opened chat's unread count was taken off the total (the route need not carry it any more). */
  onUnreadSubtracted?: () => void;
  /** The screen whose alerts the history's failures are (closed when it goes). */
  dialogOwner?: object;
}

/** The properties and rows as last drawn. */
export interface ChatLatest {
  user: UserInfo;
  params: ChatScreenParams | undefined;
  options: ChatOptions;
  messages: Rows;
}

export interface ChatCore {
  latest: RefObject<ChatLatest>;
  /** The group shown. */
  currentGroupId: RefObject<string>;
  /** The shown group's members other than the user. */
  groupMembers: RefObject<GroupMember[]>;
  update: (change: Update) => void;
  /** Changes the rows only while the group `groupId` is the one shown. */
  updateIn: (groupId: string, change: Update) => void;
  /** Runs `run` after `ms`, unless the screen has gone by then. */
  later: (run: () => void, ms: number) => void;
}

export const isRow = (value: ChatMessage | Record<string, never>): value is ChatMessage => typeof value.id === 'string' && value.id !== '';
