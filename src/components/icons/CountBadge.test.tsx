/*
 * Checks which unread badge each tab icon draws, from the count to the finished disc. Counts reach
 * the Message and Chatting icons through store actions, and the order chat icon through its `num`
 * prop. Every case reads the result with the same helper, so expected badges are plain objects, or
 * null for no badge.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import { TYPES } from '../../store';
import { ChatBlurIcon, ChatIcon, MessageBlurIcon, MessageIcon, TaskChatIcon } from './index';

/** The drawn badge: disc diameter, text and text size; null when no badge is drawn. */
function drawnBadge() {
  // The query form returns null for a missing disc instead of throwing, which lets "no badge" be
  // an expected value.
  const disc = screen.queryByTestId('badge.count');
  if (!disc) return null;
  const text = screen.getByTestId('badge.count.text');
  const discStyle = StyleSheet.flatten(disc.props.style);
  const textStyle = StyleSheet.flatten(text.props.style);
  return { width: discStyle.width, text: text.props.children, fontSize: textStyle.fontSize };
}

/**
 * The values sit on both sides of each step: 9 keeps the 16 disc and 10 moves to 20, while 99 is
 * written out and 100 becomes "99+" in the smaller 10 text.
 */
const COUNTS: [count: number, badge: ReturnType<typeof drawnBadge>][] = [
  [0, null],
  [1, { width: 16, text: '1', fontSize: 12 }],
  [9, { width: 16, text: '9', fontSize: 12 }],
  [10, { width: 20, text: '10', fontSize: 12 }],
  [99, { width: 20, text: '99', fontSize: 12 }],
  [100, { width: 20, text: '99+', fontSize: 10 }],
  [250, { width: 20, text: '99+', fontSize: 10 }],
];

describe('notice badge on the Message tab icons', () => {
  it.each(COUNTS)('unread total %p draws %p', (count, badge) => {
    const store = makeTestStore();
    store.dispatch({ type: TYPES.FIND_MESSAGES_TOTAL, message: count });
    renderWithProviders(<MessageIcon />, { store });
    expect(drawnBadge()).toEqual(badge);
  });

  it('follows the store at once, and the outline icon shows the same badge', () => {
    const store = makeTestStore();
    renderWithProviders(<MessageBlurIcon fill="#000" />, { store });
    expect(drawnBadge()).toBeNull();
    act(() => void store.dispatch({ type: TYPES.FIND_MESSAGES_TOTAL, message: 3 }));
    expect(drawnBadge()).toEqual({ width: 16, text: '3', fontSize: 12 });
    // Sent after a total of 3, this action has to take the badge away rather than leave the old
    // number showing.
    act(() => void store.dispatch({ type: TYPES.FIND_MESSAGES_TOTAL_ERROR }));
    expect(drawnBadge()).toBeNull();
  });
});

describe('chat badge on the Chatting tab icons', () => {
  const withChat = { id: 'u1', authoriseList: ['viewOrder', 'orderChart'] };
  const withoutChat = { id: 'u2', authoriseList: ['viewOrder'] };

  // The super administrator has no `authoriseList` at all and still gets the badge; the empty user
  // has neither field and gets none.
  it.each([
    ['a user with "orderChart"', withChat, { width: 20, text: '12', fontSize: 12 }],
    ['a super administrator', { id: 'u3', superAdmin: true }, { width: 20, text: '12', fontSize: 12 }],
    ['a user without "orderChart"', withoutChat, null],
    ['nobody signed in', {}, null],
  ])('with 12 unread: %s', (_who, user, badge) => {
    const store = makeTestStore();
    store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user });
    store.dispatch({ type: TYPES.TIDINGS_UNREAD, counts: 12 });
    renderWithProviders(<ChatIcon />, { store });
    expect(drawnBadge()).toEqual(badge);
  });

  it('appears once the authority is granted', () => {
    const store = makeTestStore();
    store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: withoutChat });
    store.dispatch({ type: TYPES.TIDINGS_UNREAD, counts: 250 });
    renderWithProviders(<ChatBlurIcon fill="#000" />, { store });
    expect(drawnBadge()).toBeNull();
    // No new count is sent here: the 250 stored earlier must survive the second sign-in action and
    // show up as "99+".
    act(() => void store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: withChat }));
    expect(drawnBadge()).toEqual({ width: 20, text: '99+', fontSize: 10 });
  });
});

describe('order chat shortcut', () => {
  it.each([
    [undefined, null],
    [0, null],
    [7, { width: 16, text: '7', fontSize: 12 }],
    [120, { width: 20, text: '99+', fontSize: 10 }],
  ])('num %p draws %p, whatever the store holds', (num, badge) => {
    const store = makeTestStore();
    // Both store totals are 5, so an icon that read the store would draw "5" and fail every row.
    store.dispatch({ type: TYPES.FIND_MESSAGES_TOTAL, message: 5 });
    store.dispatch({ type: TYPES.TIDINGS_UNREAD, counts: 5 });
    renderWithProviders(<TaskChatIcon num={num} stopStartColor="#4990E2" stopEndColor="#4990E2" />, { store });
    expect(drawnBadge()).toEqual(badge);
  });
});
