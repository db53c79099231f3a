/*
 * Tracks the sign-in: an attempt begins, then succeeds with a user or fails, and signing out ends
 * in the same state as a failure.
 */
import { TYPES, type AppAction } from '../actionTypes';
import type { UserInfo } from '../models';

export interface UserState {
  isLoggedIn: boolean;
  /** `{}` while nobody is signed in. */
  user: UserInfo;
  loading: boolean;
}

export const initialState: UserState = {
  isLoggedIn: false,
  user: {},
  loading: false,
};

export function user(state: UserState = initialState, action: AppAction): UserState {
  switch (action.type) {
    // Marks an attempt still running, so the former user is dropped before the outcome is known.
    case TYPES.LOGGED_IN:
      return { ...state, loading: true, user: {}, isLoggedIn: false };
    case TYPES.LOGGED_IN_SUCCESS:
      return { ...state, loading: false, user: action.user, isLoggedIn: true };
    case TYPES.LOGGED_IN_FAILED:
    case TYPES.LOGGED_OUT_SUCCESS:
      return { ...state, loading: false, user: {}, isLoggedIn: false };
    default:
      return state;
  }
}
