// Installs the web app's service worker once the page has loaded, so it never competes with the
// start. Where there is none to install (a device, the development server, a page over plain
// http from another machine) nothing happens; a failure is logged and the app runs on without it.
import { SERVICE_WORKER_PATH } from '../serviceWorker/workerProtocol';
import { afterPageLoad } from './afterPageLoad';

// After the board's own work right after the page has loaded (the screens it preloads).
const REGISTER_DELAY_MS = 1000;

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  afterPageLoad(() => {
    // The worker file is always asked of the service itself: a new version is seen at once.
    navigator.serviceWorker
      .register(SERVICE_WORKER_PATH, { scope: '/', updateViaCache: 'none' })
      .catch((error: unknown) =>
        console.warn('The service worker could not be registered:', error),
      );
  }, REGISTER_DELAY_MS);
}
