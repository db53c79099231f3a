import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FormScrollProps } from './FormScroll';

export type { FormScrollProps } from './FormScroll';

// Styles the browser knows and React Native's types do not.
/** The page's own scrolling box, as react-native-web's scroll view draws a vertical one. */
const scrollsDown = { overflowX: 'hidden', overflowY: 'auto' } as ViewStyle;

/**
 * The scrolling frame of a form in the browser: a box the page scrolls by itself. A form needs none of the
 * scroll view's events, and the login screen, often the first one drawn, is drawn sooner without its code.
 */
export default function FormScroll({ contentContainerStyle, children }: FormScrollProps) {
  return (
    <View style={styles.frame}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flexGrow: 1, flexShrink: 1, ...scrollsDown } });
