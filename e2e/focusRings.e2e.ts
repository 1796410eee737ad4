// Every control reached by Tab shows its focus ring whole and inside the window, on each screen
// and at each size a family's device has. Each test sets its window, so the file runs in the
// phone project only (e2e/ownSizes.ts).
import type { Page } from '@playwright/test';
import { expect, openBoard, test } from './fixtures';
import { ringProblemsAlongTab } from './focusRing';
import { DESKTOP_USER_AGENT, PHONE_USER_AGENT, TABLET_USER_AGENT } from './userAgents';

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
];

function deviceOf({ width }: { width: number }) {
  if (width < 768) return { isMobile: true, hasTouch: true, userAgent: PHONE_USER_AGENT };
  if (width < 1366) return { isMobile: false, hasTouch: true, userAgent: TABLET_USER_AGENT };
  return { isMobile: false, hasTouch: false, userAgent: DESKTOP_USER_AGENT };
}

/** The screens a family tabs through, each opened from where the one before it left off. */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the board', open: async () => {} },
  {
    name: 'a topic',
    open: async (page) => {
      await page.getByTestId('box-1').click();
      await expect(page.getByTestId('teach-content')).toBeVisible();
    },
  },
  {
    name: 'its resources',
    open: async (page) => {
      await page.getByTestId('tab-Resources').click();
      await expect(page.getByTestId('resources-list')).toBeVisible();
    },
  },
  {
    name: 'its notes',
    open: async (page) => {
      await page.getByTestId('tab-Notes').click();
      await expect(page.getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'the menu',
    open: async (page) => {
      await page.goBack();
      await page.getByTestId('menu-button').click();
      await expect(page.getByTestId('menu-close')).toBeFocused();
    },
  },
  {
    name: 'the contacts card',
    open: async (page) => {
      await page.getByTestId('social-contacts').click();
      await expect(page.getByTestId('contacts-close')).toBeFocused();
    },
  },
  {
    name: 'the funder overlay',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('menu-item-funder').click();
      await expect(page.getByTestId('funder-close')).toBeFocused();
    },
  },
  {
    name: 'an information page',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('menu-item-health-care').click();
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
];

for (const size of SIZES) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size, ...deviceOf(size) });

    test('every focus ring shows whole, inside the window', async ({ page }) => {
      await openBoard(page);
      const problems: string[] = [];
      for (const screen of SCREENS) {
        await screen.open(page);
        for (const problem of await ringProblemsAlongTab(page)) {
          problems.push(`${screen.name}: ${problem}`);
        }
      }
      expect(problems).toEqual([]);
    });
  });
}
