import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { RightIcon } from '../../../components/icons';
import { ThemeColors } from '../../../components/theme';

/** The white list row every control draws in. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    backgroundColor: ThemeColors.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
});

interface ChoiceRowProps {
  testID: string;
  onPress: () => void;
  /** Left part: the control's label (and whatever comes before it). */
  children: ReactNode;
  /** The chosen value as shown, or the placeholder. */
  shown: ReactNode;
  chosen: boolean;
}

/** A row that opens a picker: label at the left, the chosen value (or a placeholder) and an arrow at the right. */
export function ChoiceRow({ testID, onPress, children, shown, chosen }: ChoiceRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={rowStyles.row}>
      {children}
      <Text style={[styles.shown, !chosen && styles.placeholder]} numberOfLines={1} testID={`${testID}.value`}>
        {shown}
      </Text>
      <RightIcon fill="#c7c7cc" style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1, textAlign: 'right', fontSize: 16, color: ThemeColors.titleColor },
  placeholder: { color: 'rgba(0,0,0,0.5)' },
  arrow: { marginLeft: 6 },
});
