// A text's contrast as a reader sees it: its own colour against the pixels drawn behind it,
// judged by the app's contrast rule. For text over a picture, which axe cannot judge.
import type { Locator, Page } from '@playwright/test';
import { luminanceContrast, relativeLuminance } from '../src/utils/colour/contrastRatio';
import { parseColor } from '../src/utils/colour/parseColor';

/** The luminance of every pixel behind a text, with the text itself taken away. */
async function luminancesBehind(page: Page, text: Locator): Promise<number[]> {
  await text.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
  const box = await text.boundingBox();
  if (!box) throw new Error('no text');
  const png = await page.screenshot({ clip: box });
  await text.evaluate((element) => ((element as HTMLElement).style.visibility = ''));
  const data = await page.evaluate(async (bytes) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, Array.from(png));
  const luminances: number[] = [];
  for (let i = 0; i < data.length; i += 4) {
    luminances.push(relativeLuminance({ r: data[i], g: data[i + 1], b: data[i + 2], a: 1 }));
  }
  return luminances;
}

/**
 * A text's contrast against the point behind it that it stands out from least (the lightest
 * behind light text, the darkest behind dark text), its halo or shadow not counted.
 */
export async function contrastBehind(page: Page, text: Locator): Promise<number> {
  const style = await text.evaluate((element) => getComputedStyle(element).color);
  const colour = parseColor(style);
  if (!colour) throw new Error(`unreadable text colour ${style}`);
  const own = relativeLuminance(colour);
  const behind = await luminancesBehind(page, text);
  return behind.reduce(
    (worst, luminance) => Math.min(worst, luminanceContrast(own, luminance)),
    21,
  );
}
