/**
 * The report form of a chat: the text (required, at most 500 characters), up to five pictures and the
 * submit. The checks come first (text, pictures still uploading, failed pictures), then the report goes out
 * under a spinner and a dialog tells the outcome: after a success the chat shows again, after a failure the
 * form stays filled for another try.
 *
 * testIDs: `screen.complaintPage`, `complaint.content`, `complaint.counter`, `complaint.submit`,
 * `complaint.sending`, `complaint.result` (the dialog, with `complaint.result.ok` and `complaint.result.mask`).
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import BusyOverlay from '../../../components/BusyOverlay';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import { request } from '../../../net/request';
import { showAlert } from '../../../platform/dialog';
import { navigate } from '../../../shell/NavigationService';
import { LightHeaderLine, useLightHeader } from './lightHeader';
import ReportPictureUploader from './ReportPictureUploader';
import ReportResultDialog, { type SubmitStatus } from './ReportResultDialog';
import { MAX_REPORT_CONTENT, REPORT_ACTION, reportBody, reportTypeOf, submitCheck, type ReportPicture } from './reportRules';

interface Props {
  navigation: { setOptions(options: Record<string, unknown>): void };
  /**
   * `reportType` is `unknown` because it can arrive as text when the route is read back from an
   * address; `reportTypeOf` turns '5' into 5 and gives undefined for a text such as 'swindle'.
   */
  route: { params?: { reportType?: unknown; groupId?: string | number } };
}

export default function ComplaintScreen({ navigation, route }: Props) {
  useLightHeader(navigation, 'complaintPageTitle');
  const reportType = reportTypeOf(route.params?.reportType);
  const groupId = route.params?.groupId;
  // Kept exactly as typed. The counter shows its `length`, which counts UTF-16 units, so one emoji
  // usually counts as two or more.
  const [content, setContent] = useState('');
  // A copy of the uploader's latest list, held here so that `submit` can check and send the
  // pictures.
  const [files, setFiles] = useState<ReportPicture[]>([]);
  const [loading, setLoading] = useState(false);
  // 0 shows no dialog, 1 reports success and 2 reports failure.
  const [submitStatus, setSubmitStatus] = useState<SubmitStatus>(0);
  // A ref rather than state, because it changes at once: a second press before the next render
  // would still see the old `loading` and send the report twice.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode may run the cleanup and then
    // the effect once more on the same component; without it the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps one identity across renders, so the uploader does not get a new callback on every typed
  // character.
  const getUploadFiles = useCallback((list: ReportPicture[]) => setFiles(list), []);

  const submit = () => {
    // A report names its reason and its chat; without them (an address edited by hand) nothing is sent.
    if (sending.current || reportType === undefined || groupId === undefined || groupId === '') return;
    // Runs before the lock is taken, so a refused form can be corrected and submitted again at
    // once. The result is a translation key, or empty when the report may go out.
    const refusal = submitCheck(content, files);
    if (refusal) {
      showAlert(t(refusal));
      return;
    }
    // From here on `finish` must run on either outcome, as it is what releases the lock and takes
    // the spinner away.
    sending.current = true;
    setLoading(true);
    const finish = (status: SubmitStatus) => {
      sending.current = false;
      // The user may have left the form while the request was running; then there is no state to
      // update and no dialog to show.
      if (!mounted.current) return;
      setLoading(false);
      setSubmitStatus(status);
    };
    // Success needs both an OK status and a truthy `response`: OK with `response: false` ends as
    // 2, like an error status. The second handler turns a rejected request, such as a timeout,
    // into 2 as well.
    request(REPORT_ACTION, reportBody(groupId, reportType, content, files)).then(
      (result) => finish(result.status === 'OK' && result.response ? 1 : 2),
      () => finish(2),
    );
  };

  // Resetting to 0 hides the dialog in both cases, while text and pictures are left alone. The
  // outcome comes from the current render, so the reset does not change the test that follows.
  const closeResult = () => {
    const status = submitStatus;
    setSubmitStatus(0);
    if (status === 1) navigate('chatsScreen');
  };

  // With `handled`, a tap on the submit button works while the keyboard is open instead of only
  // closing it. Spinner and dialog sit outside the scroll view, so they do not move with its
  // content.
  return (
    <View style={styles.screen} testID="screen.complaintPage">
      <LightHeaderLine />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text style={styles.caption}>
            <Text style={styles.required}>*</Text>
            {t('reportContentTitle')}
          </Text>
          <View style={styles.inputBox}>
            <TextInput
              testID="complaint.content"
              style={styles.input}
              multiline
              textAlignVertical="top"
              maxLength={MAX_REPORT_CONTENT}
              value={content}
              onChangeText={setContent}
              placeholder={t('reportContentPlaceholder')}
              placeholderTextColor="#bbb"
            />
            <Text style={styles.counter} testID="complaint.counter">{`${content.length} / ${MAX_REPORT_CONTENT}`}</Text>
          </View>
        </View>
        <View style={styles.block}>
          <ReportPictureUploader title={t('reportUploadTitle')} getUploadFiles={getUploadFiles} />
        </View>
        <Pressable testID="complaint.submit" accessibilityRole="button" style={styles.button} onPress={submit}>
          <Text style={styles.buttonText}>{t('complaintSubmit')}</Text>
        </Pressable>
      </ScrollView>
      <BusyOverlay visible={loading} text={t('nLabelIsSubmission')} testID="complaint.sending" />
      <ReportResultDialog status={submitStatus} onClose={closeResult} />
    </View>
  );
}

/**
 * The input box has a fixed height; the input fills what the counter line leaves, so a long text
 * does not push the button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.jobBackground },
  content: { paddingBottom: 30 },
  block: { marginTop: 10, padding: 15, backgroundColor: ThemeColors.whiteColor },
  caption: { fontSize: 16, color: ThemeColors.titleColor, marginBottom: 12 },
  required: { color: '#F5A623' },
  inputBox: { height: 220, borderWidth: 0.5, borderColor: ThemeColors.borderColor, borderRadius: 4 },
  input: { flex: 1, padding: 10, fontSize: 15, color: ThemeColors.titleColor },
  counter: { alignSelf: 'flex-end', paddingRight: 10, paddingBottom: 8, fontSize: 13, color: '#999' },
  button: {
    height: 47,
    marginTop: 30,
    marginHorizontal: 15,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4990E2',
  },
  buttonText: { fontSize: 17, color: ThemeColors.whiteColor },
});
