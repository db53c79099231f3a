import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import type { TaskDetail } from './types';

/** The step history of the service item. Its entries are drawn with the history views, still to come. */
export default function HistoryTimeline(_props: { taskDetail: TaskDetail }) {
  return (
    <View style={styles.box} testID="detail.history">
      <Text style={styles.title}>{t('history')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 16, color: ThemeColors.titleColor },
});
