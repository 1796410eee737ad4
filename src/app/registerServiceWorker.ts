// Installs the web app's service worker once the page has loaded, so it never competes with the
// start. Where there is none to install (a device, the development server, a page over plain
// http from another machine) nothing happens; a refusal is noted and the app runs on without it.
// A new version found at this start takes over at once when it holds this page's build (even
// with other tabs open); a tab of an older build is then told and offered a reload.
import {
  buildFilesOf,
  HOLDS_BUILD,
  SERVICE_WORKER_PATH,
  TAKE_OVER,
  type BuildMessage,
} from '../serviceWorker/workerProtocol';
import { setNewVersionReady } from '../utils/platform/newVersionStatus';
import { afterPageLoad } from './afterPageLoad';
import { log } from '../utils/log';

// After the board's own work right after the page has loaded (the screens it preloads).
const REGISTER_DELAY_MS = 1000;

/** The build files this page runs: its scripts and style sheets, the lazily loaded ones too. */
function pageBuildFiles(): string[] {
  const addresses = [
    ...Array.from(document.querySelectorAll('script[src]'), (script) => script.getAttribute('src')),
    ...Array.from(document.querySelectorAll('link[href]'), (link) => link.getAttribute('href')),
  ];
  return buildFilesOf(
    addresses.filter((address): address is string => address !== null),
    location.href,
  );
}

/** The worker once it has installed; undefined when it fails or there is none. */
function installed(worker: ServiceWorker | null): Promise<ServiceWorker | undefined> {
  return new Promise((resolve) => {
    if (!worker || worker.state !== 'installing') {
      resolve(worker?.state === 'installed' ? worker : undefined);
      return;
    }
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') resolve(worker);
      else if (worker.state !== 'installing') resolve(undefined);
    });
  });
}

/** Asks the page's new worker whether it holds this page's build; told when it does not. */
function checkBuildKept(): void {
  const controller = navigator.serviceWorker.controller;
  if (!controller) return;
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent<unknown>) => {
    if (event.data === false) setNewVersionReady();
    channel.port1.close();
  };
  const message: BuildMessage = { type: HOLDS_BUILD, files: pageBuildFiles() };
  controller.postMessage(message, [channel.port2]);
}

async function takeOverAtStart(registration: ServiceWorkerRegistration): Promise<void> {
  // The page came from the service: a worker found now is of the build the service sends.
  await registration.update().catch(() => undefined);
  const next = registration.waiting ?? (await installed(registration.installing));
  if (!next || !navigator.serviceWorker.controller) return;
  const message: BuildMessage = { type: TAKE_OVER, files: pageBuildFiles() };
  next.postMessage(message);
}

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  // A first visit's worker takes no page over; a later one replaces the worker this page had.
  if (navigator.serviceWorker.controller) {
    navigator.serviceWorker.addEventListener('controllerchange', checkBuildKept);
  }
  afterPageLoad(() => {
    // The worker file is always asked of the service itself: a new version is seen at once.
    navigator.serviceWorker
      .register(SERVICE_WORKER_PATH, { scope: '/', updateViaCache: 'none' })
      .then(takeOverAtStart)
      // Not a fault of the app: browsers refuse workers in private windows or by a setting.
      .catch((error: unknown) =>
        log.info('serviceWorker', 'The app runs without its service worker:', error),
      );
  }, REGISTER_DELAY_MS);
}
