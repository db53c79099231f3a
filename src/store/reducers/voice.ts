import { TYPES, type AppAction } from '../actionTypes';

export interface VoiceState {
  /** The id of the voice row now playing, or null. */
  playingAudioId: string | number | null;
}

export const initialState: VoiceState = {
  playingAudioId: null,
};

export function voice(state: VoiceState = initialState, action: AppAction): VoiceState {
  switch (action.type) {
    case TYPES.PLAYING_AUDIO_ID:
      return { playingAudioId: action.response };
    default:
      return state;
  }
}
