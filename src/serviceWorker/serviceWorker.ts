// The web app's service worker, so that the app opens with no network: the app's code, fonts and
// pictures are kept when it installs, the last first page for this kind of device and language
// whenever one of this build arrives, and the content's pictures and handouts as the app names
// them. Built into sw.js with the web export (scripts/webApp/buildServiceWorker.ts), which writes
// the list of files to keep.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import {
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import type { LanguageCode } from '../store/languageCode';
import { isVersionedAddress } from '../utils/content/versionedAddress';
import { isTabletDevice } from '../utils/platform/isTabletDevice.web';
import {
  buildFilesOf,
  CONTENT_CACHE,
  HOLDS_BUILD,
  isBuildMessage,
  isKeepContentFilesMessage,
  isPageLanguageMessage,
  KEPT_PAGE_ATTRIBUTE,
  type KeepContentFilesMessage,
} from './workerProtocol';
import { log } from '../utils/log';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const MANIFEST = self.__WB_MANIFEST;
/** A page that takes longer than this is answered from the cache, when there is one. */
const PAGE_TIMEOUT_MS = 3000;
/** The plain page of the export: the app draws itself and loads its content. */
const PLAIN_PAGE = '/index.html';
const KEPT_AT_HEADER = 'x-kept-at';
const PAGE_CACHE_PREFIX = 'pages-';
const CONTENT_HASH_CACHE = `${CONTENT_CACHE}-hash`;
const CONTENT_HASH_KEY = 'hash';
/** What the worker remembers between its runs: the family's language. */
const STATE_CACHE = 'worker-state';
const LANGUAGE_KEY = 'language';
const LANGUAGES: LanguageCode[] = ['es', 'en'];

/** A short text that changes whenever a kept file does. */
function versionOf(entries: (PrecacheEntry | string)[]): string {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(entries)) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

// Each version keeps pages of its own: a page names the code files of the version that sent it.
const PAGE_CACHE = `${PAGE_CACHE_PREFIX}${versionOf(MANIFEST)}`;

type DeviceClass = 'phone' | 'tablet' | 'desktop';

function deviceClass(agent: string): DeviceClass {
  if (isTabletDevice(agent)) return 'tablet';
  return /Mobi|Android|iPhone|iPad/i.test(agent) ? 'phone' : 'desktop';
}

/** The cache key of the page for this device's class in a language; no such address is asked for. */
function keptPageKey(language: LanguageCode): string {
  const query = `?kept-page=${deviceClass(navigator.userAgent)}&lang=${language}`;
  return new URL(query, self.registration.scope).href;
}

function isRootPage(url: URL): boolean {
  return url.href.split(/[?#]/)[0] === self.registration.scope;
}

function isKeepablePage(response: Response): boolean {
  return (
    response.status === 200 &&
    response.type === 'basic' &&
    (response.headers.get('content-type') ?? '').includes('text/html')
  );
}

/** Whether this worker keeps every one of these build files, so a page that names them starts. */
function holdsBuild(files: string[]): boolean {
  return files.length > 0 && files.every((file) => getCacheKeyForURL(file) !== undefined);
}

/** The build files a page's markup names (its scripts, style sheets and preloads). */
function buildFilesIn(html: string): string[] {
  const addresses = Array.from(
    html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)\s*=\s*["']([^"']+)["']/gi),
    (match) => match[1],
  );
  return buildFilesOf(addresses, self.registration.scope);
}

function languageOf(html: string): LanguageCode {
  return /<html\b[^>]*\blang\s*=\s*["']?en\b/i.test(html) ? 'en' : 'es';
}

async function rememberLanguage(language: LanguageCode): Promise<void> {
  await (await caches.open(STATE_CACHE)).put(LANGUAGE_KEY, new Response(language));
}

async function familyLanguage(): Promise<LanguageCode | undefined> {
  const kept = await (await caches.open(STATE_CACHE)).match(LANGUAGE_KEY);
  const text = kept ? await kept.text() : undefined;
  return text === 'en' || text === 'es' ? text : undefined;
}

/**
 * Keeps a page of this worker's build for its language; a page of another build (a newer one
 * this worker does not hold) is not kept, since its scripts would be missing with no network.
 */
async function keepPage(response: Response): Promise<void> {
  const html = await response.text();
  if (!holdsBuild(buildFilesIn(html))) return;
  const language = languageOf(html);
  const headers = new Headers(response.headers);
  // The body is kept decoded: these would describe the bytes that came over the network.
  headers.delete('content-encoding');
  headers.delete('content-length');
  headers.set(KEPT_AT_HEADER, String(Date.now()));
  const cache = await caches.open(PAGE_CACHE);
  await cache.put(keptPageKey(language), new Response(html, { status: 200, headers }));
  await rememberLanguage(language);
}

/**
 * The kept page in the family's language (any other kept one when there is none), marked as
 * kept on its <html> element for the app to see.
 */
async function keptPage(): Promise<Response | undefined> {
  const cache = await caches.open(PAGE_CACHE);
  const first = await familyLanguage();
  const languages = first ? [first, ...LANGUAGES.filter((code) => code !== first)] : LANGUAGES;
  for (const language of languages) {
    const kept = await cache.match(keptPageKey(language));
    if (!kept) continue;
    const keptAt = Number(kept.headers.get(KEPT_AT_HEADER)) || 0;
    const html = (await kept.text()).replace(
      /<html\b/i,
      `<html ${KEPT_PAGE_ATTRIBUTE}="${keptAt}"`,
    );
    return new Response(html, { status: 200, headers: kept.headers });
  }
  return undefined;
}

/** The page shown when the service cannot answer: the kept first page, else the plain page. */
async function fallbackPage(rootPage: boolean): Promise<Response | undefined> {
  const kept = rootPage ? await keptPage().catch(() => undefined) : undefined;
  return kept ?? (await matchPrecache(PLAIN_PAGE).catch(() => undefined));
}

function timeOut(ms: number): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(new Error('time-out')), ms));
}

/**
 * A page from the network when it comes within the time-out; otherwise, and when the service
 * (or a proxy before it) answers a server error, the kept first page (or the plain page for any
 * other address). A 404 is the service's own answer and is shown. A page that comes late is
 * still kept for next time.
 */
async function answerPage(request: Request, url: URL, event: ExtendableEvent): Promise<Response> {
  const rootPage = isRootPage(url);
  const network = fetch(request).then((response) => {
    // Kept beside the answer, never in its way: a cache that fails costs only the copy.
    if (rootPage && isKeepablePage(response)) {
      event.waitUntil(keepPage(response.clone()).catch(warnNotKept));
    }
    return response;
  });
  event.waitUntil(network.catch(() => undefined));
  try {
    const response = await Promise.race([network, timeOut(PAGE_TIMEOUT_MS)]);
    if (response.status < 500) return response;
    return (await fallbackPage(rootPage)) ?? response;
  } catch {
    // With nothing kept, the network is all there is: its late answer, or the browser's error.
    return (await fallbackPage(rootPage)) ?? network;
  }
}

function warnNotKept(error: unknown): void {
  log.warn('serviceWorker', 'The page could not be kept:', error);
}

/** Asks for the first page as the family would see it now, and keeps it. */
async function fetchAndKeepPage(): Promise<void> {
  try {
    const response = await fetch(self.registration.scope, {
      credentials: 'same-origin',
      headers: { accept: 'text/html' },
      cache: 'no-store',
    });
    if (isKeepablePage(response)) await keepPage(response);
  } catch (error) {
    warnNotKept(error);
  }
}

/** A page says which language the family reads: its page is kept in it, when it is not yet. */
async function keepPageInLanguage(language: LanguageCode): Promise<void> {
  await rememberLanguage(language);
  const cache = await caches.open(PAGE_CACHE);
  if (!(await cache.match(keptPageKey(language)))) await fetchAndKeepPage();
}

function isContentAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.href.startsWith(new URL('content/', self.registration.scope).href);
  } catch {
    return false;
  }
}

async function keptContentHash(): Promise<string | undefined> {
  const kept = await (await caches.open(CONTENT_HASH_CACHE)).match(CONTENT_HASH_KEY);
  return kept ? kept.text() : undefined;
}

/**
 * Fetches, one at a time, each picture and handout the lists name that is not kept yet (when the
 * content's hash changed, also those whose address does not carry their version), and drops the
 * ones no longer named. A file that cannot be had now is asked for again after the next load.
 */
async function keepContentFiles({ addresses, hash = '' }: KeepContentFilesMessage): Promise<void> {
  const wanted = new Set(
    addresses.filter(isContentAddress).map((address) => new URL(address).href),
  );
  const cache = await caches.open(CONTENT_CACHE);
  const contentChanged = hash !== (await keptContentHash());
  let allKept = true;
  for (const address of wanted) {
    const refresh = contentChanged && !isVersionedAddress(address);
    if (!refresh && (await cache.match(address, { ignoreVary: true }))) continue;
    try {
      const response = await fetch(address, { cache: refresh ? 'no-cache' : 'default' });
      if (response.status === 200) await cache.put(address, response);
      else allKept = false;
    } catch {
      allKept = false;
    }
  }
  for (const request of await cache.keys()) {
    if (!wanted.has(request.url)) await cache.delete(request, { ignoreVary: true });
  }
  if (allKept)
    await (await caches.open(CONTENT_HASH_CACHE)).put(CONTENT_HASH_KEY, new Response(hash));
}

// One keeping pass at a time: a second load's list waits for the first pass to end.
let keeping: Promise<void> = Promise.resolve();

self.addEventListener('message', (event) => {
  const message: unknown = event.data;
  if (isKeepContentFilesMessage(message)) {
    keeping = keeping
      .then(() => keepContentFiles(message))
      .catch((error: unknown) => {
        log.warn('serviceWorker', 'The content files could not be kept:', error);
      });
    event.waitUntil(keeping);
  } else if (isPageLanguageMessage(message)) {
    event.waitUntil(keepPageInLanguage(message.language).catch(warnNotKept));
  } else if (isBuildMessage(message)) {
    const holds = holdsBuild(message.files);
    if (message.type === HOLDS_BUILD) event.ports[0]?.postMessage(holds);
    // Only a page of this build, just started, lets this worker take over from the old one.
    else if (holds) event.waitUntil(self.skipWaiting());
  }
});

// Pages first: the precache's own route would answer "/" with the plain page from its cache.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  ({ request, url, event }) => answerPage(request, url, event),
);

precacheAndRoute(MANIFEST, { cleanURLs: false });
cleanupOutdatedCaches();

// Only the content's pictures and handouts are kept: never the content answer (a POST, which
// the app keeps itself) and nothing the family writes, which stays in the page's storage.
// A file under its version's address never changes: the kept copy is all it needs.
const contentFilePlugins = () => [
  new CacheableResponsePlugin({ statuses: [200] }),
  new RangeRequestsPlugin(),
];
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && isContentAddress(url.href) && isVersionedAddress(url.href),
  new CacheFirst({
    cacheName: CONTENT_CACHE,
    matchOptions: { ignoreVary: true },
    plugins: contentFilePlugins(),
  }),
);
registerRoute(
  ({ url, request }) => request.method === 'GET' && isContentAddress(url.href),
  new StaleWhileRevalidate({
    cacheName: CONTENT_CACHE,
    matchOptions: { ignoreVary: true },
    plugins: contentFilePlugins(),
  }),
);

self.addEventListener('install', (event) => {
  event.waitUntil(fetchAndKeepPage());
});

// A new version waits until a page of its build starts (or no page uses the old one); it then
// drops the pages the old one kept, whose code files are gone with it.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then(async (names) => {
      for (const name of names) {
        if (name.startsWith(PAGE_CACHE_PREFIX) && name !== PAGE_CACHE) await caches.delete(name);
      }
    }),
  );
});
