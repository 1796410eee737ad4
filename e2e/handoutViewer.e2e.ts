// The handout viewer as a screen reader and a keyboard meet it: the page's words as text over
// the picture, each page named, focus into the viewer and back, Escape, and the opening zoom.
// (On a window narrower than the page the handout's text opens first: its PDF is a tap away.)
import type { Page } from '@playwright/test';
import type { ResourceRecord } from '../src/api/contentTypes';
import { expect, openBoard, test } from './fixtures';
import { showThePdf } from './handoutViews';
import { firstPageItems } from './servedPdf';
import { servedTopics } from './servedTopics';

const TOPIC_ID = 1;

async function firstHandout(page: Page): Promise<{ index: number; resource: ResourceRecord }> {
  const resources = (await servedTopics(page)).es.find((t) => t.id === TOPIC_ID)?.resources ?? [];
  const index = resources.findIndex((r) => r.source.includes('.pdf'));
  if (index === -1) throw new Error(`topic ${TOPIC_ID} has no handout`);
  return { index, resource: resources[index] };
}

/** The handout's own lines, read from the file by pdf.js in Node, apart from the page's code. */
async function linesOfHandout(page: Page, address: string): Promise<string[]> {
  const lines: string[] = [];
  let line = '';
  for (const item of await firstPageItems(page, address)) {
    if (!('str' in item)) continue;
    line += item.str;
    if (item.hasEOL) {
      lines.push(line.trim());
      line = '';
    }
  }
  lines.push(line.trim());
  return lines.filter((text) => text.split(/\s+/).length >= 3);
}

const normalise = (text: string) => text.replace(/\s+/g, ' ').trim();

async function openHandout(page: Page) {
  await openBoard(page);
  const handout = await firstHandout(page);
  await page.getByTestId(`box-${TOPIC_ID}`).click();
  await page.getByRole('tab', { name: 'Recursos' }).click();
  const opener = page.getByTestId(`resource-${handout.index}`);
  await opener.click();
  await showThePdf(page);
  await expect(page.getByTestId('pdf-text-layer').first()).not.toBeEmpty();
  return { ...handout, opener };
}

test('the handout is text: found by the browser, in the accessibility tree, pages named', async ({
  page,
}) => {
  const { resource } = await openHandout(page);
  const lines = await linesOfHandout(page, resource.source);
  expect(lines.length, 'lines of three words or more on page 1').toBeGreaterThan(2);
  const sentence = lines[2];

  const layerText = normalise(
    (await page.getByTestId('pdf-text-layer').first().textContent()) ?? '',
  );
  expect(layerText).toContain(normalise(sentence));
  // The browser's own search finds it, as a family's Ctrl+F would.
  const found = await page.evaluate(
    (text) => (window as unknown as { find: (text: string) => boolean }).find(text),
    sentence,
  );
  expect(found).toBe(true);

  const viewer = page.getByRole('region', { name: resource.title.trim() });
  await expect(viewer).toBeVisible();
  const count = await page.locator('[data-testid^="pdf-page-"]').count();
  await expect(viewer.getByRole('group', { name: `Página 1 de ${count}` })).toBeVisible();
  expect(normalise(await viewer.ariaSnapshot())).toContain(normalise(lines[0]));
  // The picture is no second copy of the words for a screen reader.
  await expect(viewer.locator('canvas').first()).toHaveAttribute('aria-hidden', 'true');
});

test('the text stays on its words when the page is zoomed', async ({ page }) => {
  await openHandout(page);
  const firstPage = page.getByTestId('pdf-page-1');
  const span = page.getByTestId('pdf-text-layer').first().locator('span:not(.markedContent)');
  const measure = async () => {
    const pageBox = await firstPage.boundingBox();
    const box = await span.nth(0).boundingBox();
    if (!pageBox || !box) throw new Error('no page or text');
    return { x: (box.x - pageBox.x) / pageBox.width, w: box.width / pageBox.width };
  };
  const before = await measure();
  const zoom = page.getByTestId('pdf-zoom-level');
  const shown = await zoom.textContent();
  await page.getByTestId('pdf-zoom-in').click();
  await expect(zoom).not.toHaveText(shown ?? '');
  // Placed on the page in proportion, whatever its size.
  await expect.poll(async () => (await measure()).x).toBeCloseTo(before.x, 2);
  expect((await measure()).w).toBeCloseTo(before.w, 2);
});

test('focus goes into the viewer, Escape closes it and focus returns to its row', async ({
  page,
}) => {
  const { opener } = await openHandout(page);
  await expect(page.getByTestId('pdf-pages')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pdf-view')).toHaveCount(0);
  await expect(opener).toBeFocused();

  // Whichever view opens takes focus.
  await opener.press('Enter');
  await expect(page.getByTestId('pdf-pages').or(page.getByTestId('handout-text'))).toBeFocused();
  await page.getByTestId('pdf-close').click();
  await expect(opener).toBeFocused();
  // Once only: coming back to the tab later leaves focus where the family put it.
  await page.getByRole('tab', { name: 'Notas' }).click();
  await page.getByRole('tab', { name: 'Recursos' }).click();
  await expect(opener).not.toBeFocused();
});

test('a page opens at its own size where the view holds it, else across the view, at its top', async ({
  page,
}) => {
  await openHandout(page);
  const pages = page.getByTestId('pdf-pages');
  const view = await pages.evaluate((element) => element.clientWidth);
  const first = await page.getByTestId('pdf-page-1').boundingBox();
  if (!first) throw new Error('no first page');
  // A Letter page is 816 px wide at its own size (96 px to the inch).
  const zoom = Math.min(1, view / 816);
  expect(first.width).toBeCloseTo(Math.floor(816 * zoom), -1);
  await expect(page.getByTestId('pdf-zoom-level')).toHaveText(`${Math.round(zoom * 100)} %`);
  expect(await pages.evaluate((element) => element.scrollTop)).toBe(0);
});
