import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue, type DimensionValue } from 'react-native';
import { ThemeColors } from '../../../components/theme';

/** A history table: the outer lines are drawn on its top and left, each cell draws its right and bottom. */
export function Table({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.table} testID={testID}>
      {children}
    </View>
  );
}

export function Row({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

export interface CellProps {
  text: string;
  /** A caption cell (grey ground) or a value cell (white ground). */
  caption?: boolean;
  /** The share of the row's width, such as "33.33%"; the cell grows to fill the row when left out. */
  width?: DimensionValue;
  align?: 'center' | 'left';
  background?: ColorValue;
  bold?: boolean;
  testID?: string;
}

export function Cell({ text, caption = false, width, align = 'center', background, bold = false, testID }: CellProps) {
  const ground = background ?? (caption ? ThemeColors.tableThBgColor : ThemeColors.tableTdBgColor);
  return (
    <View style={[styles.cell, width === undefined ? styles.grow : { width }, { backgroundColor: ground }]} testID={testID}>
      <Text style={[styles.cellText, align === 'left' ? styles.left : styles.center, bold && styles.bold]}>{text}</Text>
    </View>
  );
}

/** A bold line above a table, such as a block's title; nothing for an empty title. */
export function TableTitle({ text, testID }: { text: string; testID?: string }) {
  if (text === '') return null;
  return (
    <Text style={styles.title} testID={testID}>
      {text}
    </Text>
  );
}

export const WIDTH = { third: '33.33%', twoThirds: '66.67%', quarter: '25%', threeQuarters: '75%' } as const;

const hairline = StyleSheet.hairlineWidth;

export const styles = StyleSheet.create({
  table: { borderTopWidth: hairline, borderLeftWidth: hairline, borderColor: ThemeColors.tableBorderColor },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  cell: {
    borderRightWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: ThemeColors.tableBorderColor,
    paddingVertical: 6,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  cellText: { fontSize: 14, color: ThemeColors.tableTextColor },
  center: { textAlign: 'center' },
  left: { textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  title: { fontSize: 14, lineHeight: 20, color: ThemeColors.tableTextColor, fontWeight: 'bold', marginVertical: 6 },
  gap: { height: 10 },
});
