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

/**
 * A choice read through an option list as line text: the option in the viewer's language, or no text at all
 * when the stored choice is on neither side of the list (never a dash).
 */
export function optionText(shown: unknown): string {
  if (typeof shown === 'string') return shown;
  return typeof shown === 'number' && Number.isFinite(shown) ? String(shown) : '';
}

/** A field's display value as line text: a choice as `optionText`, any other value as `displayText`. */
export function fieldText(field: { type?: string; value: unknown }): string {
  return field.type === 'radio' || field.type === 'select' || field.type === 'switch' ? optionText(field.value) : displayText(field.value);
}

/** A caption with its colon, or no text at all when the caption is empty (never a lone colon). */
export const withColon = (caption: string, colon = ':'): string => (caption === '' ? '' : `${caption}${colon}`);

/** The lines of the history's building blocks: a bold caption with its colon, then the value. */
export const historyText = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20, color: ThemeColors.tableTextColor },
  caption: { fontWeight: 'bold' },
  value: { fontWeight: 'normal' },
});
