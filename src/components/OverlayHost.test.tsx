/*
 * Checks the overlay layer and the popover together: a small screen is wrapped in the overlay
 * host, menus are shown through `Popover`, and the tests look at what remains after presses and
 * touches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { withOverlayHost } from './OverlayHost';
import { Popover } from './Popover';

function Screen({ onPress }: { onPress: () => void }) {
  return (
    <View testID="screen">
      <Pressable testID="screen.button" onPress={onPress}>
        <Text>Press</Text>
      </Pressable>
    </View>
  );
}

const Root = withOverlayHost(Screen);

// The layer's content lives in a module variable and outlives the unmounted tree, so a menu left
// open would appear in the next test.
afterEach(() => act(() => Popover.hide()));

it('shows one menu at a time above the root and runs the chosen item', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(<Root onPress={jest.fn()} />);
  act(() => Popover.show([{ name: 'One', onPress: first }], { top: 10, left: 20 }));
  act(() => Popover.show([{ name: 'Two', onPress: second }, { name: 'Three', onPress: jest.fn() }], { top: 10, right: 20 }, true));
  expect(screen.queryByText('One')).toBeNull();
  fireEvent.press(screen.getByText('Two'));
  expect(second).toHaveBeenCalledTimes(1);
  // Pressing an item does not close the menu, so its place can still be checked.
  expect(screen.getByTestId('popover.menu')).toHaveStyle({ top: 10, right: 20 });
});

it('closes on a touch that no control takes, and leaves it open for a control under the finger', () => {
  const onPress = jest.fn();
  render(<Root onPress={onPress} />);
  act(() => Popover.show([{ name: 'Copy', onPress: jest.fn() }], { top: 10, left: 20 }));
  // This runs the button's handler without asking the root's container, so nothing empties the
  // layer.
  fireEvent.press(screen.getByTestId('screen.button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Copy')).toBeTruthy();

  // The start of a touch asks each view from the finger upwards; the root's container answers last.
  let taken: unknown;
  act(() => {
    taken = screen.getByTestId('overlay.root').props.onStartShouldSetResponder({});
  });
  // False means that the container clears the menu without claiming the touch for itself.
  expect(taken).toBe(false);
  expect(screen.queryByText('Copy')).toBeNull();
});
