/** What becomes of a hold-to-talk recording when the finger is lifted. */

/** A voice message lasts at least this many whole seconds. */
export const MIN_RECORDING_SECONDS = 1;
/** And at most this many; a longer one is discarded. */
export const MAX_RECORDING_SECONDS = 120;

export type RecordingOutcome = 'send' | 'tooShort' | 'tooLong' | 'cancelled';

export interface RecordingEnd {
  /** Whole seconds recorded. */
  seconds: number;
  /** The finger was above the button when it was lifted. */
  slidUp: boolean;
  /** The recording passed the limit at some point (it was stopped and discarded then). */
  overLimit: boolean;
}

export const passedLimit = (seconds: number): boolean => seconds > MAX_RECORDING_SECONDS;

export function recordingOutcome({ seconds, slidUp, overLimit }: RecordingEnd): RecordingOutcome {
  if (overLimit || passedLimit(seconds)) return 'tooLong';
  if (slidUp) return 'cancelled';
  if (Math.floor(seconds) < MIN_RECORDING_SECONDS) return 'tooShort';
  return 'send';
}
