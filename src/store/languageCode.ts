export type LanguageCode = 'en' | 'es';

/** "en" selects English; every other code shows Spanish. */
export function isEnglish(lang: string | undefined): boolean {
  return lang === 'en';
}

/** The key of the topic list a language reads. */
export function listKeyFor(lang: string | undefined): LanguageCode {
  return isEnglish(lang) ? 'en' : 'es';
}
