/**
 * The list's play step for voice bubbles: marks a received voice message listened at its first tap,
 * plays it in the one app-wide voice slot, stops it at a second tap, and lets a newer tap win over a file
 * still loading.
 */
import { t } from '../../../i18n';
import { loadVoicePlayer, type VoicePlayer } from '../../../platform/voicePlayer';
import { showToast } from '../../../platform/toast';
import { webAddress } from './chatLinks';
import { sound } from './sound';
import type { PlayVoice } from './types';

export interface PlayVoiceDeps {
  /** A received voice row was played while unread. */
  setAudioReaded?: (msgId: string) => void;
  /** The store's playing row id (`updatePlayingAudioId`). */
  setPlayingId: (id: string | null) => void;
  /** The store's playing row id now. */
  playingId: () => string | number | null;
  toast?: (text: string) => void;
  load?: typeof loadVoicePlayer;
}

export function createPlayVoice({
  setAudioReaded,
  setPlayingId,
  playingId,
  toast = (text) => showToast(text),
  load = loadVoicePlayer,
}: PlayVoiceDeps): PlayVoice {
  /** The latest tap; a file that finishes loading after a newer tap is dropped. */
  let latest = 0;

  return (rowId, uri, isFake, msgId, isRead, position) => {
    if (position === 'left' && !isRead && msgId) setAudioReaded?.(msgId);
    if (isFake) return;
    const address = webAddress(uri);
    if (!address) {
      toast(t('nTextChattingAudioNotFoundSource'));
      return;
    }
    const current = playingId();
    if (current != null && String(current) === rowId && sound.current) {
      latest += 1;
      setPlayingId(null);
      sound.stop();
      return;
    }
    const tap = ++latest;
    let player: VoicePlayer | null = null;
    const finish = () => {
      if (!player || sound.current !== player) return;
      sound.stop();
      setPlayingId(null);
    };
    // Stopping the voice slot while the file loads (the chat left, the app in the background, hold-to-talk)
    // cancels the load: nothing plays once it has loaded.
    const cancelled = new AbortController();
    const settle = sound.load(() => cancelled.abort());
    const wanted = () => tap === latest && !cancelled.signal.aborted;
    load(
      address,
      {
        onEnd: finish,
        onError: () => {
          toast(t('nTextChattingAudioPlayError'));
          finish();
        },
      },
      cancelled.signal,
    ).then(
      (loaded) => {
        settle();
        if (!wanted()) {
          loaded.remove();
          return;
        }
        player = loaded;
        sound.stop();
        setPlayingId(rowId);
        sound.hold(loaded);
        loaded.play();
      },
      () => {
        settle();
        if (wanted()) toast(t('nTextChattingAudioPlayError'));
      },
    );
  };
}
