/**
 * Plays one voice message in the browser with the page's own audio element.
 */
import type { VoiceEvents, VoicePlayer } from './voicePlayerTypes';

export type { VoiceEvents, VoicePlayer } from './voicePlayerTypes';

export const VOICE_LOAD_TIMEOUT_MS = 15_000;

/**
 * Loads `uri`: resolves with its player once it can play, rejects when it cannot be loaded or when `signal`
 * aborts the load first (the file stops loading then).
 */
export function loadVoicePlayer(uri: string, events: VoiceEvents, signal?: AbortSignal): Promise<VoicePlayer> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('voice load cancelled'));
      return;
    }
    const audio = new Audio();
    let loaded = false;
    const onReady = () => {
      if (loaded) return;
      loaded = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      resolve(handle);
    };
    const onAbort = () => {
      if (loaded) return;
      clearTimeout(timer);
      handle.remove();
      reject(new Error('voice load cancelled'));
    };
    const onError = () => {
      if (loaded) {
        events.onError();
        return;
      }
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      handle.remove();
      reject(new Error('voice not loaded'));
    };
    const onEnded = () => events.onEnd();
    const handle: VoicePlayer = {
      play: () => {
        audio.play().catch(() => events.onError());
      },
      pause: () => audio.pause(),
      remove: () => {
        audio.removeEventListener('canplay', onReady);
        audio.removeEventListener('error', onError);
        audio.removeEventListener('ended', onEnded);
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
    const timer = setTimeout(() => {
      if (!loaded) onError();
    }, VOICE_LOAD_TIMEOUT_MS);
    signal?.addEventListener('abort', onAbort, { once: true });
    audio.addEventListener('canplay', onReady);
    audio.addEventListener('error', onError);
    audio.addEventListener('ended', onEnded);
    audio.preload = 'auto';
    audio.src = uri;
    audio.load();
  });
}
