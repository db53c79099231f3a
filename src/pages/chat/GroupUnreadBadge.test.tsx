/*
 * Draws the badge for a table of counts and compares box, radius, text and font size, or null
 * where nothing may be drawn. The neighbours 99 and 100 pin the step from "99" in size 12 to "99+"
 * in size 10.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import GroupUnreadBadge from './GroupUnreadBadge';

/** The drawn badge: its box, text and text size; null when none is drawn. */
function drawnBadge() {
  const box = screen.queryByTestId('badge');
  if (!box) return null;
  const text = screen.getByTestId('badge.text');
  // The badge passes its style as an array, a common part plus the circle or pill that carries the
  // width, so it is merged before the fields are read.
  const boxStyle = StyleSheet.flatten(box.props.style);
  return {
    width: boxStyle.width,
    height: boxStyle.height,
    radius: boxStyle.borderRadius,
    text: text.props.children,
    fontSize: StyleSheet.flatten(text.props.style).fontSize,
  };
}

describe("a chat group's unread badge", () => {
  it.each<[count: number | null | undefined, badge: ReturnType<typeof drawnBadge>]>([
    [0, null],
    [null, null],
    [undefined, null],
    [5, { width: 18, height: 18, radius: 9, text: '5', fontSize: 12 }],
    [10, { width: 28, height: 18, radius: 9, text: '10', fontSize: 12 }],
    [99, { width: 28, height: 18, radius: 9, text: '99', fontSize: 12 }],
    [100, { width: 28, height: 18, radius: 9, text: '99+', fontSize: 10 }],
  ])('count %p draws %p', (count, badge) => {
    render(<GroupUnreadBadge count={count} testID="badge" />);
    expect(drawnBadge()).toEqual(badge);
  });
});
