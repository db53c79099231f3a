/**
 * The browser's recorder: the microphone through getUserMedia and the browser's MediaRecorder. A browser
 * records WebM/Opus (or MP4 with its own codec), never AAC, so the file is named and typed by what the
 * recorder reports. Every recording is a new blob with an address of its own.
 */
import { useEffect, useMemo } from 'react';
import { debug } from '../utils/debug';
import { typeExtension } from '../utils/files';
import { PROGRESS_INTERVAL_MS, type MicrophoneAccess, type RecordedVoice, type VoiceRecorderDevice } from './recorderTypes';

export * from './recorderTypes';

/** Tried in this order; the first one the browser records is taken. */
const RECORDING_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus'] as const;
const BITS_PER_SECOND = 32000;

const baseType = (type: string): string => type.split(';')[0].trim();

function microphone(): Promise<MediaStream> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia) return Promise.reject(new Error('no microphone in this page'));
  return devices.getUserMedia({ audio: true });
}

/** The browser's refusals of a microphone by the user or the page's settings; every other failure means none is there. */
const REFUSALS: ReadonlySet<string> = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

const accessRefusedBy = (error: unknown): MicrophoneAccess =>
  error instanceof Error && REFUSALS.has(error.name) ? 'refused' : 'absent';

function recordingType(): string | undefined {
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported?.(type));
}

const release = (stream: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

interface Take {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  ended: Promise<void>;
}

export function browserRecorder(): VoiceRecorderDevice {
  const listeners = new Set<(seconds: number) => void>();
  let take: Take | null = null;
  let starting: Promise<void> | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  // Raised by each release: a start still opening the microphone then lets it go again.
  let generation = 0;

  const seconds = (): number => (take ? Math.floor((Date.now() - take.startedAt) / 1000) : 0);
  const report = () => {
    const now = seconds();
    for (const listener of listeners) listener(now);
  };
  const stopTicker = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
  };

  const begin = async () => {
    const started = generation;
    const stream = await microphone();
    if (started !== generation) {
      release(stream);
      throw new Error('the recorder was let go');
    }
    const type = recordingType();
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { ...(type ? { mimeType: type } : {}), audioBitsPerSecond: BITS_PER_SECOND });
    } catch (error) {
      release(stream);
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data && event.data.size > 0) chunks.push(event.data);
    };
    const ended = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    recorder.start();
    take = { recorder, stream, chunks, startedAt: Date.now(), ended };
    stopTicker();
    ticker = setInterval(report, PROGRESS_INTERVAL_MS);
  };

  return {
    async requestPermission() {
      if (typeof MediaRecorder === 'undefined' || !globalThis.navigator?.mediaDevices?.getUserMedia) return 'absent';
      try {
        release(await microphone());
        return 'granted';
      } catch (error) {
        debug('microphone not given', error instanceof Error ? error.message : String(error));
        return accessRefusedBy(error);
      }
    },
    async prepare() {
      // Nothing to ready: each start opens the microphone and a new recorder.
    },
    start() {
      starting = begin();
      return starting;
    },
    async stop(): Promise<RecordedVoice | null> {
      try {
        await starting;
      } catch {
        // a start that failed has recorded nothing
      }
      starting = null;
      const current = take;
      if (!current) return null;
      report();
      stopTicker();
      take = null;
      if (current.recorder.state !== 'inactive') current.recorder.stop();
      await current.ended;
      release(current.stream);
      if (current.chunks.length === 0) return null;
      const type = baseType(current.recorder.mimeType || current.chunks[0].type || 'audio/webm');
      const blob = new Blob(current.chunks, { type });
      const extension = typeExtension(type) ?? 'webm';
      return { uri: URL.createObjectURL(blob), name: `voice-${Date.now()}.${extension}`, type };
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      generation += 1;
      stopTicker();
      const current = take;
      take = null;
      if (current) {
        if (current.recorder.state !== 'inactive') current.recorder.stop();
        release(current.stream);
      }
    },
  };
}

/** The recorder of one hold-to-talk button; it lets the microphone go when the button leaves the screen. */
export function useVoiceRecorder(): VoiceRecorderDevice {
  const device = useMemo(() => browserRecorder(), []);
  useEffect(() => () => device.release(), [device]);
  return device;
}
