// Every control reached by Tab shows its focus ring whole and inside the window, on each screen
// and at each size a family's device has, and the ring stands out against both of its sides as
// drawn. Each test sets its window, so the file runs in the phone project only (e2e/ownSizes.ts).
import type { Locator, Page } from '@playwright/test';
import { luminanceContrast, relativeLuminance } from '../src/utils/colour/contrastRatio';
import { atSizes, sizeName } from './atSizes';
import { expect, goBackInApp, openBoard, test } from './fixtures';
import { ringProblemsAlongTab } from './focusRing';
import { box } from './topicScreen';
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

/** One pixel of the page as it is drawn now. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({
    clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 },
  });
  return page.evaluate(async (bytes) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, Array.from(png));
}

function contrast(a: [number, number, number], b: [number, number, number]): number {
  const luminance = ([r, g, b]: [number, number, number]) => relativeLuminance({ r, g, b, a: 1 });
  return luminanceContrast(luminance(a), luminance(b));
}

/**
 * The ring against what it touches on both of its sides, above the control's middle. An outer
 * ring runs 2-5 px beyond the control's edge, with the ground showing in the gap; a tab's (and
 * a menu entry's, as wide as the window) runs 3-6 px within its edge.
 */
async function expectVisibleRing(page: Page, control: Locator, name: string, within = false) {
  await page.keyboard.press('Shift');
  await control.focus();
  // Measured in focus: a control partly under a bar scrolls clear of it as it takes focus.
  const rect = (await control.boundingBox())!;
  const x = rect.x + rect.width / 2;
  const [ringY, innerY, outerY] = within
    ? [rect.y + 4.5, rect.y + 7.5, rect.y + 1.5]
    : [rect.y - 3.5, rect.y - 1, rect.y - 6.5];
  const ring = await control.evaluate((el) => getComputedStyle(el).outlineWidth);
  expect(parseFloat(ring), `${name}: outline width`).toBeGreaterThanOrEqual(2);
  const drawn = await pixelAt(page, x, ringY);
  const inner = await pixelAt(page, x, innerY);
  const outer = await pixelAt(page, x, outerY);
  expect(contrast(drawn, inner), `${name}: ring against its inner side`).toBeGreaterThanOrEqual(3);
  expect(contrast(drawn, outer), `${name}: ring against its outer side`).toBeGreaterThanOrEqual(3);
}

atSizes(
  [
    { width: 1024, height: 768 },
    { width: 411, height: 731 },
  ],
  () => {
    test('a focus ring of at least 2 px stands out 3:1 on both sides on boxes, tabs, the star, menu entries and links', async ({
      page,
      shoot,
    }) => {
      await openBoard(page);
      await expectVisibleRing(page, page.getByRole('link').first(), 'header link');
      await expectVisibleRing(page, box(page), 'box');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('tab-Teach')).toBeVisible();
      await page.waitForTimeout(400);
      await expectVisibleRing(page, page.getByTestId('star-toggle'), 'star');
      await expectVisibleRing(page, page.getByTestId('tab-Notes'), 'tab', true);
      await expectVisibleRing(page, page.getByTestId('tab-Teach'), 'open tab', true);
      await shoot(`focus-tab-${sizeName(page.viewportSize()!)}`);
      await goBackInApp(page);
      await page.getByTestId('menu-button').click();
      await page.waitForTimeout(400);
      await expectVisibleRing(page, page.getByTestId('menu-item-terms'), 'menu entry', true);
    });
  },
);
