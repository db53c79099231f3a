import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IconSet } from '../../components/icons';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { isIOS } from '../../platform/os';
import { goBack } from '../../shell/NavigationService';
import { useAppSelector } from '../../store';
import { Tips } from '../../utils/messages';
import CustomerServiceBlock from './CustomerServiceBlock';
import { FEEDBACK_MAX_LENGTH, isBlankFeedback, sendFeedback } from './feedbackActions';
import { helpHeader } from './headerOptions';

export interface FeedbackScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'setOptions'>;
}

const LINE_HEIGHT = 20;
const FIVE_LINES = 5 * LINE_HEIGHT + 16;
export const INPUT_MAX_HEIGHT = 201;

/** The feedback form; once the feedback is accepted it gives way to the success step for good. */
export default function FeedbackScreen({ navigation }: FeedbackScreenProps) {
  useAppSelector((state) => state.language.language);
  useLayoutEffect(() => navigation.setOptions(helpHeader('nTextFeedback')), [navigation]);

  const [content, setContent] = useState('');
  const [loading, setLoading] = useState(false);
  const [submitSuc, setSubmitSuc] = useState(false);
  const [height, setHeight] = useState(isIOS() ? INPUT_MAX_HEIGHT : FIVE_LINES);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const changeHandle = (text: string) => setContent(text);

  const submitHandle = async () => {
    if (loading) return;
    if (isBlankFeedback(content)) {
      Tips(t('nTextFeedback_placeholder'));
      return;
    }
    setLoading(true);
    const accepted = await sendFeedback(content);
    if (!mounted.current) return;
    setLoading(false);
    if (accepted) setSubmitSuc(true);
    else Tips(t('nTextSumbitFail'));
  };

  if (submitSuc) {
    return (
      <View style={styles.success} testID="feedback.success">
        <IconSet.SuccessIcon width={60} height={60} />
        <Text style={styles.successTitle}>{t('nTextSumbitSuccessFul')}</Text>
        <TouchableOpacity style={styles.button} onPress={goBack} accessibilityRole="button" testID="feedback.back">
          <Text style={styles.buttonText}>{t('nTextBack')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="screen.Feedback">
      <View style={styles.inputBox}>
        <TextInput
          testID="feedback.input"
          style={[styles.input, { height }]}
          multiline
          autoFocus
          numberOfLines={5}
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder={t('nTextFeedback_placeholder')}
          value={content}
          onChangeText={changeHandle}
          textAlignVertical="top"
          onContentSizeChange={(event) => {
            if (isIOS()) return;
            const wanted = Math.min(Math.max(event.nativeEvent.contentSize.height, FIVE_LINES), INPUT_MAX_HEIGHT);
            setHeight(wanted);
          }}
        />
      </View>
      <TouchableOpacity
        style={[styles.button, styles.submit, loading && styles.disabled]}
        disabled={loading}
        onPress={submitHandle}
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        testID="feedback.submit"
      >
        <Text style={styles.buttonText}>{t('nTextSubmit')}</Text>
        {loading ? <ActivityIndicator color={ThemeColors.whiteColor} style={styles.spinner} testID="feedback.loading" /> : null}
      </TouchableOpacity>
      <View style={styles.gap} />
      <CustomerServiceBlock />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.jobBackground },
  inputBox: { backgroundColor: ThemeColors.whiteColor, marginTop: 12, paddingHorizontal: 15, paddingVertical: 8 },
  input: { fontSize: 15, lineHeight: LINE_HEIGHT, color: ThemeColors.titleColor, padding: 0 },
  button: {
    flexDirection: 'row',
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.themeColor,
    paddingHorizontal: 32,
  },
  submit: { marginHorizontal: 15, marginTop: 24 },
  disabled: { opacity: 0.6 },
  buttonText: { fontSize: 17, color: ThemeColors.whiteColor },
  spinner: { marginLeft: 8 },
  gap: { height: 40 },
  success: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: ThemeColors.whiteColor },
  successTitle: { fontSize: 20, color: ThemeColors.titleColor, marginTop: 16, marginBottom: 32 },
});
