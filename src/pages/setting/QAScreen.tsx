import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { useAppSelector } from '../../store';
import { helpHeader } from './headerOptions';
import { isQAPageKey, QA_PAGES } from './helpContent';
import TextRun from './TextRun';

export interface QAScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'setOptions'>;
  route?: { params?: { page?: unknown } };
}

/** The answer to one hot question; without a known page key the page stays empty. */
export default function QAScreen({ navigation, route }: QAScreenProps) {
  useAppSelector((state) => state.language.language);
  useLayoutEffect(() => navigation.setOptions(helpHeader('nTextHotQue')), [navigation]);
  const page = route?.params?.page;
  const entry = isQAPageKey(page) ? QA_PAGES[page] : null;
  return (
    <ScrollView style={styles.screen} testID="screen.QA">
      {entry ? (
        <View style={styles.list} testID={`qa.page.${page}`}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID="qa.title">
              {t(entry.question)}
            </Text>
          </View>
          <View style={styles.answerRow}>
            <TextRun parts={entry.answer} style={styles.answer} testID="qa.answer" />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.jobBackground },
  list: { backgroundColor: ThemeColors.whiteColor },
  titleRow: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeColors.borderColor },
  title: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.titleColor },
  answerRow: { paddingHorizontal: 15, paddingVertical: 12 },
  answer: { fontSize: 14, lineHeight: 22, color: ThemeColors.timeColor },
});
