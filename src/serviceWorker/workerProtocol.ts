// What the web app and its service worker agree on. Neither the page's nor the worker's globals
// are used here: both sides' type checks read this file.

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
