import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isIPad } from '../utils/device';
import { ThemeColors } from './theme';

export interface TabLabelProps {
  value: string;
  color?: string;
}

/**
 * The label under a tab icon. The device form is decided at each draw: on an iPad the label sits beside the
 * icon and a coloured label is drawn larger; elsewhere it is centred below the icon.
 */
export default function TabLabel({ value, color }: TabLabelProps) {
  if (isIPad()) {
    const text = color ? { fontSize: 12, color } : { fontSize: 10, color: ThemeColors.themeColor };
    return (
      <View style={styles.padBox}>
        <Text style={text} testID="tab.label">
          {value}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.phoneBox}>
      <Text style={[styles.phoneText, { color: color || ThemeColors.themeColor }]} testID="tab.label">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  phoneBox: { flex: 1, alignItems: 'center', marginBottom: -16 },
  phoneText: { fontSize: 10 },
  padBox: { marginLeft: 20 },
});
