/**
 * The phones' recorder: expo-audio, AAC at 22050 Hz, one channel, 32000 bits per second, low quality. Every
 * recording is prepared anew and so goes to a new file under the app's documents folder: a second recording
 * never overwrites the first one while its upload may still be reading it.
 */
import { requestRecordingPermissionsAsync, setAudioModeAsync, useAudioRecorder, type RecordingOptions } from 'expo-audio';
import { useEffect, useMemo } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { debug } from '../utils/debug';
import { PROGRESS_INTERVAL_MS, type MicrophoneAccess, type MicrophoneRationale, type RecordedVoice, type VoiceRecorderDevice } from './recorderTypes';

export * from './recorderTypes';

// expo-audio's IOSOutputFormat.MPEG4AAC and AudioQuality.LOW, written out so that loading this module needs
// nothing of the native module.
const IOS_AAC = 'aac ';
const IOS_LOW_QUALITY = 0x20;

export const VOICE_RECORDING: RecordingOptions = {
  directory: 'document',
  extension: '.aac',
  sampleRate: 22050,
  numberOfChannels: 1,
  bitRate: 32000,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: IOS_AAC, audioQuality: IOS_LOW_QUALITY },
  web: { mimeType: 'audio/webm', bitsPerSecond: 32000 },
};

const VOICE_TYPE = 'audio/aac';

async function askMicrophone(rationale: MicrophoneRationale): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer: unknown = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: rationale.ok,
    });
    return answer === true || answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await requestRecordingPermissionsAsync()).granted;
}

type Recorder = ReturnType<typeof useAudioRecorder>;

function nativeDevice(recorder: Recorder): VoiceRecorderDevice & { dispose(): void } {
  const listeners = new Set<(seconds: number) => void>();
  let ticker: ReturnType<typeof setInterval> | null = null;
  let prepared = false;
  let recording = false;

  const seconds = (): number => {
    const current = Number((recorder as { currentTime?: number }).currentTime);
    return Number.isFinite(current) && current > 0 ? Math.floor(current) : 0;
  };
  const stopTicker = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
  };

  const device = {
    async requestPermission(rationale: MicrophoneRationale): Promise<MicrophoneAccess> {
      try {
        if (!(await askMicrophone(rationale))) return 'refused';
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        return 'granted';
      } catch (error) {
        // The question could not be asked or the audio set up: there is no microphone to record with.
        debug('microphone permission failed', error instanceof Error ? error.message : String(error));
        return 'absent';
      }
    },
    async prepare() {
      await recorder.prepareToRecordAsync(VOICE_RECORDING);
      prepared = true;
    },
    async start() {
      if (!prepared) await device.prepare();
      prepared = false;
      recorder.record();
      recording = true;
      stopTicker();
      ticker = setInterval(() => {
        const now = seconds();
        for (const listener of listeners) listener(now);
      }, PROGRESS_INTERVAL_MS);
    },
    async stop(): Promise<RecordedVoice | null> {
      stopTicker();
      if (!recording) return null;
      recording = false;
      await recorder.stop();
      const uri = recorder.uri;
      if (!uri) return null;
      return { uri, name: uri.split('/').pop() || `voice-${Date.now()}.aac`, type: VOICE_TYPE };
    },
    onProgress(listener: (value: number) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      stopTicker();
      if (recording) {
        recording = false;
        recorder.stop().catch(() => {});
      }
    },
    dispose() {
      device.release();
    },
  };
  return device;
}

/** The recorder of one hold-to-talk button; it lets the microphone go when the button leaves the screen. */
export function useVoiceRecorder(): VoiceRecorderDevice {
  const recorder = useAudioRecorder(VOICE_RECORDING);
  const device = useMemo(() => nativeDevice(recorder), [recorder]);
  useEffect(() => () => device.dispose(), [device]);
  return device;
}
