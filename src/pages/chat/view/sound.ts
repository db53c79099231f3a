/**
 * The one voice player of the app that is playing now, if any, and the one voice file loading to play. The
 * message list fills it; the chat screen (leaving the chat, the app going to the background) and the
 * recorder (hold-to-talk) stop it, which also drops a file still loading.
 */
export interface VoiceSound {
  pause(): void;
  /** Frees the player; called once it is no longer needed. */
  remove?(): void;
}

let playing: VoiceSound | null = null;
/** The load in flight, as a sound that stopping cancels. */
let loading: VoiceSound | null = null;

export const sound = {
  /** The player playing, or else the load in flight. */
  get current(): VoiceSound | null {
    return playing ?? loading;
  },
  /** Holds `player` as the one playing, stopping the one held before. */
  hold(player: VoiceSound): void {
    if (playing && playing !== player) stopPlayer(playing);
    playing = player;
  },
  /**
   * A voice file starts loading to play; `cancel` drops it. A newer load cancels this one. Returns the step
   * that ends the load's place in the slot once it has loaded or failed.
   */
  load(cancel: () => void): () => void {
    const entry: VoiceSound = { pause: cancel };
    if (loading) stopPlayer(loading);
    loading = entry;
    return () => {
      if (loading === entry) loading = null;
    };
  },
  /** Stops the player held now, cancels the load in flight and empties the slot. */
  stop(): void {
    const player = playing;
    const load = loading;
    playing = null;
    loading = null;
    if (load) stopPlayer(load);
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
