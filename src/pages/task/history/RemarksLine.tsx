import React from 'react';
import { Text } from 'react-native';
import { s } from '../../../i18n/serviceTexts';
import { historyText } from './historyText';

export interface RemarksLineProps {
  data?: unknown;
}

/** The remarks of a recorded step: a caption and the text; nothing when there are none. */
export default function RemarksLine({ data }: RemarksLineProps) {
  const text = typeof data === 'string' ? data : typeof data === 'number' ? String(data) : '';
  if (text.trim() === '') return null;
  return (
    <Text style={historyText.line} testID="history.remarks">
      <Text style={historyText.caption}>{s('nTextRemarks')}: </Text>
      <Text style={historyText.value}>{text}</Text>
    </Text>
  );
}
