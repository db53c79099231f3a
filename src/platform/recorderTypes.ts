/** The microphone recorder as the chat's hold-to-talk button uses it; recorder.ts and recorder.web.ts build it. */

/** One finished recording: its file, a name with an extension and the file type. */
export interface RecordedVoice {
  uri: string;
  name: string;
  type: string;
}

/** The texts of the question that explains why the microphone is needed (Android asks with them). */
export interface MicrophoneRationale {
  title: string;
  message: string;
  ok: string;
}

/** Whether the microphone may be used: allowed, refused by the user, or not there to use. */
export type MicrophoneAccess = 'granted' | 'refused' | 'absent';

export interface VoiceRecorderDevice {
  /** Asks for the microphone; resolves whether it may be used, and if not, why. */
  requestPermission(rationale: MicrophoneRationale): Promise<MicrophoneAccess>;
  /** Readies the next recording, which goes to a file of its own. */
  prepare(): Promise<void>;
  /** Starts recording (readies it first when that was not done since the last stop). */
  start(): Promise<void>;
  /** Ends the recording; resolves its file, or null when nothing was recorded. */
  stop(): Promise<RecordedVoice | null>;
  /** Reports the whole seconds recorded so far while recording; returns the unsubscribe. */
  onProgress(listener: (seconds: number) => void): () => void;
  /** Ends a running recording and lets the microphone go. */
  release(): void;
}

/** How often the progress is read, in milliseconds. */
export const PROGRESS_INTERVAL_MS = 250;
