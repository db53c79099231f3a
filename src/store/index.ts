import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { LanguageCode } from '../i18n';
import { TYPES, type AppAction } from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/**
 * The store of a release build: Redux's own store with the thunk middleware, which is what RTK's
 * `configureStore` makes there too (its checks run in development only), without running the toolkit's
 * code (with immer and reselect) before the first screen.
 */
export function createReleaseStore(): AppStore {
  const middleware = applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>);
  // Nothing is preloaded: the slices start from their own initial state.
  return legacy_createStore(rootReducer, undefined, middleware);
}

/**
 * A development build's store: RTK's `configureStore` with thunks and its checks (state changed outside a
 * reducer, values that cannot be serialized). Failure actions may carry the raw rejection as `error`, which
 * no slice keeps, so the serializability check does not look at it.
 */
function createDevelopmentStore(): AppStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { configureStore }: typeof import('@reduxjs/toolkit') = require('@reduxjs/toolkit');
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: { ignoredActionPaths: ['error', 'meta.arg', 'meta.baseQueryMeta'] } }),
  });
}

/** The one store, created when the modules load and kept for the whole run; nothing is persisted. */
export const store: AppStore = __DEV__ ? createDevelopmentStore() : createReleaseStore();

/** The form of every asynchronous action creator: it may read the state and dispatch any number of actions. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<typeof store>();

/** Puts the app's language ("zh" or "en") into the store. */
export const changeLanguage =
  (language: LanguageCode): AppThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.CHANGE_LANGUAGE, language });
  };

export { rootReducer, type RootState } from './rootReducer';
export { TYPES } from './actionTypes';
export type { ActionOf, ActionPayloads, ActionType, AppAction, NoticePage, TaskPage } from './actionTypes';
export * from './models';
