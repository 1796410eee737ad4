// The web app's first page with the board already in it: the app's tree rendered by the Node
// bundle built beside the export (scripts/serverBundle.ts), for the window the request tells,
// into dist/index.html with the state the browser hydrates from. Pages are kept per window size,
// since the content does not change while the service runs, each with its compressed forms, so
// a request costs a lookup and a write. Anyone can send any size: the windows asked for often
// keep their pages however many others come (pageCache.ts), and past a budget of renders a new
// size gets the any-window page of its kind of device, which fits every window.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { PageCache, type PageCacheSizes } from './pageCache';
import { PAGE_SCRIPTS } from './pageScripts';
import { RenderBudget } from './renderBudget';
import type { WindowSize } from '../src/api/pageState';
import type * as RenderAppModule from '../src/app/renderApp';
import { LANGUAGE_COOKIE } from '../src/constants/languageCookie';
import type { LanguageCode } from '../src/store/languageCode';

/** Where the render bundle sits inside an export; the service never serves this folder. */
export const SERVER_BUNDLE_DIR = '_server';
export const SERVER_BUNDLE = join(SERVER_BUNDLE_DIR, 'renderApp.cjs');

/** What the render bundle, built from the app's renderApp, exports. */
type RenderBundle = Pick<typeof RenderAppModule, 'APP_DATA_ID' | 'isTabletDevice' | 'renderApp'>;

export interface PageRequest {
  cookie?: string;
  userAgent?: string;
  viewportWidth?: string;
  viewportHeight?: string;
  mobile?: string;
}

// A window no browser has is clamped.
const MIN_SIDE = 200;
const MAX_SIDE = 4000;

export interface PageCacheLimits extends PageCacheSizes {
  /** Renders per second for windows whose page is not kept (a render takes about 8 ms). */
  rendersPerSecond: number;
}

const PAGE_CACHE_LIMITS: PageCacheLimits = {
  newWindows: 16,
  returningWindows: 48,
  rendersPerSecond: 10,
};

// A first visit tells no window: its page is laid out by CSS for any window, in the layout of
// the device's kind (these windows choose it, and stand in where no script runs).
const PHONE_WINDOW = { width: 390, height: 844 };
const DESKTOP_WINDOW = { width: 1366, height: 768 };

const ROOT_TAG = '<div id="root"></div>';
// Holds the first frame until the whole board has been read: a page drawn from its first part
// would show the frame's contents centred on what has come and move them as the rest arrives.
// The browser waits for an element of that id; the empty one after the root is read with it.
const ROOT_END_ID = 'root-end';
const WHOLE_ROOT_FIRST = `<link rel="expect" href="#${ROOT_END_ID}" blocking="render">`;
// Made while a first visit of a new window size waits for its page: quick levels, which still
// shrink the page to about a quarter.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;

/** A page in each form a browser may ask for. */
export interface RenderedPage {
  identity: Buffer;
  gzip: Buffer;
  br: Buffer;
}

function withEncodings(html: string): RenderedPage {
  const identity = Buffer.from(html, 'utf8');
  return {
    identity,
    gzip: gzipSync(identity, { level: GZIP_LEVEL }),
    br: brotliCompressSync(identity, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
  };
}

function side(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,5}$/.test(text.trim())) return undefined;
  return Math.min(MAX_SIDE, Math.max(MIN_SIDE, Number(text)));
}

const ENGLISH_COOKIE = new RegExp(`(?:^|;\\s*)${LANGUAGE_COOKIE}=en(?:;|$)`);

/** The family's language from the cookie the app writes when it is switched; else Spanish. */
export function languageFor(request: PageRequest): LanguageCode {
  return ENGLISH_COOKIE.test(request.cookie ?? '') ? 'en' : 'es';
}

/** What a page is rendered for. */
export interface PageWindow {
  window: WindowSize;
  /** No window was told: `window` is the default of the device's kind. */
  anyWindow: boolean;
}

/** A phone's or a tablet's browser, by its mobile hint or its user agent. */
export function isMobileRequest(request: PageRequest): boolean {
  return request.mobile === '?1' || /Mobi|Android|iPhone|iPad/i.test(request.userAgent ?? '');
}

/** The page that fits any window, in the layout of the device's kind. */
function anyWindowFor(request: PageRequest): PageWindow {
  return { window: isMobileRequest(request) ? PHONE_WINDOW : DESKTOP_WINDOW, anyWindow: true };
}

/** The window to render for: the browser's viewport hints, the cookie, or any window. */
export function windowFor(request: PageRequest): PageWindow {
  const hinted = { width: side(request.viewportWidth), height: side(request.viewportHeight) };
  if (hinted.width && hinted.height) {
    return { window: { width: hinted.width, height: hinted.height }, anyWindow: false };
  }
  const cookie = /(?:^|;\s*)vp=(\d{1,5})x(\d{1,5})(?:;|$)/.exec(request.cookie ?? '');
  const width = side(cookie?.[1]);
  const height = side(cookie?.[2]);
  if (width && height) return { window: { width, height }, anyWindow: false };
  return anyWindowFor(request);
}

// JSON inside a script element: no "<" may close it or open a comment.
function jsonForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The content answers of one public address, by content set: the bytes /msmapi sends. */
export type ContentAnswers = ReadonlyMap<string, { identity: Buffer }>;

export class RenderedPages {
  // Per set of answers (one per public address the service is reached at), then per window.
  private readonly pages = new WeakMap<ContentAnswers, PageCache<RenderedPage>>();
  private readonly budget: RenderBudget;

  private constructor(
    private readonly bundle: RenderBundle,
    private readonly template: string,
    private readonly warn: (message: string) => void,
    private readonly limits: PageCacheLimits,
  ) {
    this.budget = new RenderBudget(limits.rendersPerSecond);
  }

  /** Undefined when the export has no render bundle or its page has no empty root element. */
  static load(
    distDir: string,
    warn: (message: string) => void,
    limits: Partial<PageCacheLimits> = {},
  ): RenderedPages | undefined {
    const bundlePath = join(distDir, SERVER_BUNDLE);
    const template = readFileSync(join(distDir, 'index.html'), 'utf8');
    if (!existsSync(bundlePath) || !template.includes(ROOT_TAG)) return undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const bundle = require(bundlePath) as RenderBundle;
    return new RenderedPages(bundle, template, warn, { ...PAGE_CACHE_LIMITS, ...limits });
  }

  /**
   * The page for a request, rendered once per window size and kind of device; the plain page
   * when the board cannot be rendered (the app then loads its content itself).
   */
  page(request: PageRequest, answers: ContentAnswers): RenderedPage {
    let pages = this.pages.get(answers);
    if (!pages) {
      pages = new PageCache(this.limits);
      this.pages.set(answers, pages);
    }
    const tablet = this.bundle.isTabletDevice(request.userAgent ?? '');
    const lang = languageFor(request);
    const keyOf = ({ window, anyWindow }: PageWindow) =>
      `${anyWindow ? 'any:' : ''}${window.width}x${window.height}:${tablet}:${lang}`;
    let target = windowFor(request);
    let page = pages.get(keyOf(target));
    // The any-window pages are four at most (two layouts, tablet or not): always made.
    if (page === undefined && !target.anyWindow && !this.budget.take()) {
      target = anyWindowFor(request);
      page = pages.get(keyOf(target));
    }
    if (page === undefined) {
      const { window, anyWindow } = target;
      let html: string;
      try {
        const answer = answers.get(this.bundle.APP_DATA_ID)?.identity.toString('utf8');
        const content: unknown = answer === undefined ? undefined : JSON.parse(answer);
        html = this.render(content, window, tablet, anyWindow, lang);
      } catch (error) {
        this.warn(`the first page could not be rendered, serving the plain one: ${String(error)}`);
        html = this.template;
      }
      page = withEncodings(html);
      pages.set(keyOf(target), page);
    }
    return page;
  }

  private render(
    answer: unknown,
    window: WindowSize,
    tablet: boolean,
    anyWindow: boolean,
    lang: LanguageCode,
  ) {
    const rendered = this.bundle.renderApp(answer, window, tablet, anyWindow, lang);
    const { html, styleElement, pageState, leadPicture } = rendered;
    // The largest picture of the first screen is fetched first, before the logos under it.
    const lead = leadPicture
      ? `<link rel="preload" as="image" href="${leadPicture}" fetchpriority="high">`
      : '';
    const scripts = PAGE_SCRIPTS.map((script) => `<script>${script}</script>`).join('');
    const state = `<script type="application/json" id="page-state">${jsonForScript(pageState)}</script>`;
    return this.template
      .replace(/<html lang="[^"]*"/, `<html lang="${rendered.lang}"`)
      .replace('</head>', `${lead}${WHOLE_ROOT_FIRST}${styleElement}${scripts}</head>`)
      .replace(
        ROOT_TAG,
        `<div id="root">${html}</div><template id="${ROOT_END_ID}"></template>${state}`,
      );
  }
}
