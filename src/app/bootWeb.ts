// The app's start in a browser, in the order of its steps. Only the first two run in the task
// that ran the bundle; each later step waits for a task of its own.
import { startContentRequest } from '../api/earlyContentRequest';
import { readPageState } from '../api/pageState';
import { nextTask } from '../utils/platform/nextTask';
import { registerServiceWorker } from './registerServiceWorker';

type StartInPartsModule = typeof import('./startInParts');
type AppRootModule = typeof import('./AppRoot');

/* eslint-disable @typescript-eslint/no-require-imports */
export async function bootWeb(): Promise<void> {
  // 1. The page's state: the board the service rendered into it, if it did.
  const page = readPageState();
  // 2. The content request (a rendered page holds only what its board shows): it leaves before
  // the rest of the code loads.
  startContentRequest();
  // 3. The app's code, a part at a time (startInParts.web.ts).
  await nextTask();
  const { loadStartParts, runRoot } = require('./startInParts') as StartInPartsModule;
  await loadStartParts();
  // 4. The store, made from the page's state, and the root view that holds it.
  await nextTask();
  const { makeAppRoot, readAppStart } = require('./AppRoot') as AppRootModule;
  const AppRoot = makeAppRoot(readAppStart(page));
  // 5. Hydrate the rendered page, or render into the plain one.
  await nextTask();
  runRoot(AppRoot, page !== undefined);
  // 6. The service worker, once the page has loaded, so that it never competes with the start.
  registerServiceWorker();
}
/* eslint-enable @typescript-eslint/no-require-imports */
