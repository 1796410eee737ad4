// A browser that sends no viewport hints (Safari, Firefox, a rotated phone, a split-view
// tablet) gets the page of the window its last visit noted in the `vp` cookie. Once the app
// runs, its board must be the one a clean visit at the real window gets, without a reload. Each
// test sets its window, so the file runs in the phone project only (e2e/ownSizes.ts).
import type { Browser, Page } from '@playwright/test';
import { expect, openBoard, test } from './fixtures';
import { DESKTOP_USER_AGENT, PHONE_USER_AGENT, TABLET_USER_AGENT } from './userAgents';
import { watchConsole } from './watchConsole';
import { deviceContext, type Device } from './devicePage';

const PHONE = { userAgent: PHONE_USER_AGENT, touch: true };
const TABLET = { userAgent: TABLET_USER_AGENT, touch: true };
const DESKTOP = { userAgent: DESKTOP_USER_AGENT, touch: false };

// The real window, and the window a stale cookie names.
const CASES = [
  { ...PHONE, width: 390, height: 844, noted: '1024x768' },
  { ...PHONE, width: 414, height: 896, noted: '360x640' },
  { ...PHONE, width: 360, height: 640, noted: '844x390' },
  { ...TABLET, width: 1024, height: 768, noted: '390x844' },
  { ...TABLET, width: 800, height: 1280, noted: '1280x800' },
  { ...DESKTOP, width: 1280, height: 800, noted: '390x844' },
  { ...DESKTOP, width: 1440, height: 900, noted: '1024x768' },
];

const HINTS = ['sec-ch-viewport-width', 'sec-ch-viewport-height'];
// What asks a browser for its hints, and what no longer fits the body the route hands on.
const UNSENT = ['accept-ch', 'critical-ch', 'content-encoding', 'content-length'];

/**
 * A fresh context for a device's window. With `noted`, a `vp` cookie names that window; with
 * `hints` false the browser sends no viewport hints and is never asked for them, so the cookie
 * alone tells the service a window, or none does.
 */
async function visit(
  browser: Browser,
  baseURL: string,
  device: Device,
  { noted, hints = noted === undefined }: { noted?: string; hints?: boolean } = {},
) {
  const context = await deviceContext(browser, baseURL, device);
  if (noted) {
    await context.addCookies([{ name: 'vp', value: noted, url: baseURL, sameSite: 'Strict' }]);
  }
  if (!hints) {
    // Chromium adds its hints below the route, so the page is fetched here.
    await context.route(
      (url) => url.pathname === '/',
      async (route) => {
        const headers = { ...route.request().headers() };
        for (const hint of HINTS) delete headers[hint];
        const response = await route.fetch({ headers });
        const answered = { ...response.headers() };
        for (const name of UNSENT) delete answered[name];
        await route.fulfill({ response, headers: answered });
      },
    );
  }
  const page = await context.newPage();
  return { context, page };
}

/** Where the first boxes, the header and the footer lie, and the size of each box title. */
const boardLayout = (page: Page) =>
  page.evaluate(() => {
    const boxes = [...document.querySelectorAll('[data-testid^="box-"]')].slice(0, 4);
    const bars = ['home-header', 'home-footer'].map((id) =>
      document.querySelector(`[data-testid="${id}"]`)!,
    );
    return [...boxes, ...bars].map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const title = element.firstElementChild;
      return [x, y, width, height, title && getComputedStyle(title).fontSize];
    });
  });

const pageState = (page: Page) =>
  page.evaluate(() => JSON.parse(document.getElementById('page-state')!.textContent!));

const renderedFor = async (page: Page) => {
  const { window: size } = await pageState(page);
  return `${size.width}x${size.height}`;
};

test.describe('a page rendered for another window', () => {
  for (const stale of CASES) {
    test(`${stale.width}x${stale.height} with vp=${stale.noted}: the board of a clean visit`, async ({
      browser,
    }, testInfo) => {
      const baseURL = String(testInfo.project.use.baseURL);
      const clean = await visit(browser, baseURL, stale);
      await openBoard(clean.page);
      // A clean visit settles at once; give a late correction time to show.
      await clean.page.waitForTimeout(300);
      const expected = await boardLayout(clean.page);
      await clean.context.close();

      const { context, page } = await visit(browser, baseURL, stale, { noted: stale.noted });
      const messages = watchConsole(page);
      await openBoard(page);
      expect(await renderedFor(page)).toBe(stale.noted);
      await page.evaluate(
        () => ((window as unknown as { sameDocument: boolean }).sameDocument = true),
      );
      await expect.poll(() => boardLayout(page)).toEqual(expected);
      await page.screenshot({
        path: `e2e-output/stale-${stale.width}x${stale.height}-vp-${stale.noted}.png`,
      });
      // Laid out again in the same document, and the app still answers taps.
      expect(
        await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
      ).toBe(true);
      await page.getByTestId('box-1').click();
      await expect(page.getByTestId('teach-content')).toBeVisible();
      expect(messages).toEqual([]);
      await context.close();
    });
  }
});

// A first visit tells no window: the board's sizes are CSS expressions the browser works out.
// They must equal the app's numbers, those of a page rendered for the window, to the pixel.
const sized = (sizes: string[], kind: typeof PHONE) => sizes.map((size) => ({ size, kind }));
const WINDOWS = [
  ...sized(['320x568', '360x640', '375x667', '390x844', '414x896', '430x932'], PHONE),
  ...sized(['600x960', '768x1024', '820x1180', '1024x768', '1180x820'], TABLET),
  ...sized(['700x900', '1024x700', '1280x800', '1440x900'], DESKTOP),
];

test.describe('a page for any window', () => {
  for (const { size, kind } of WINDOWS) {
    const [width, height] = size.split('x').map(Number);
    const device = { ...kind, width, height };
    test(`${size}, ${kind.touch ? 'touch' : 'desktop'}: its CSS gives the board in numbers`, async ({
      browser,
    }, testInfo) => {
      const baseURL = String(testInfo.project.use.baseURL);
      const layouts = [];
      for (const told of [undefined, size]) {
        const { context, page } = await visit(browser, baseURL, device, {
          noted: told,
          hints: false,
        });
        await openBoard(page);
        expect((await pageState(page)).anyWindow).toBe(told === undefined ? true : undefined);
        await page.waitForTimeout(300);
        layouts.push(await boardLayout(page));
        await context.close();
      }
      expect(layouts[0]).toEqual(layouts[1]);
    });
  }
});
