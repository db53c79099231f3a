/*
 * Joins the slice reducers into one; each action reaches all of them, and the keys given here name
 * the slices in the state.
 */
import { combineReducers } from 'redux';
import { language } from './reducers/language';
import { message } from './reducers/message';
import { task } from './reducers/task';
import { tidings } from './reducers/tidings';
import { user } from './reducers/user';
import { version } from './reducers/version';
import { voice } from './reducers/voice';

/** The app's shared state: seven slices, in this order. */
export const rootReducer = combineReducers({ user, task, language, message, version, tidings, voice });

/**
 * Derived from the reducer, so a new slice needs no second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;
