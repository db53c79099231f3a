import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { closeAlert, subscribeDialogs, type DialogRequest } from '../platform/dialog';

/** Draws the oldest open alert; the others wait their turn. */
export default function DialogHost() {
  const [queue, setQueue] = useState<readonly DialogRequest[]>([]);
  useEffect(() => subscribeDialogs(setQueue), []);
  const dialog = queue[0];
  if (!dialog) return null;
  const onRequestClose = () => {
    if (dialog.cancelable) closeAlert(dialog.id);
  };
  const vertical = dialog.buttons.length > 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="dialog" accessibilityRole="alert">
          <View style={styles.body}>
            {dialog.title ? (
              <Text style={styles.title} testID="dialog.title">
                {dialog.title}
              </Text>
            ) : null}
            {dialog.message ? (
              <Text style={styles.message} testID="dialog.message">
                {dialog.message}
              </Text>
            ) : null}
          </View>
          <View style={[styles.footer, vertical && styles.footerVertical]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`dialog.button.${index}`}
                accessibilityRole="button"
                style={[styles.button, index > 0 && (vertical ? styles.buttonTopLine : styles.buttonLeftLine)]}
                onPress={() => closeAlert(dialog.id, button)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 286, backgroundColor: '#fff', borderRadius: 7, overflow: 'hidden' },
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15, alignItems: 'center' },
  title: { fontSize: 18, color: '#000', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, color: '#888', textAlign: 'center', lineHeight: 21 },
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  footerVertical: { flexDirection: 'column' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonLeftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  buttonTopLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  buttonText: { fontSize: 18, color: '#108ee9' },
  cancelText: { color: '#000' },
});
