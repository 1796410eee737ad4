// Installs the web app's service worker once the page has loaded, so it never competes with the
// start. Where there is none to install (a device, the development server, a page over plain
// http from another machine) nothing happens; a refusal is noted and the app runs on without it.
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
      // Not a fault of the app: browsers refuse workers in private windows or by a setting.
      .catch((error: unknown) => console.info('The app runs without its service worker:', error));
  }, REGISTER_DELAY_MS);
}
