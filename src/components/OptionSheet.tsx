/**
 * An action sheet drawn by the screen itself (the control kit's sheet needs an overlay host the app does not
 * mount): an optional title, the options, and cancel, which is option 0 and stands apart at the bottom.
 * A tap beside the sheet is cancel as well.
 *
 * testIDs: `<testID>` the sheet, `<testID>.option.<i>` option i (0 is cancel), `<testID>.backdrop`.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { sheetStyles } from '../utils/device';

export const SHEET_CANCEL = 0;

export interface OptionSheetProps {
  visible: boolean;
  title?: string;
  /** The texts by position; position 0 is cancel. */
  options: readonly string[];
  /** The chosen position; cancel and a tap beside the sheet give 0. */
  onChoose: (index: number) => void;
  /** Cancel drawn in the destructive colour. */
  destructiveCancel?: boolean;
  testID: string;
}

export default function OptionSheet({ visible, title, options, onChoose, destructiveCancel = false, testID }: OptionSheetProps) {
  const cancel = () => onChoose(SHEET_CANCEL);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} testID={`${testID}.backdrop`}>
        <View style={styles.sheet} testID={testID}>
          {title ? (
            <View style={styles.titleBox}>
              <Text style={styles.title}>{title}</Text>
            </View>
          ) : null}
          {options.map((text, index) =>
            index === SHEET_CANCEL ? null : (
              <Pressable key={index} style={styles.option} onPress={() => onChoose(index)} testID={`${testID}.option.${index}`}>
                <Text style={styles.text}>{text}</Text>
              </Pressable>
            ),
          )}
          <Pressable style={sheetStyles.cancelButtonBox} onPress={cancel} testID={`${testID}.option.${SHEET_CANCEL}`}>
            <Text style={[styles.text, destructiveCancel ? styles.destructive : styles.cancel]}>{options[SHEET_CANCEL]}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#f2f2f2' },
  titleBox: { height: 40, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff', marginBottom: StyleSheet.hairlineWidth },
  title: { fontSize: 14, color: '#757575' },
  option: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  text: { fontSize: 18, color: 'rgba(0,0,0,.75)' },
  cancel: { color: '#00599A' },
  destructive: { color: '#f4333c' },
});
