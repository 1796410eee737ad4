// Text over a picture, which axe cannot judge: the menu's light Close stands 4.5:1 against the
// lightest point of the picture behind its word, at the phone sizes where it sits on it.
import { contrastBehind } from './contrastOnScreen';
import { expect, openBoard, test } from './fixtures';
import { OWN_SIZES } from './ownSizes';

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`${size.width}×${size.height}`, { tag: OWN_SIZES }, () => {
    test.use({ viewport: size });

    test("the menu's Close is at least 4.5:1 on its picture", async ({ page }) => {
      await openBoard(page);
      await page.getByTestId('menu-button').click();
      const word = page.getByTestId('menu-close').getByText('Cerrar');
      // Against the lightest point behind the word, its dark halo not counted.
      expect(await contrastBehind(page, word)).toBeGreaterThanOrEqual(4.5);
    });
  });
}

// Text over a gradient, which axe does not judge either: each band's words against its worst
// point behind them. The topic's app title is semibold at small sizes: normal text, 4.5:1. The
// information pages' titles are large text (24 px and up): 3:1.
for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`${size.width}×${size.height}`, { tag: OWN_SIZES }, () => {
    test.use({ viewport: size });

    test("the topic band's app title and the information page's title stand out from their gradients", async ({
      page,
    }) => {
      await openBoard(page);
      await page.getByTestId('box-3').click();
      const appTitle = page.getByRole('banner').getByText('Senvara y el trasplante hepático');
      const topicRatio = await contrastBehind(page, appTitle);
      await page.goto('/');
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-item-how-use').click();
      const pageTitle = page.getByTestId('info-page-title');
      await expect(pageTitle).toBeVisible();
      const size = await pageTitle.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const pageRatio = await contrastBehind(page, pageTitle);
      expect(topicRatio).toBeGreaterThanOrEqual(4.5);
      expect(pageRatio).toBeGreaterThanOrEqual(size >= 24 ? 3 : 4.5);
    });
  });
}
