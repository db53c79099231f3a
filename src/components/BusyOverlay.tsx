import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { showToast, SHORT_TOAST_MS } from '../platform/toast';
import { ThemeColors } from './theme';

export interface BusyOverlayProps {
  visible: boolean;
  /** What is under way ("Submission...", "Uploading..."). */
  text: string;
  testID?: string;
  /** Greys the screen behind the box. */
  dimmed?: boolean;
}

/** Covers the screen while something is under way, so nothing else can be started meanwhile. */
export default function BusyOverlay({ visible, text, testID, dimmed = false }: BusyOverlayProps) {
  // No fade: the overlay is gone at once, before the toast that reports the outcome shows.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.overlay, dimmed && styles.dimmed]} testID={testID}>
        <View style={styles.box}>
          <ActivityIndicator color="#237CCC" />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

interface Outcome {
  text: string;
  durationMs: number;
  /** Runs when the toast has closed. */
  then?: () => void;
}

/**
 * The busy state of a `BusyOverlay` and the toast that ends it, one at a time: `finish` closes the overlay
 * and the toast shows once the overlay is off the screen. Called while no overlay is up, the toast shows
 * at once.
 */
export function useBusyOverlay() {
  const [busy, setBusy] = useState(false);
  /** Counts the finishes: each one draws again, even when the overlay never got drawn in between. */
  const [finished, setFinished] = useState(0);
  const busyNow = useRef(false);
  const pending = useRef<Outcome | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const report = useCallback((outcome: Outcome) => {
    showToast(outcome.text, outcome.durationMs);
    if (outcome.then) timer.current = setTimeout(outcome.then, outcome.durationMs);
  }, []);

  useEffect(() => {
    if (busy || !pending.current) return;
    const outcome = pending.current;
    pending.current = null;
    report(outcome);
  }, [busy, finished, report]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const start = useCallback(() => {
    busyNow.current = true;
    setBusy(true);
  }, []);

  const finish = useCallback(
    (text: string, durationMs: number = SHORT_TOAST_MS, then?: () => void) => {
      const outcome = { text, durationMs, then };
      if (!busyNow.current) {
        report(outcome);
        return;
      }
      busyNow.current = false;
      pending.current = outcome;
      setBusy(false);
      setFinished((count) => count + 1);
    },
    [report],
  );

  return { busy, start, finish };
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.2)' },
  box: { padding: 16, borderRadius: 7, backgroundColor: ThemeColors.whiteColor, alignItems: 'center' },
  text: { marginTop: 8, fontSize: 14, color: '#00599A' },
});
