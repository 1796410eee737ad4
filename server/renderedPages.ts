// The web app's first page with the board already in it: the app's tree rendered by the Node
// bundle built beside the export (scripts/serverBundle.ts) into dist/index.html, with the state
// the browser hydrates from. The page fits any window: its sizes are CSS expressions of the
// window, its layout the one of the request's kind of device. So there is one page per kind of
// device and language, rendered on its first request, since the content does not change while
// the service runs, and kept with its compressed forms: a request costs a lookup and a write.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { PAGE_SCRIPTS } from './pageScripts';
import type { DeviceClass } from '../src/api/deviceClass';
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
  mobile?: string;
}

const ROOT_TAG = '<div id="root"></div>';
// Holds the first frame until the whole board has been read: a page drawn from its first part
// would show the frame's contents centred on what has come and move them as the rest arrives.
// The browser waits for an element of that id; the empty one after the root is read with it.
const ROOT_END_ID = 'root-end';
const WHOLE_ROOT_FIRST = `<link rel="expect" href="#${ROOT_END_ID}" blocking="render">`;
// Made while the first request of a kind of device waits for its page: quick levels, which
// still shrink the page to about a quarter.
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

const ENGLISH_COOKIE = new RegExp(`(?:^|;\\s*)${LANGUAGE_COOKIE}=en(?:;|$)`);

/** The family's language from the cookie the app writes when it is switched; else Spanish. */
export function languageFor(request: PageRequest): LanguageCode {
  return ENGLISH_COOKIE.test(request.cookie ?? '') ? 'en' : 'es';
}

/** A phone's or a tablet's browser, by its mobile hint or its user agent. */
function isMobileRequest(request: PageRequest): boolean {
  return request.mobile === '?1' || /Mobi|Android|iPhone|iPad/i.test(request.userAgent ?? '');
}

/** The request's kind of device: a tablet by its user agent, else a phone or a desktop. */
export function deviceClassFor(
  request: PageRequest,
  isTabletDevice: (userAgent: string) => boolean,
): DeviceClass {
  if (isTabletDevice(request.userAgent ?? '')) return 'tablet';
  return isMobileRequest(request) ? 'phone' : 'desktop';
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
  // Per set of answers (one per public address the service is reached at), then per key: six
  // pages at most for each.
  private readonly pages = new WeakMap<
    ContentAnswers,
    Map<`${DeviceClass}:${LanguageCode}`, RenderedPage>
  >();

  private constructor(
    private readonly bundle: RenderBundle,
    private readonly template: string,
    private readonly warn: (message: string) => void,
  ) {}

  /** Undefined when the export has no render bundle or its page has no empty root element. */
  static load(distDir: string, warn: (message: string) => void): RenderedPages | undefined {
    const bundlePath = join(distDir, SERVER_BUNDLE);
    const template = readFileSync(join(distDir, 'index.html'), 'utf8');
    if (!existsSync(bundlePath) || !template.includes(ROOT_TAG)) return undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const bundle = require(bundlePath) as RenderBundle;
    return new RenderedPages(bundle, template, warn);
  }

  /**
   * The page for a request, rendered once per kind of device and language; the plain page when
   * the board cannot be rendered (the app then loads its content itself).
   */
  page(request: PageRequest, answers: ContentAnswers): RenderedPage {
    let pages = this.pages.get(answers);
    if (!pages) {
      pages = new Map();
      this.pages.set(answers, pages);
    }
    const device = deviceClassFor(request, this.bundle.isTabletDevice);
    const lang = languageFor(request);
    let page = pages.get(`${device}:${lang}`);
    if (page === undefined) {
      let html: string;
      try {
        const answer = answers.get(this.bundle.APP_DATA_ID)?.identity.toString('utf8');
        const content: unknown = answer === undefined ? undefined : JSON.parse(answer);
        html = this.render(content, device, lang);
      } catch (error) {
        this.warn(`the first page could not be rendered, serving the plain one: ${String(error)}`);
        html = this.template;
      }
      page = withEncodings(html);
      pages.set(`${device}:${lang}`, page);
    }
    return page;
  }

  private render(answer: unknown, device: DeviceClass, lang: LanguageCode) {
    const rendered = this.bundle.renderApp(answer, device, lang);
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
