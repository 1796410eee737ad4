import type { LanguageCode } from '../store/languageCode';

export const HOMESCREEN = 'Home';
export const INFO = 'Info';
export const HOW_USE = 'How Use';
export const TERMS_OF_USE = 'Terms Of Use';
export const HEALTH_CARE_INFO = 'Health Care Info';
export const MENU = 'Menu';

/** A push carries no parameters or the language shown at that moment. */
export type LanguageParams = { currentLanguage?: LanguageCode } | undefined;

/** The open topic's id, as its address writes it. */
export type TopicParams = { id: string };

export type RootStackParamList = {
  [HOMESCREEN]: undefined;
  [INFO]: TopicParams;
  [HOW_USE]: LanguageParams;
  [TERMS_OF_USE]: LanguageParams;
  [HEALTH_CARE_INFO]: LanguageParams;
  [MENU]: LanguageParams;
};
