import { isIOS } from '../../platform/os';
import { TYPES, type AppAction } from '../actionTypes';

export interface VersionState {
  /** The latest published version for this kind of phone; unset until a check succeeds. */
  version: string | undefined;
  /** The Android package address; null on iOS, where updates go through the store. */
  versionUri: string | null | undefined;
  versionLoading: boolean;
}

export const initialState: VersionState = {
  version: undefined,
  versionUri: undefined,
  versionLoading: false,
};

export function version(state: VersionState = initialState, action: AppAction): VersionState {
  switch (action.type) {
    case TYPES.CHECK_APP_VERSION:
      return { ...state, version: undefined, versionUri: undefined, versionLoading: true };
    case TYPES.CHECK_APP_VERSION_SUCCESS: {
      const info = action.response;
      // The browser follows the Android rules unless it is set to behave as iOS.
      return isIOS()
        ? { ...state, version: info.iosVersion, versionUri: null, versionLoading: false }
        : { ...state, version: info.androidVersion, versionUri: info.androidLink, versionLoading: false };
    }
    case TYPES.CHECK_APP_VERSION_FAILED:
      return { ...state, version: undefined, versionUri: undefined, versionLoading: false };
    default:
      return state;
  }
}
