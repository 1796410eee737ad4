// Text over a picture, which axe cannot judge: the menu's light Close stands 4.5:1 against the
// lightest point of the picture behind its word, at the phone sizes where it sits on it.
import { expect, openBoard, test } from './fixtures';
import { OWN_SIZES } from './ownSizes';
import { lightestBehind } from './pixelsBehind';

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
      const colour = await word.evaluate((element) => {
        const [r, g, b] = getComputedStyle(element).color.match(/\d+/g)!.map(Number);
        const channel = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      });
      const behind = await lightestBehind(page, word);
      // Against the lightest point behind the word, its dark halo not counted.
      expect((colour + 0.05) / (behind + 0.05)).toBeGreaterThanOrEqual(4.5);
    });
  });
}
