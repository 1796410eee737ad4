// What the web app and its service worker agree on. Neither the page's nor the worker's globals
// are used here: both sides' type checks read this file.
import type { LanguageCode } from '../store/languageCode';

/** Where the worker is served: the site's root, so its scope is the whole app. */
export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * Set on the <html> element of a page the worker answered from its cache, with the time that
 * page arrived: its topics are an earlier visit's, not a fresh answer.
 */
export const KEPT_PAGE_ATTRIBUTE = 'data-kept-page';

/** The cache of the content's pictures and handouts. */
export const CONTENT_CACHE = 'content-files';

export const KEEP_CONTENT_FILES = 'keep-content-files';

/** After a successful load: the pictures and handouts the lists name, and the answer's hash. */
export interface KeepContentFilesMessage {
  type: typeof KEEP_CONTENT_FILES;
  addresses: string[];
  hash?: string;
}

export function isKeepContentFilesMessage(value: unknown): value is KeepContentFilesMessage {
  const message = value as KeepContentFilesMessage | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.type === KEEP_CONTENT_FILES &&
    Array.isArray(message.addresses) &&
    message.addresses.every((address) => typeof address === 'string') &&
    (message.hash === undefined || typeof message.hash === 'string')
  );
}

/** Where the build's own files are served: each name carries its content's hash. */
const BUILD_FILES_PATH = '/_expo/static/';

/** The build's files among a page's addresses (its scripts and style sheets), as absolute ones. */
export function buildFilesOf(addresses: string[], base: string): string[] {
  const files = new Set<string>();
  for (const address of addresses) {
    try {
      const url = new URL(address, base);
      if (url.origin === new URL(base).origin && url.pathname.startsWith(BUILD_FILES_PATH)) {
        files.add(url.href);
      }
    } catch {
      // Not an address: not a file of the build.
    }
  }
  return [...files];
}

/**
 * A page to a waiting worker at its start: take over now if you hold this page's build (the page
 * came from the service, so it is the build the service sends). Tabs of an older build are told.
 */
export const TAKE_OVER = 'take-over';
/** A page to its new worker: do you hold this page's build? Answered true or false on the port. */
export const HOLDS_BUILD = 'holds-build';

export interface BuildMessage {
  type: typeof TAKE_OVER | typeof HOLDS_BUILD;
  /** The page's build files, from buildFilesOf. */
  files: string[];
}

export function isBuildMessage(value: unknown): value is BuildMessage {
  const message = value as BuildMessage | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    (message.type === TAKE_OVER || message.type === HOLDS_BUILD) &&
    Array.isArray(message.files) &&
    message.files.every((file) => typeof file === 'string')
  );
}

export const PAGE_LANGUAGE = 'page-language';

/** The family's language, at each start and each change: the kept page is kept in it. */
export interface PageLanguageMessage {
  type: typeof PAGE_LANGUAGE;
  language: LanguageCode;
}

export function isPageLanguageMessage(value: unknown): value is PageLanguageMessage {
  const message = value as PageLanguageMessage | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.type === PAGE_LANGUAGE &&
    (message.language === 'en' || message.language === 'es')
  );
}
