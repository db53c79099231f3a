import React from 'react';
import { Text, View } from 'react-native';
import type { CaptionLine } from './formalityData';
import { historyText } from './historyText';

/** Lines of caption and value, the caption bold with its colon; nothing when there are none. */
export default function CaptionLines({ lines, testID }: { lines: readonly CaptionLine[]; testID: string }) {
  if (lines.length === 0) return null;
  return (
    <View testID={testID}>
      {lines.map((line) => (
        <Text key={line.key} style={historyText.line} testID={`${testID}.${line.key}`}>
          <Text style={historyText.caption}>{line.caption}: </Text>
          <Text style={historyText.value}>{line.value}</Text>
        </Text>
      ))}
    </View>
  );
}
