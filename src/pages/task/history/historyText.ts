import { StyleSheet } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { DASH } from './historyData';

export { DASH };

/** A stored value as line text: texts and numbers as they are, anything else (absent, empty, a record, a list) a dash. */
export function displayText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : DASH;
  if (typeof value === 'boolean') return String(value);
  if (typeof value !== 'string' || value.trim() === '') return DASH;
  return value;
}

/** The lines of the history's building blocks: a bold caption with its colon, then the value. */
export const historyText = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20, color: ThemeColors.tableTextColor },
  caption: { fontWeight: 'bold' },
  value: { fontWeight: 'normal' },
});
