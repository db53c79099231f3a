/**
 * The hold-to-talk button: a press starts recording, lifting the finger sends the voice message, sliding
 * above the button and lifting there cancels it. Below one second nothing is sent; past two minutes the
 * recording is stopped and discarded. Without a microphone (refused, or none there) a press asks for it
 * again and, still without one, tells why.
 *
 * testID: `chat.voice.button` (the prompt is `chat.voice.prompt`).
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { t } from '../../../i18n';
import { useVoiceRecorder, type MicrophoneAccess, type RecordedVoice } from '../../../platform/recorder';
import { discardRecording } from '../../../platform/recordingFiles';
import { useAppDispatch } from '../../../store';
import { debug } from '../../../utils/debug';
import type { Recording } from '../ImService';
import { updatePlayingAudioId } from '../VoiceActions';
import RecorderPrompt, { type RecorderPromptState } from './RecorderPrompt';
import { passedLimit, recordingOutcome } from './recordingOutcome';
import { sound } from './sound';

/** How long the "too short" and "too long" prompts stay. */
export const WARNING_PROMPT_MS = 1000;
const HELD = '#c9c9c9';
const RESTING = '#FFFFFF';
const CANCEL_RED = 'red';

export interface VoiceRecorderProps {
  audioUploadRequest?: (recording: Recording) => void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Why a press records nothing. */
const WHY_SILENT = { refused: 'nTextChattingAudioAskforAuthority', absent: 'nTextChattingAudioNoMike' } as const;

export default function VoiceRecorder({ audioUploadRequest }: VoiceRecorderProps) {
  const device = useVoiceRecorder();
  const dispatch = useAppDispatch();
  const [held, setHeld] = useState(false);
  /** This press records nothing (no microphone): the button does not promise a send. */
  const [silent, setSilent] = useState(false);
  const [prompt, setPrompt] = useState<RecorderPromptState | null>(null);
  const [anchor, setAnchor] = useState({ x: 0, y: 0 });

  const button = useRef<View>(null);
  const buttonTop = useRef(0);
  /** The last answer about the microphone, or the question still out. */
  const access = useRef<Promise<MicrophoneAccess>>(Promise.resolve('absent'));
  const granted = useRef(false);
  /** Why the take under way records nothing; null while it may record. */
  const missing = useRef<Exclude<MicrophoneAccess, 'granted'> | null>(null);
  const recording = useRef(false);
  const stoppedRecording = useRef(false);
  const currentTime = useRef(0);
  const overLimit = useRef(false);
  const slidUp = useRef(false);
  /** The finger is on the button. */
  const holding = useRef(false);
  // Each press is one take; a timed stop of an earlier take leaves a later one alone.
  const take = useRef(0);
  // The recorder's steps run one after the other: a start waits for the stop before it.
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  const promptId = useRef(0);
  const mounted = useRef(true);
  const upload = useRef(audioUploadRequest);
  useLayoutEffect(() => {
    upload.current = audioUploadRequest;
  }, [audioUploadRequest]);

  const queue = useCallback(<T,>(step: () => Promise<T>): Promise<T> => {
    const next = chain.current.then(step, step);
    chain.current = next.catch(() => undefined);
    return next;
  }, []);

  const showPrompt = useCallback((text: string, color: string, warning = false): number => {
    const id = ++promptId.current;
    if (mounted.current) setPrompt({ id, text, color, warning });
    return id;
  }, []);
  const hidePrompt = useCallback((id?: number) => {
    if (!mounted.current) return;
    setPrompt((shown) => (id === undefined || shown?.id === id ? null : shown));
  }, []);
  const warn = useCallback(
    (text: string) => {
      const id = showPrompt(text, 'transparent', true);
      setTimeout(() => hidePrompt(id), WARNING_PROMPT_MS);
    },
    [showPrompt, hidePrompt],
  );

  /** Stops the running recording; resolves its file (null when none was running or it failed). */
  const stopRecording = useCallback((): Promise<RecordedVoice | null> => {
    if (!recording.current) return Promise.resolve(null);
    stoppedRecording.current = true;
    recording.current = false;
    return queue(() => device.stop()).catch((error) => {
      debug('voice recording stop failed', errorText(error));
      return null;
    });
  }, [device, queue]);

  const askMicrophone = useCallback((): Promise<MicrophoneAccess> => {
    const answer = device
      .requestPermission({
        title: t('nTextChattingAudioVisitMike'),
        message: t('nTextChattingAudioAskforAuthority'),
        ok: t('confirm'),
      })
      .catch((): MicrophoneAccess => 'absent')
      .then((given) => {
        granted.current = given === 'granted';
        return given;
      });
    access.current = answer;
    return answer;
  }, [device]);

  /** The take records nothing: the button says so and the prompt tells why while the finger stays. */
  const silence = useCallback(
    (why: Exclude<MicrophoneAccess, 'granted'>, pressed: number) => {
      missing.current = why;
      recording.current = false;
      if (take.current !== pressed || !mounted.current) return;
      setSilent(true);
      if (holding.current) showPrompt(t(WHY_SILENT[why]), 'transparent', true);
    },
    [showPrompt],
  );

  useEffect(() => {
    mounted.current = true;
    let live = true;
    askMicrophone().then((answer) => {
      if (live && answer === 'granted') queue(() => device.prepare()).catch((error) => debug('voice recorder prepare failed', errorText(error)));
    });
    const unsubscribe = device.onProgress((seconds) => {
      if (!recording.current) return;
      currentTime.current = seconds;
      if (passedLimit(seconds) && !overLimit.current) {
        overLimit.current = true;
        const limitedTake = take.current;
        const id = showPrompt(t('nTextChattingAudioTimeLong'), 'transparent', true);
        setTimeout(() => {
          hidePrompt(id);
          if (take.current === limitedTake) void stopRecording();
        }, WARNING_PROMPT_MS);
      }
    });
    return () => {
      live = false;
      mounted.current = false;
      unsubscribe();
    };
  }, [device, queue, showPrompt, hidePrompt, stopRecording, askMicrophone]);

  const measure = () => {
    button.current?.measureInWindow?.((x, y) => {
      if (!Number.isFinite(y)) return;
      buttonTop.current = y;
      setAnchor({ x, y });
    });
  };

  const onLayout = (_event: LayoutChangeEvent) => measure();

  const isAbove = (event: GestureResponderEvent): boolean => {
    const { locationY, pageY } = event.nativeEvent;
    return locationY < 0 || pageY < buttonTop.current;
  };

  const onPress = () => {
    measure();
    setHeld(true);
    holding.current = true;
    slidUp.current = false;
    showPrompt(t('nTextChattingAudioUpFinger'), 'transparent');
    if (sound.current) {
      sound.stop();
      dispatch(updatePlayingAudioId(null));
    }
    if (recording.current) return;
    take.current += 1;
    const pressed = take.current;
    overLimit.current = false;
    currentTime.current = 0;
    missing.current = null;
    setSilent(false);
    const again = stoppedRecording.current;
    recording.current = true;
    // Without the microphone so far it is asked for again: one allowed or plugged in since records now.
    if (!granted.current) void askMicrophone();
    queue(async () => {
      const allowed = await access.current;
      if (allowed !== 'granted') {
        silence(allowed, pressed);
        return;
      }
      if (again) await device.prepare();
      await device.start();
    }).catch((error) => {
      debug('voice recording start failed', errorText(error));
      silence('absent', pressed);
    });
  };

  const onMove = (event: GestureResponderEvent) => {
    if (missing.current) return;
    const above = isAbove(event);
    if (above === slidUp.current) return;
    slidUp.current = above;
    if (above) showPrompt(t('nTextChattingAudioLoosenFinger'), CANCEL_RED);
    else showPrompt(t('nTextChattingAudioUpFinger'), 'transparent');
  };

  const finish = async (cancelled: boolean) => {
    setHeld(false);
    holding.current = false;
    hidePrompt();
    const seconds = currentTime.current;
    const limited = overLimit.current;
    const file = await stopRecording();
    if (missing.current) {
      discardRecording(file?.uri);
      warn(t(WHY_SILENT[missing.current]));
      return;
    }
    const outcome = recordingOutcome({ seconds, slidUp: cancelled, overLimit: limited });
    if (outcome === 'tooShort') warn(t('nTextChattingAudioTimeShort'));
    if (outcome !== 'send' || !file) {
      discardRecording(file?.uri);
      return;
    }
    currentTime.current = 0;
    upload.current?.({ ...file, timer: seconds });
  };

  return (
    <View
      ref={button}
      testID="chat.voice.button"
      accessibilityRole="button"
      onLayout={onLayout}
      style={[styles.button, { backgroundColor: held ? HELD : RESTING }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onPress}
      onResponderMove={onMove}
      onResponderRelease={(event) => void finish(isAbove(event))}
      onResponderTerminate={() => void finish(false)}
    >
      <Text pointerEvents="none" style={styles.text} selectable={false}>
        {held && !silent ? t('nTextChattingAudioLeave') : t('nTextChattingAudioEnter')}
      </Text>
      <RecorderPrompt prompt={prompt} anchor={anchor} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 40,
    marginVertical: 5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DFDFDF',
  },
  text: { fontSize: 15, color: '#333333', userSelect: 'none' },
});
