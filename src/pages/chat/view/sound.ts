/**
 * The one voice player of the app that is playing now, if any. The message list fills it; the chat screen
 * and the recorder stop it.
 */
export interface VoiceSound {
  pause(): void;
  /** Frees the player; called once it is no longer needed. */
  remove?(): void;
}

let playing: VoiceSound | null = null;

export const sound = {
  get current(): VoiceSound | null {
    return playing;
  },
  /** Holds `player` as the one playing, stopping the one held before. */
  hold(player: VoiceSound): void {
    if (playing && playing !== player) stopPlayer(playing);
    playing = player;
  },
  /** Stops the player held now and empties the slot. */
  stop(): void {
    const player = playing;
    playing = null;
    if (player) stopPlayer(player);
  },
};

function stopPlayer(player: VoiceSound): void {
  try {
    player.pause();
    player.remove?.();
  } catch {
    // a player that was already freed has nothing left to stop
  }
}
