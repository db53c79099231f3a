/*
 * Checks that the release store has the same starting state as the development store and runs
 * async thunks.
 */
import { changeLanguage, createReleaseStore, store, type AppThunk } from '.';

describe('the store of a release build', () => {
  it('starts from the same state as the development store', () => {
    expect(createReleaseStore().getState()).toEqual(store.getState());
  });

  it('runs thunks, which read the state and dispatch, and hands back what they return', async () => {
    const released = createReleaseStore();
    const readBack: AppThunk<Promise<string>> = async (dispatch, getState) => {
      dispatch(changeLanguage('en'));
      // Puts the read after a pause, so `getState` must give the current state, not an earlier
      // snapshot.
      await Promise.resolve();
      return getState().language.language;
    };
    await expect(released.dispatch(readBack)).resolves.toBe('en');
    expect(released.getState().language.language).toBe('en');
  });
});
