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
    // The next person on the device never sees the last one's data.
    case TYPES.LOGGED_OUT_SUCCESS:
      return initialState;
    case TYPES.LOGGED_IN_SUCCESS:
      return action.user?.id ? state : initialState;
    case TYPES.PLAYING_AUDIO_ID:
      return { playingAudioId: action.response };
    default:
      return state;
  }
}
