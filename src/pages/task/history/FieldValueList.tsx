import React from 'react';
import { Text, View } from 'react-native';
import { getStatusCaptionKey } from '../../../i18n/optionTables';
import { s } from '../../../i18n/serviceTexts';
import { getAppointedValue, getValue } from '../../../utils/serviceUtils';
import { DASH, fieldText, historyText, optionText } from './historyText';

export interface FieldValueListProps {
  /** The step's record of field values. */
  data?: Record<string, unknown> | null;
  /** The entry's history key. */
  axisFormKey: string;
  serviceItemCode?: string;
}

/** One history line as shown: the caption (when there is one) and the value. */
export interface ValueLine {
  key: string;
  caption: string | null;
  value: string;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The lines of a recorded step: the status line first when the step holds a status (captioned by the step's
 * status caption, when it has one), then one line per field with metadata, in the record's own order. A field
 * value that is a record or a list shows a dash; a status or a choice that matches no option shows no text.
 */
export function fieldValueLines(data: unknown, axisFormKey: string, serviceItemCode = ''): ValueLine[] {
  if (!isPlainRecord(data)) return [];
  const keys = Object.keys(data);
  if (keys.length === 0) return [];
  const lines: ValueLine[] = [];
  const appointed = data.appointed;
  if (Object.prototype.hasOwnProperty.call(data, 'appointed') && !isAbsent(appointed)) {
    const captionKey = getStatusCaptionKey(axisFormKey);
    const caption = captionKey ? s(captionKey) : null;
    // A status that matches none of the step's options shows no text.
    const value = optionText(getAppointedValue(appointed, axisFormKey));
    if (caption !== null || value !== '') lines.push({ key: 'appointed', caption, value });
  }
  for (const key of keys) {
    const stored = data[key];
    const nested = isPlainRecord(stored) || Array.isArray(stored);
    const field = getValue(key, nested ? null : stored, serviceItemCode, axisFormKey);
    if (!field) continue;
    lines.push({ key, caption: s(field.labelName), value: nested ? DASH : fieldText(field) });
  }
  return lines;
}

/** The status line and the fields of a recorded step, in the viewer's language. */
export default function FieldValueList({ data, axisFormKey, serviceItemCode }: FieldValueListProps) {
  const lines = fieldValueLines(data, axisFormKey, serviceItemCode);
  if (lines.length === 0) return null;
  return (
    <View testID="history.fields">
      {lines.map((line) => (
        <Text key={line.key} style={historyText.line} testID={`history.fields.${line.key}`}>
          {line.caption !== null ? <Text style={historyText.caption}>{line.caption}: </Text> : null}
          <Text style={historyText.value}>{line.value}</Text>
        </Text>
      ))}
    </View>
  );
}
