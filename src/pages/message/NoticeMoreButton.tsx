import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

export interface NoticeMoreButtonProps {
  onPress?: () => void;
}

/** Three small white dots side by side, in a touch area of the full header height. */
export default function NoticeMoreButton({ onPress }: NoticeMoreButtonProps) {
  return (
    <TouchableOpacity style={styles.touch} onPress={onPress} testID="notice.more" accessibilityRole="button">
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={styles.dot} />
      ))}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { height: '100%', minHeight: 44, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 1.5, backgroundColor: '#fff' },
});
