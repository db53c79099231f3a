import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { Tips } from '../../utils/messages';
import type { Outcome } from './accountForms';

export const COUNTDOWN_SECONDS = 90;
const TICK_MS = 1000;

export interface CodeButtonState {
  /** A code request is under way: the button is greyed and ignores taps. */
  requesting: boolean;
  /** The countdown runs: a grey box stands in the button's place. */
  counting: boolean;
  /** A code was sent during this visit: the button reads "Resend". */
  sent: boolean;
  seconds: number;
}

/** The box's text: "Resend(09S)". */
export const countdownText = (seconds: number): string => `${t('resend')}(${String(seconds).padStart(2, '0')}S)`;

/**
 * The e-mail code button of the account forms. `requestCode` sends one request at a time and none while the
 * countdown runs; the outcome's tip is shown and a sent code starts the 90-second countdown, unless the screen
 * has gone meanwhile. The countdown stops when the screen goes.
 */
export function useCodeButton() {
  const [state, setState] = useState<CodeButtonState>({ requesting: false, counting: false, sent: false, seconds: COUNTDOWN_SECONDS });
  const busy = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  const countdown = useCallback(() => {
    stopTimer();
    busy.current = true;
    let seconds = COUNTDOWN_SECONDS;
    setState({ requesting: false, counting: true, sent: true, seconds });
    timer.current = setInterval(() => {
      if (seconds <= 1) {
        stopTimer();
        busy.current = false;
        setState((current) => ({ ...current, counting: false, seconds: COUNTDOWN_SECONDS }));
        return;
      }
      seconds -= 1;
      setState((current) => ({ ...current, seconds }));
    }, TICK_MS);
  }, []);

  const requestCode = useCallback(
    async (send: () => Promise<Outcome | null>) => {
      if (busy.current) return;
      busy.current = true;
      setState((current) => ({ ...current, requesting: true }));
      let outcome: Outcome | null = null;
      try {
        outcome = await send();
      } catch {
        outcome = null;
      }
      if (!mounted.current) return;
      busy.current = false;
      setState((current) => ({ ...current, requesting: false }));
      if (outcome?.tip) Tips(t(outcome.tip));
      if (outcome?.go) countdown();
    },
    [countdown],
  );

  return { state, requestCode };
}

export interface CodeButtonProps {
  state: CodeButtonState;
  onPress: () => void;
  testID: string;
}

export default function CodeButton({ state, onPress, testID }: CodeButtonProps) {
  if (state.counting) {
    return (
      <View style={[styles.box, styles.counting]} testID={`${testID}.countdown`}>
        <Text style={styles.countingText}>{countdownText(state.seconds)}</Text>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: state.requesting }}
      disabled={state.requesting}
      onPress={onPress}
      style={[styles.box, styles.button, state.requesting && styles.greyed]}
    >
      <Text style={[styles.buttonText, state.requesting && styles.greyedText]}>{t(state.sent ? 'resend' : 'getCode')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 96, height: 32, paddingHorizontal: 8, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  button: { borderWidth: 1, borderColor: ThemeColors.timeBlueColor },
  buttonText: { fontSize: 13, color: ThemeColors.timeBlueColor },
  greyed: { borderColor: ThemeColors.greyColor },
  greyedText: { color: ThemeColors.greyColor },
  counting: { backgroundColor: '#F0F0F0' },
  countingText: { fontSize: 13, color: '#999' },
});
