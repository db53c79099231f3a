/*
 * Keeps the latest message from the toast subscription in local state and draws it in a centred
 * box over its parent's area. While the state is null nothing is drawn, but the subscription
 * stays.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { subscribeToasts, type ToastMessage } from '../platform/toast';

/** Draws the current short message above everything, without taking touches. */
export default function ToastHost() {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  // The empty list subscribes once per mount; what `subscribeToasts` returns becomes the effect's
  // cleanup.
  useEffect(() => subscribeToasts(setToast), []);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="toast" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: { maxWidth: '80%', paddingHorizontal: 15, paddingVertical: 9, borderRadius: 7, backgroundColor: 'rgba(0,0,0,0.8)' },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
