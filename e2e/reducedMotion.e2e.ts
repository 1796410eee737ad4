// With the system's "reduce motion" setting the board's background scrolls with its boxes (no
// parallax). The stack does not slide in a browser either way; on devices it stops sliding.
import type { Page } from '@playwright/test';
import { expect, isPhone, openBoard, test } from './fixtures';

/** How far the background moved against the first topic box as the board scrolled 300 px. */
async function backgroundSlip(page: Page): Promise<number> {
  const phone = isPhone(page);
  const place = () =>
    page.evaluate((vertical) => {
      const background = Array.from(document.querySelectorAll('img, [style]')).find(
        (element) =>
          (element instanceof HTMLImageElement && element.src.includes('bg_main')) ||
          getComputedStyle(element).backgroundImage.includes('bg_main'),
      );
      const box = document.querySelector('[data-testid="box-1"]');
      if (!background || !box) throw new Error('no background or box');
      const [a, b] = [background.getBoundingClientRect(), box.getBoundingClientRect()];
      return vertical ? a.top - b.top : a.left - b.left;
    }, phone);
  const before = await place();
  await page.getByTestId('board').evaluate((board, vertical) => {
    if (vertical) board.scrollTop += 300;
    else board.scrollLeft += 300;
  }, phone);
  await page.waitForTimeout(300);
  return Math.abs((await place()) - before);
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the background scrolls with the boxes', async ({ page }) => {
    await openBoard(page);
    expect(await backgroundSlip(page)).toBeLessThan(1);
  });
});

test('without it, the background moves more slowly than the boxes', async ({ page }) => {
  await openBoard(page);
  expect(await backgroundSlip(page)).toBeGreaterThan(50);
});
