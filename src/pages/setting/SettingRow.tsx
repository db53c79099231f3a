import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconSet } from '../../components/icons';
import { ThemeColors } from '../../components/theme';

export interface SettingRowProps {
  label: ReactNode;
  /** Drawn at the right, before the arrow. */
  extra?: ReactNode;
  /** Without it the row cannot be tapped. */
  onPress?: () => void;
  arrow?: boolean;
  testID?: string;
  last?: boolean;
}

/** One row of the settings and help lists: a label, something at its right and an arrow. */
export default function SettingRow({ label, extra, onPress, arrow = true, testID, last = false }: SettingRowProps) {
  const body = (
    <>
      <View style={styles.label}>{typeof label === 'string' ? <Text style={styles.text} numberOfLines={1}>{label}</Text> : label}</View>
      <View style={styles.right}>
        {typeof extra === 'string' ? <Text style={styles.extra}>{extra}</Text> : extra}
        {arrow ? <IconSet.RightIcon fill={ThemeColors.IoniconsColor} style={styles.arrow} /> : null}
      </View>
    </>
  );
  const rowStyle = [styles.row, !last && styles.line];
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity style={rowStyle} activeOpacity={0.6} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15, backgroundColor: ThemeColors.whiteColor },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeColors.borderColor },
  label: { flex: 1, paddingVertical: 12 },
  text: { fontSize: 16, color: ThemeColors.titleColor },
  right: { flexDirection: 'row', alignItems: 'center' },
  extra: { fontSize: 15, color: ThemeColors.jobDetailsFontColor },
  arrow: { marginLeft: 6 },
});
