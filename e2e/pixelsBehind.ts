// What lies behind a text on the screen, read from the screen's own pixels: for text over a
// picture, which axe cannot judge.
import type { Locator, Page } from '@playwright/test';

/** The lightest colour of the picture behind a text, with the text itself taken away. */
export async function lightestBehind(page: Page, text: Locator): Promise<number> {
  await text.evaluate((element) => {
    (element as HTMLElement).style.visibility = 'hidden';
  });
  const box = await text.boundingBox();
  if (!box) throw new Error('no text');
  const png = await page.screenshot({ clip: box });
  await text.evaluate((element) => {
    (element as HTMLElement).style.visibility = '';
  });
  return page.evaluate(async (bytes) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    let lightest = 0;
    for (let i = 0; i < data.length; i += 4) {
      const l =
        0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
      lightest = Math.max(lightest, l);
    }
    return lightest;
  }, Array.from(png));
}
