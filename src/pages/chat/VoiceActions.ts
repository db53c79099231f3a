import { TYPES, type AppThunk } from '../../store';

/** Names the voice row now playing (its id), or none with null. */
export const updatePlayingAudioId =
  (id: string | number | null): AppThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.PLAYING_AUDIO_ID, response: id ?? null });
  };

/** The action creators of the `voice` slice. */
export const VoiceActions = { updatePlayingAudioId };
