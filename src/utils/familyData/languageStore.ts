// The family's chosen language, kept on the device under a key of its own so that the next start
// opens in it. In a browser a cookie repeats it, so that the service renders the first page in it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LANGUAGE_COOKIE } from '../../constants/languageCookie';
import type { LanguageCode } from '../../store/languageCode';
import { keepPageInLanguage } from './keptPageLanguage';
import { log } from '../log';

export const LANGUAGE_KEY = 'LANGUAGE';
const COOKIE_MAX_AGE_S = 365 * 24 * 60 * 60;

function asLanguage(value: unknown): LanguageCode | undefined {
  return value === 'en' || value === 'es' ? value : undefined;
}

/** In a browser, tells the page renderer the language; sent only by this site's own pages. */
export function writeLanguageCookie(lang: LanguageCode): void {
  if (typeof document === 'undefined') return;
  const secure = typeof location !== 'undefined' && location.protocol === 'https:';
  document.cookie = `${LANGUAGE_COOKIE}=${lang};path=/;max-age=${COOKIE_MAX_AGE_S};SameSite=Strict${secure ? ';Secure' : ''}`;
  // After the cookie: a page the worker fetches to keep comes in this language.
  keepPageInLanguage(lang);
}

/** Keeps the choice. Never fails towards its caller: a choice that cannot be kept is logged. */
export async function keepLanguage(lang: LanguageCode): Promise<void> {
  writeLanguageCookie(lang);
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, lang);
  } catch (error) {
    log.warn('language', 'Language: could not be kept:', error);
  }
}

/** The kept choice, or undefined when there is none or it cannot be read (logged). Never fails. */
export async function readKeptLanguage(): Promise<LanguageCode | undefined> {
  try {
    return asLanguage(await AsyncStorage.getItem(LANGUAGE_KEY));
  } catch (error) {
    log.warn('language', 'Language: could not be read:', error);
    return undefined;
  }
}

/**
 * The kept choice read at once, where the device store can be (a browser's, which is the page's
 * local storage): so a page the app draws itself shows the family's language from its first frame.
 */
export function readKeptLanguageNow(): LanguageCode | undefined {
  try {
    return typeof localStorage === 'undefined'
      ? undefined
      : asLanguage(localStorage.getItem(LANGUAGE_KEY));
  } catch {
    // Storage a browser blocks (private modes, policies) reads as nothing kept.
    return undefined;
  }
}
