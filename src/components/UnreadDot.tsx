import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColors } from './theme';

/** The small red dot on an unread notice. */
export default function UnreadDot() {
  return <View style={styles.dot} testID="unread.dot" />;
}

const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ThemeColors.badgeDotColor },
});
