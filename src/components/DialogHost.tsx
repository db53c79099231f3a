/*
 * Subscribes to the alert queue and turns its first entry into a `ModalCard`. It does not change
 * the queue itself: a press calls `closeAlert`, and the next alert is drawn once the subscription
 * delivers a new queue.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { closeAlert, subscribeDialogs, type DialogRequest } from '../platform/dialog';

/** Draws the oldest open alert; the others wait their turn. The card's code is loaded with the first alert. */
export default function DialogHost() {
  const [queue, setQueue] = useState<readonly DialogRequest[]>([]);
  // The value `subscribeDialogs` returns becomes the effect's cleanup, run at unmount; the empty
  // list keeps it to one subscription per mount.
  useEffect(() => subscribeDialogs(setQueue), []);
  const dialog = queue[0];
  // This return must stay below the hooks, which have to run on every render, and above the
  // `require`, which would otherwise load the card with no alert open.
  if (!dialog) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ModalCard: typeof import('./ModalCard').default = require('./ModalCard').default;
  return (
    <ModalCard
      visible
      testID="dialog"
      onRequestClose={dialog.cancelable ? () => closeAlert(dialog.id) : undefined}
      buttons={dialog.buttons.map((button, index) => ({
        text: button.text,
        testID: `dialog.button.${index}`,
        tone: button.style === 'cancel' ? 'cancel' : 'default',
        // Passes the pressed button along, whereas a close request on a cancelable alert passes
        // the id alone.
        onPress: () => closeAlert(dialog.id, button),
      }))}
    >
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
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15, alignItems: 'center' },
  title: { fontSize: 18, color: '#000', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, color: '#888', textAlign: 'center', lineHeight: 21 },
});
