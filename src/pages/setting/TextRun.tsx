import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { ThemeColors } from '../../components/theme';
import { settings } from '../../config/settings';
import { t } from '../../i18n';
import { openMailTo } from '../../platform/links';
import type { TextPart } from './helpContent';

export interface TextRunProps {
  parts: readonly TextPart[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One run of text joined from table texts and the operator's names and addresses, as the texts hold them:
 * the blanks beside them belong to the texts. The web address is shown in link colour only; the e-mail address
 * is underlined and opens a new mail to it.
 */
export default function TextRun({ parts, style, testID }: TextRunProps) {
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, index) => {
        if ('text' in part) return <Text key={index}>{t(part.text)}</Text>;
        if (part.address === 'desk') return <Text key={index}>{settings.OPERATOR_WEB_DESK}</Text>;
        if (part.address === 'web') {
          return (
            <Text key={index} style={styles.web} testID="text.web">
              {settings.OPERATOR_WEB}
            </Text>
          );
        }
        return (
          <Text
            key={index}
            style={styles.email}
            accessibilityRole="link"
            onPress={() => openMailTo(settings.OPERATOR_EMAIL)}
            testID="text.email"
          >
            {settings.OPERATOR_EMAIL}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  web: { color: ThemeColors.timeBlueColor },
  email: { color: ThemeColors.timeBlueColor, textDecorationLine: 'underline' },
});
