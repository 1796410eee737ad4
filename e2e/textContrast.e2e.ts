// Text over a picture, which axe cannot judge: the menu's light Close stands 4.5:1 against the
// lightest point of the picture behind its word, at the phone sizes where it sits on it.
import { contrastOnLightestBehind } from './contrastOnScreen';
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
      expect(await contrastOnLightestBehind(page, word)).toBeGreaterThanOrEqual(4.5);
    });
  });
}
