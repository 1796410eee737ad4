// A desktop window zoomed to 400 % (1280 × 1024 seen as 320 × 256): the topic's bars keep to one
// row each, so its text, its resources and an open handout stay usable, with nothing to scroll
// sideways.
import type { Page } from '@playwright/test';
import { expect, openBoard, test } from './fixtures';

test.use({ viewport: { width: 320, height: 256 }, isMobile: false, hasTouch: false });
// The window is the test's own: one project is enough.
test.beforeEach(() => {
  test.skip(test.info().project.name !== 'tablet-landscape', 'one zoomed window is enough');
});

const TOPIC_ID = 1;

async function heightOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  // Only the part inside the window counts.
  return Math.max(0, Math.min(box.y + box.height, 256) - Math.max(box.y, 0));
}

async function noSidewaysScroll(page: Page) {
  const widths = await page.evaluate(() => ({
    page: document.scrollingElement?.scrollWidth ?? 0,
    window: window.innerWidth,
  }));
  expect(widths.page).toBeLessThanOrEqual(widths.window);
}

test('the topic at 320 × 256: one header row, then the text, the resources and the handout', async ({
  page,
}) => {
  await openBoard(page);
  await page.getByTestId(`box-${TOPIC_ID}`).click();
  await expect(page.getByTestId('teach-content')).toBeVisible();

  // The star and the tabs share a row; the app's title steps aside.
  const star = await page.getByTestId('star-toggle').boundingBox();
  const tab = await page.getByRole('tab', { selected: true }).boundingBox();
  if (!star || !tab) throw new Error('no star or tab');
  expect(star.y + star.height / 2).toBeGreaterThan(tab.y);
  expect(star.y + star.height / 2).toBeLessThan(tab.y + tab.height);
  const banner = await page.getByRole('banner').boundingBox();
  expect(banner?.height ?? 999).toBeLessThanOrEqual(64);

  expect(await heightOf(page, 'teach-content')).toBeGreaterThanOrEqual(120);
  await noSidewaysScroll(page);

  await page.getByRole('tab', { name: 'Recursos' }).click();
  const row = page.getByTestId('resource-0');
  await expect(row).toBeInViewport({ ratio: 1 });
  await row.click();
  // Its own text, narrower than its page: the words wrap at the window's width.
  await expect(page.getByTestId('handout-text')).toBeVisible();
  expect(await heightOf(page, 'handout-text')).toBeGreaterThanOrEqual(100);
  await expect(page.getByTestId('pdf-close')).toBeInViewport({ ratio: 1 });
  await noSidewaysScroll(page);

  await page.getByTestId('handout-show-pdf').click();
  await expect(page.getByTestId('pdf-text-layer').first()).not.toBeEmpty();
  expect(await heightOf(page, 'pdf-pages')).toBeGreaterThanOrEqual(100);
  // Close and the zoom controls stay on the screen, beside one another.
  await expect(page.getByTestId('pdf-close')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('pdf-zoom-in')).toBeInViewport({ ratio: 1 });
  const close = await page.getByTestId('pdf-close').boundingBox();
  const zoomIn = await page.getByTestId('pdf-zoom-in').boundingBox();
  expect((zoomIn?.x ?? 0) + (zoomIn?.width ?? 0)).toBeLessThanOrEqual(close?.x ?? 0);
  await noSidewaysScroll(page);
});
