// The family's language kept over a reload: the rendered page arrives in it, the plain page is
// drawn in it from the first frame, and a page rendered in the other one is set right at once.
import type { Page } from '@playwright/test';
import {
  boardInteractive,
  expect,
  openBoard,
  startBox,
  switchBoardToEnglish,
  test,
} from './fixtures';
import { keptPageLanguages } from './keptPages';
import { PLAIN_URL } from './servers';
import { watchConsole } from './watchConsole';

// Notes the start box's first name, as the page is parsed or first drawn, before any script of the app.
const FIRST_NAME_PROBE = () => {
  const seen = () => {
    const box = document.querySelector('[data-testid="box-0"]');
    if (box && !('firstStartName' in window)) {
      Object.assign(window, { firstStartName: box.getAttribute('aria-label') });
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
};

const firstStartName = (page: Page) =>
  page.evaluate(() => (window as { firstStartName?: string }).firstStartName);

test('the rendered page comes back in English after a reload, with no mismatch', async ({
  page,
  pageErrors,
}) => {
  await page.addInitScript(FIRST_NAME_PROBE);
  await openBoard(page);
  expect(await firstStartName(page)).toBe('Comienzo');
  await switchBoardToEnglish(page);
  expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('en');
  const cookie = (await page.context().cookies()).find((c) => c.name === 'lang');
  expect(cookie).toMatchObject({ value: 'en', sameSite: 'Strict', path: '/' });

  const messages = watchConsole(page);
  const response = await page.reload();
  const html = await response!.text();
  expect(html).toMatch(/<html lang="en"/);
  expect(html).toMatch(/aria-label="Start"/);
  await boardInteractive(page);
  expect(await firstStartName(page)).toBe('Start');
  await expect(startBox(page)).toHaveAttribute('aria-label', 'Start');
  await expect(page.getByText('Velmora with Liver Transplant')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(messages).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a page rendered in Spanish turns English at once when only the device remembers', async ({
  page,
}) => {
  await openBoard(page);
  await switchBoardToEnglish(page);
  await page.context().clearCookies();
  const messages = watchConsole(page);
  await page.reload();
  await expect(startBox(page)).toHaveAttribute('aria-label', 'Start');
  // The cookie is written again, so the next page arrives in English.
  const cookie = (await page.context().cookies()).find((c) => c.name === 'lang');
  expect(cookie?.value).toBe('en');
  expect(messages).toEqual([]);
});

test('the plain page is drawn in the kept language from its first frame', async ({ page }) => {
  await page.addInitScript(FIRST_NAME_PROBE);
  await page.goto(`${PLAIN_URL}/`);
  await expect(startBox(page)).toHaveAttribute('aria-label', 'Comienzo');
  await switchBoardToEnglish(page);
  await page.reload();
  await expect(startBox(page)).toHaveAttribute('aria-label', 'Start');
  expect(await firstStartName(page)).toBe('Start');
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an English start with no network is English from its first paint', async ({
    page,
    context,
    pageErrors,
  }) => {
    await openBoard(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The family switches to English and closes the app before any English page arrived.
    await switchBoardToEnglish(page);
    await expect.poll(() => keptPageLanguages(page)).toEqual(['en', 'es']);

    await context.setOffline(true);
    await page.addInitScript(FIRST_NAME_PROBE);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByRole('status')).toHaveText(/^Offline: topics saved on /);
    expect(await firstStartName(page)).toBe('Start');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await expect(startBox(page)).toHaveAttribute('aria-label', 'Start');
    expect(pageErrors).toEqual([]);
  });
});
