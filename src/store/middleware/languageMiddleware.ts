import type { Middleware } from '@reduxjs/toolkit';
import { changeLanguage } from '../actions';
import { CHANGE_LANGUAGE_REQUEST } from '../actionTypes';
import type { LanguageCode } from '../languageCode';
import { keepLanguage } from '../../utils/familyData/languageStore';

export const languageMiddleware: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  const { type, payload } = action as { type: string; payload?: unknown };
  if (type === CHANGE_LANGUAGE_REQUEST) {
    store.dispatch(changeLanguage(payload as LanguageCode));
    // Only the family's own switch is kept: the language a start reads back is not written again.
    void keepLanguage(payload as LanguageCode);
  }
  return result;
};
