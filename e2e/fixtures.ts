// Shared browser-test fixtures: page errors fail the test, content requests are counted,
// and screenshots land in e2e-output/ (ignored by git).
import { test as base, expect, type Page } from '@playwright/test';
import { join } from 'node:path';

interface AppFixtures {
  /** Errors thrown in the page; checked empty after every test. */
  pageErrors: string[];
  /** Number of POSTs to the content service seen so far. */
  contentRequests: () => number;
  /** Saves a screenshot as e2e-output/<project>-<name>.png. */
  shoot: (name: string) => Promise<void>;
}

export const test = base.extend<AppFixtures>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    expect(errors, 'errors thrown in the page').toEqual([]);
  },
  contentRequests: async ({ page }, use) => {
    await use(countContentRequests(page));
  },
  shoot: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      await page.screenshot({
        path: join(__dirname, '..', 'e2e-output', `${testInfo.project.name}-${name}.png`),
        // Overlays fade in: the picture shows them as they end up.
        animations: 'disabled',
      });
    });
  },
});

export { expect };

/** Counts the POSTs to the content service that `page` makes from now on. */
export function countContentRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/msmapi') count += 1;
  });
  return () => count;
}

export function isPhone(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 768;
}

/** The start box; present once the content has loaded. */
export function startBox(page: Page) {
  return page.getByTestId('box-0');
}

/** Waits for the app to have taken the board over: the service's page shows it before then. */
export async function boardInteractive(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('board-interactive').length > 0);
}

/** Opens the app and waits for the board's boxes, and for the app to have taken them over. */
export async function openBoard(page: Page) {
  await page.goto('/');
  await expect(startBox(page)).toBeVisible();
  await boardInteractive(page);
}

/** From the board through the menu to English (a first visit is in Spanish), the menu still open. */
export async function switchMenuToEnglish(page: Page) {
  await page.getByTestId('menu-button').click();
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).not.toBeChecked();
}

/** The same, back on the board. */
export async function switchBoardToEnglish(page: Page) {
  await switchMenuToEnglish(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(startBox(page)).toHaveAttribute('aria-label', 'Start');
}

/** The back control of the stack's header bar, in either language. */
export async function goBackInApp(page: Page) {
  await page
    .getByLabel(/^(Go back|Volver)$/)
    .filter({ visible: true })
    .first()
    .click();
}

/** The app's main bundle, whose request a test may hold back to act before the app runs. */
export const APP_BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/** Holds back the page's requests for `url` until the function it gives is called. */
export async function holdRequests(page: Page, url: RegExp | string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
