/*
 * Draws a floating menu as a row of buttons with an arrow above or below it. It holds no state and
 * does not close itself: an item's press only runs its `onPress`, and whoever shows the menu also
 * removes it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface PopoverMenuItem {
  /** The button text. */
  name: string;
  onPress: () => void;
}

/** Absolute offsets of the menu in the window. */
export interface PopoverPosition {
  top: number;
  /**
   * Give `left` or `right` to fix one edge; the width then follows from the buttons.
   */
  left?: number;
  right?: number;
}

export interface PopoverMenuProps {
  menus?: PopoverMenuItem[];
  position?: PopoverPosition;
  /** The arrow above the buttons (pointing up) instead of below them (pointing down). */
  isTop?: boolean;
}

/**
 * Border width that forms the arrow: 7 on each side makes a triangle 14 wide and 7 high.
 */
const ARROW = 7;

/** One row of black buttons with a small arrow, at the given offsets. */
export function PopoverMenu({ menus, position, isTop = false }: PopoverMenuProps) {
  // Without items nothing is drawn, not even the arrow.
  if (!menus || menus.length === 0) return null;
  const arrow = <View style={[styles.arrow, isTop ? styles.arrowUp : styles.arrowDown]} />;
  // With a single item `last` is 0, so that button gets both the first and the last style and is
  // rounded at all four corners.
  const last = menus.length - 1;
  return (
    <View style={[styles.box, position]} testID="popover.menu">
      {isTop ? arrow : null}
      <View style={styles.row}>
        {menus.map((item, index) => (
          <Pressable
            key={`${index}.${item.name}`}
            testID={`popover.item.${index}`}
            role="button"
            onPress={item.onPress}
            style={[styles.button, index === 0 && styles.first, index === last && styles.last]}
          >
            <Text style={styles.text}>{item.name}</Text>
          </Pressable>
        ))}
      </View>
      {isTop ? null : arrow}
    </View>
  );
}

export default PopoverMenu;

/**
 * The arrow is a box of no size: its transparent side borders cut the one black border into a
 * triangle, pointing down when that is the top border and up when it is the bottom one.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center' },
  row: { flexDirection: 'row' },
  button: { backgroundColor: '#000', paddingVertical: 10, paddingHorizontal: 20 },
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  text: { color: '#fff' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowDown: { borderTopWidth: ARROW, borderTopColor: '#000' },
  arrowUp: { borderBottomWidth: ARROW, borderBottomColor: '#000' },
});
