/**
 * Plays one voice message on phones (expo-audio). The browser build takes voicePlayer.web.ts.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import type { VoiceEvents, VoicePlayer } from './voicePlayerTypes';

export type { VoiceEvents, VoicePlayer } from './voicePlayerTypes';

/** How long a voice file may take to load before it counts as not playable. */
export const VOICE_LOAD_TIMEOUT_MS = 15_000;

/**
 * Loads `uri`: resolves with its player once it can play, rejects when it cannot be loaded or when `signal`
 * aborts the load first (the player is freed then).
 */
export function loadVoicePlayer(uri: string, events: VoiceEvents, signal?: AbortSignal): Promise<VoicePlayer> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('voice load cancelled'));
      return;
    }
    let player: ReturnType<typeof createAudioPlayer>;
    try {
      player = createAudioPlayer(uri);
    } catch (error) {
      reject(error);
      return;
    }
    let loaded = false;
    const handle: VoicePlayer = {
      play: () => player.play(),
      pause: () => player.pause(),
      remove: () => {
        subscription.remove();
        player.remove();
      },
    };
    const fail = (error: Error) => {
      if (loaded) return;
      loaded = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      handle.remove();
      reject(error);
    };
    const onAbort = () => fail(new Error('voice load cancelled'));
    const ready = () => {
      if (loaded) return;
      loaded = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      resolve(handle);
    };
    const timer = setTimeout(() => fail(new Error('voice not loaded in time')), VOICE_LOAD_TIMEOUT_MS);
    signal?.addEventListener('abort', onAbort, { once: true });
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!loaded) {
        if (status.error) fail(new Error(status.error));
        else if (status.isLoaded) ready();
        return;
      }
      if (status.error) events.onError();
      else if (status.didJustFinish) events.onEnd();
    });
    if (player.isLoaded) ready();
  });
}
