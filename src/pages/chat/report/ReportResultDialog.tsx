/**
 * The outcome of a report: a transparent modal with a title, a text and one OK button; a tap on the mask
 * beside the card closes it exactly as the button does. The success text is one paragraph in English and
 * two lines in Chinese.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { isEnglish, t } from '../../../i18n';

/** 0 no dialog, 1 sent, 2 failed. */
export type SubmitStatus = 0 | 1 | 2;

export interface ReportResultDialogProps {
  status: SubmitStatus;
  onClose: () => void;
}

function lines(status: SubmitStatus): string[] {
  if (status === 2) return [t('reportFailInfo1')];
  return isEnglish() ? [t('reportSucInfo')] : [t('reportSucInfo1'), t('reportSucInfo2')];
}

export default function ReportResultDialog({ status, onClose }: ReportResultDialogProps) {
  if (status === 0) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.mask} onPress={onClose} testID="complaint.result.mask">
        {/* A tap on the card itself is not a tap on the mask. */}
        <Pressable style={styles.card} testID="complaint.result" accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.title} testID="complaint.result.title">
            {t(status === 1 ? 'reportSuc' : 'reportFail')}
          </Text>
          {lines(status).map((line) => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))}
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID="complaint.result.ok">
            <Text style={styles.buttonText}>{t('uploadOkBtn')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: 286, paddingTop: 24, borderRadius: 8, backgroundColor: ThemeColors.whiteColor, alignItems: 'center' },
  title: { fontSize: 18, color: ThemeColors.titleColor, marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 20, color: ThemeColors.timeColor, paddingHorizontal: 20, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 47,
    marginTop: 20,
    borderTopWidth: 0.5,
    borderTopColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, color: '#4990E2' },
});
