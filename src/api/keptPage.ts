// Whether the page came from the service worker's cache instead of from the service: its topics
// are then an earlier visit's, so the app asks for the content as at any start, and when that
// fails shows its saved copy with the copy's date.
import { KEPT_PAGE_ATTRIBUTE } from '../serviceWorker/workerProtocol';

let taken = false;

/** True once, on a page the service worker answered from its cache. */
export function takeKeptPage(): boolean {
  if (taken) return false;
  taken = true;
  return (
    typeof document !== 'undefined' && document.documentElement.hasAttribute(KEPT_PAGE_ATTRIBUTE)
  );
}
