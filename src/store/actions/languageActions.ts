import { CHANGE_LANGUAGE, CHANGE_LANGUAGE_REQUEST } from '../actionTypes';
import type { LanguageCode } from '../languageCode';

export const changeLanguageRequest = (lang: LanguageCode) =>
  ({ type: CHANGE_LANGUAGE_REQUEST, payload: lang }) as const;

export const changeLanguage = (lang: LanguageCode) =>
  ({ type: CHANGE_LANGUAGE, payload: { lang } }) as const;
