/*
 * Keeps the app's current language code, 'zh' until a change arrives; a change replaces the whole
 * state, and other actions return the same object.
 */
import type { LanguageCode } from '../../i18n';
import { TYPES, type AppAction } from '../actionTypes';

export interface LanguageState {
  language: LanguageCode;
}

export const initialState: LanguageState = {
  language: 'zh',
};

export function language(state: LanguageState = initialState, action: AppAction): LanguageState {
  switch (action.type) {
    case TYPES.CHANGE_LANGUAGE:
      return { language: action.language };
    default:
      return state;
  }
}
