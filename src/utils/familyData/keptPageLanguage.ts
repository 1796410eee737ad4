// Tells the web app's service worker the family's language, so that the page it keeps for a start
// with no network is in that language (it fetches one when it has none in it yet).
import { PAGE_LANGUAGE, type PageLanguageMessage } from '../../serviceWorker/workerProtocol';
import type { LanguageCode } from '../../store/languageCode';

export function keepPageInLanguage(language: LanguageCode): void {
  if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const message: PageLanguageMessage = { type: PAGE_LANGUAGE, language };
  // The active worker, also on a first visit, which it does not control.
  navigator.serviceWorker.ready
    .then((registration) => registration.active?.postMessage(message))
    .catch(() => undefined);
}
