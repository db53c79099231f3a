import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { navigate } from '../../shell/NavigationService';
import { useAppSelector } from '../../store';
import CustomerServiceBlock from './CustomerServiceBlock';
import { helpHeader } from './headerOptions';
import { QA_PAGE_KEYS, QA_PAGES } from './helpContent';
import SettingRow from './SettingRow';

export interface HelpFeedbackScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'setOptions'>;
}

/** The help list: the hot questions, the feedback form and the support line. */
export default function HelpFeedbackScreen({ navigation }: HelpFeedbackScreenProps) {
  useAppSelector((state) => state.language.language);
  useLayoutEffect(() => navigation.setOptions(helpHeader('nTextHelpFeedback')), [navigation]);
  return (
    <ScrollView style={styles.screen} testID="screen.HelpFeedback">
      <View style={styles.group}>
        <View style={styles.heading} testID="help.hot">
          <Text style={styles.headingText}>{t('nTextHotQue')}</Text>
        </View>
        {QA_PAGE_KEYS.map((page, index) => (
          <SettingRow
            key={page}
            label={t(QA_PAGES[page].question)}
            onPress={() => navigate('QA', { page })}
            testID={`help.question.${page}`}
            last={index === QA_PAGE_KEYS.length - 1}
          />
        ))}
      </View>
      <View style={styles.gap} />
      <SettingRow label={t('nTextFeedback')} onPress={() => navigate('Feedback')} testID="help.feedback" last />
      <View style={styles.farGap} />
      <CustomerServiceBlock />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.jobBackground },
  group: { backgroundColor: ThemeColors.whiteColor },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.borderColor,
  },
  headingText: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.titleColor },
  gap: { height: 12 },
  farGap: { height: 60 },
});
