import { configureStore, type ThunkAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { LanguageCode } from '../i18n';
import { TYPES, type AppAction } from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';

/**
 * The one store, created when the modules load and kept for the whole run; nothing is persisted.
 * Thunks and RTK's development checks stay on. Failure actions may carry the raw rejection as `error`,
 * which no slice keeps, so the serializability check does not look at it.
 */
export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: { ignoredActionPaths: ['error', 'meta.arg', 'meta.baseQueryMeta'] } }),
});

export type AppDispatch = typeof store.dispatch;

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
