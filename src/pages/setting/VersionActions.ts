import { TYPES, type AppThunk, type AppVersionInfo } from '../../store';
import { isRecord } from '../../utils/records';
import { queryLatestVersion } from '../../utils/versionQuery';

const hasId = (info: unknown): info is AppVersionInfo =>
  isRecord(info) && ((typeof info.id === 'string' && info.id !== '') || (typeof info.id === 'number' && Number.isFinite(info.id)));

/**
 * Looks up the latest published version and records it in the store. A check always ends: an answer that
 * names no published version counts as a failed check, so the row's spinner stops.
 */
export const checkAppVersion =
  (): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: TYPES.CHECK_APP_VERSION });
    let info: unknown;
    try {
      info = await queryLatestVersion();
    } catch {
      dispatch({ type: TYPES.CHECK_APP_VERSION_FAILED });
      return;
    }
    if (hasId(info)) dispatch({ type: TYPES.CHECK_APP_VERSION_SUCCESS, response: info });
    else dispatch({ type: TYPES.CHECK_APP_VERSION_FAILED });
  };
