import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { sheetStyles } from '../../utils';

/** Index of each option, as the sheet reports the choice. */
export const SHEET_CANCEL = 0;
export const SHEET_MARK_ALL_READ = 1;

export interface NoticeSheetProps {
  visible: boolean;
  /** The chosen option's index; cancel (and a tap beside the sheet) is 0. */
  onChoose: (index: number) => void;
}

/**
 * The sheet of the notice list's header button: cancel (index 0, which is also the destructive one) and
 * "mark all read". Drawn by the screen itself, so it needs no overlay host above the navigator.
 */
export default function NoticeSheet({ visible, onChoose }: NoticeSheetProps) {
  const cancel = () => onChoose(SHEET_CANCEL);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} testID="notice.sheet.backdrop">
        <View style={styles.sheet} testID="notice.sheet">
          <Pressable style={styles.option} onPress={() => onChoose(SHEET_MARK_ALL_READ)} testID="notice.sheet.markAllRead">
            <Text style={styles.text}>{t('markAllRead')}</Text>
          </Pressable>
          <Pressable style={sheetStyles.cancelButtonBox} onPress={cancel} testID="notice.sheet.cancel">
            <Text style={[styles.text, styles.destructive]}>{t('cancelText')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#f2f2f2' },
  option: { height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  text: { fontSize: 17, color: '#000' },
  destructive: { color: '#f4333c' },
});
