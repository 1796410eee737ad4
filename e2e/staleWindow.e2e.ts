// The page the service renders fits any window: its sizes are CSS expressions of the window, its
// layout the one of the device's kind. Once the app runs, its board must be the one the app lays
// out in numbers for the real window (as on the plain page, which renders nothing), whatever
// window the kind stands for and whatever else the browser tells: viewport hints, or the `vp`
// cookie in which pages rendered per window noted the last one. Each test sets its window, so
// the file runs in the phone project only (e2e/ownSizes.ts).
import type { Browser, Page } from '@playwright/test';
import { expect, openBoard, test } from './fixtures';
import { DESKTOP_USER_AGENT, PHONE_USER_AGENT, TABLET_USER_AGENT } from './userAgents';
import { watchConsole } from './watchConsole';
import { deviceContext, type Device } from './devicePage';
import { PLAIN_URL } from './servers';

const PHONE = { userAgent: PHONE_USER_AGENT, touch: true };
const TABLET = { userAgent: TABLET_USER_AGENT, touch: true };
const DESKTOP = { userAgent: DESKTOP_USER_AGENT, touch: false };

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

/** The board the app lays out in numbers for the device's window, on the plain page. */
async function boardInNumbers(browser: Browser, device: Device) {
  const context = await deviceContext(browser, PLAIN_URL, device);
  const page = await context.newPage();
  await openBoard(page);
  // Give a late correction time to show.
  await page.waitForTimeout(300);
  const layout = await boardLayout(page);
  await context.close();
  return layout;
}

// The real window, and the window a stale cookie and the browser's hints name.
const STALE = [
  { ...PHONE, width: 390, height: 844, noted: '1024x768' },
  { ...PHONE, width: 360, height: 640, noted: '844x390' },
  { ...PHONE, width: 844, height: 390, noted: '390x844' },
  { ...TABLET, width: 1024, height: 768, noted: '390x844' },
  { ...TABLET, width: 507, height: 768, noted: '1024x768' },
  { ...DESKTOP, width: 1280, height: 800, noted: '390x844' },
  { ...DESKTOP, width: 700, height: 900, noted: '1440x900' },
];

test.describe('a browser that tells another window', () => {
  for (const stale of STALE) {
    test(`${stale.width}x${stale.height}, told ${stale.noted}: the page and board of a clean visit`, async ({
      browser,
    }, testInfo) => {
      const baseURL = String(testInfo.project.use.baseURL);
      const expected = await boardInNumbers(browser, stale);
      const clean = await deviceContext(browser, baseURL, stale);
      const cleanPage = await (await clean.request.get('/')).text();
      await clean.close();

      const context = await deviceContext(browser, baseURL, stale);
      const [width, height] = stale.noted.split('x');
      await context.addCookies([{ name: 'vp', value: stale.noted, url: baseURL }]);
      await context.setExtraHTTPHeaders({
        'sec-ch-viewport-width': width,
        'sec-ch-viewport-height': height,
      });
      const page = await context.newPage();
      const messages = watchConsole(page);
      const answer = await page.goto('/');
      expect(await answer?.text()).toBe(cleanPage);
      await expect(page.getByTestId('box-0')).toBeVisible();
      await page.evaluate(
        () => ((window as unknown as { sameDocument: boolean }).sameDocument = true),
      );
      await expect.poll(() => boardLayout(page)).toEqual(expected);
      await page.screenshot({
        path: `e2e-output/stale-${stale.width}x${stale.height}-told-${stale.noted}.png`,
      });
      // Laid out again in the same document, and the app still answers taps.
      expect(
        await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
      ).toBe(true);
      // The old pages' cookie is gone; the page notes nothing of its own.
      expect(await context.cookies()).toEqual([]);
      await page.getByTestId('box-1').click();
      await expect(page.getByTestId('teach-content')).toBeVisible();
      expect(messages).toEqual([]);
      await context.close();
    });
  }
});

// The board's sizes are CSS expressions the browser works out: they must equal the app's
// numbers to the pixel, from the smallest phone to a wide desktop.
const sized = (sizes: string[], kind: typeof PHONE) => sizes.map((size) => ({ size, kind }));
const WINDOWS = [
  ...sized(['320x568', '360x640', '375x667', '390x844', '414x896', '430x932', '844x390'], PHONE),
  ...sized(['600x960', '768x1024', '820x1180', '1024x768', '1180x820'], TABLET),
  ...sized(['700x900', '1024x700', '1280x800', '1366x768', '1440x900', '1920x1080'], DESKTOP),
];

test.describe('a page for any window', () => {
  for (const { size, kind } of WINDOWS) {
    const [width, height] = size.split('x').map(Number);
    const device = { ...kind, width, height };
    test(`${size}, ${kind.touch ? 'touch' : 'desktop'}: its CSS gives the board in numbers`, async ({
      browser,
    }, testInfo) => {
      const expected = await boardInNumbers(browser, device);
      const context = await deviceContext(browser, String(testInfo.project.use.baseURL), device);
      const page = await context.newPage();
      await openBoard(page);
      await page.waitForTimeout(300);
      expect(await boardLayout(page)).toEqual(expected);
      await context.close();
    });
  }
});
