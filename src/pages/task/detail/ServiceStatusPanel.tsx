import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { I18n, t } from '../../../i18n';
import { progressFormFor } from './ProgressFormRegistry';
import type { ProgressFormProps } from './types';

/** The status text in the current language; "-" when there is none. */
export function statusText(taskDetail: ProgressFormProps['taskDetail']): string {
  const text = I18n.locale === 'en' ? taskDetail.statusEnglishMsg : taskDetail.statusMsg;
  return text ? text : '-';
}

/** The current status of the service item and, for a user who may submit it, the form of its open step. */
export default function ServiceStatusPanel(props: ProgressFormProps) {
  const { taskDetail, showOperation } = props;
  const text = statusText(taskDetail);
  const long = I18n.locale === 'en' && text.length > 30;
  const form = showOperation ? progressFormFor(taskDetail.definitionKey) : null;
  return (
    <View testID="detail.status">
      <View style={styles.row}>
        <Text style={[styles.label, { lineHeight: long ? 21 : 30 }]}>{t('nStatusText')}</Text>
        <Text style={styles.status} testID="detail.status.text">
          {text}
        </Text>
      </View>
      {form ? React.createElement(form, props) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  label: { fontSize: 16, color: ThemeColors.titleColor },
  status: { maxWidth: '60%', fontSize: 16, lineHeight: 21, color: '#4A90E2', textAlign: 'right' },
});
