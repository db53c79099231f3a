/** A loaded voice message. */
export interface VoicePlayer {
  play(): void;
  pause(): void;
  /** Frees the player; it plays no more. */
  remove(): void;
}

/** What a loaded player reports while it plays. */
export interface VoiceEvents {
  /** Playback reached the end. */
  onEnd(): void;
  /** Playback failed after the file had loaded. */
  onError(): void;
}
