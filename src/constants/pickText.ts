import { isEnglish } from '../store/languageCode';

/** The English text when the language code is "en", the Spanish one for any other code. */
export function pickText(lang: string | undefined, english: string, spanish: string): string {
  return isEnglish(lang) ? english : spanish;
}
