// An open handout read at the window sizes families use: its own text, reflowed in a topic's
// type sizes, on a window narrower than its page; its PDF at the page's own size where it fits,
// else across the view; zoom that keeps its point, and a phone's pinch that stays sharp; pages
// drawn as they scroll into view; the focus ring in sight; and the text offline.
import type { Page } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { ResourceRecord, TopicRecord } from '../src/api/contentTypes';
import type { HandoutText } from '../src/api/handoutText';
import { canvasDensity } from '../src/components/pdfZoom';
import { CONTENT_CACHE } from '../src/serviceWorker/workerProtocol';
import { namedContentFiles } from '../src/utils/content/namedContentFiles';
import { PHONE } from './atSizes';
import { expect, goBackInApp, openBoard, switchBoardToEnglish, test } from './fixtures';
import { showThePdf } from './handoutViews';
import { OWN_SIZES } from './ownSizes';
import { firstPageItems } from './servedPdf';
import { servedTopics } from './servedTopics';
import { centreOf, pinch } from './touch';
import { openHandout, openTopic } from './topicScreen';

// The windows are the tests' own: one project is enough.
test.beforeEach(() => {
  test.skip(test.info().project.name !== 'phone', 'each test sets its own window');
});
test.use({ isMobile: false, hasTouch: false });

const TOPIC_ID = 1;
/** CSS pixels to a PDF point, and a Letter page's width at its own size. */
const PX_PER_POINT = 96 / 72;
const PAGE_WIDTH = 612 * PX_PER_POINT;

type Lang = 'en' | 'es';
const TAB = { en: 'Resources', es: 'Recursos' } as const;

async function topicOf(page: Page, lang: Lang): Promise<TopicRecord> {
  const topic = (await servedTopics(page))[lang].find((t) => t.id === TOPIC_ID);
  if (!topic) throw new Error(`no topic ${TOPIC_ID}`);
  return topic;
}

function handoutOf(topic: TopicRecord): { index: number; resource: ResourceRecord } {
  const resources = topic.resources ?? [];
  const index = resources.findIndex((r) => r.source.includes('.pdf'));
  if (index === -1) throw new Error(`topic ${TOPIC_ID} has no handout`);
  return { index, resource: resources[index] };
}

async function textOf(page: Page, pdf: string): Promise<HandoutText> {
  // Beside the PDF, whatever version its address carries.
  const address = new URL(pdf);
  address.search = '';
  address.pathname = address.pathname.replace(/\.pdf$/, '.json');
  const answer = await page.request.get(address.href);
  return ((await answer.json()) as { handout: HandoutText }).handout;
}

/** The size of most of page 1's words, in points, read from the file by pdf.js in Node. */
async function bodySizeOfPdf(page: Page, address: string): Promise<number> {
  const items = await firstPageItems(page, address);
  return modeOf(
    items.flatMap((item) =>
      'str' in item && item.str.trim() !== ''
        ? [Math.hypot(item.transform[2], item.transform[3])]
        : [],
    ),
  );
}

/** The most common of the sizes, to a tenth. */
function modeOf(sizes: number[]): number {
  const counts = new Map<number, number>();
  for (const size of sizes) {
    const key = Math.round(size * 10) / 10;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
}

/** The font size a reader sees of most words of the first page's text layer. */
async function shownPdfBodySize(page: Page): Promise<number> {
  const layer = page.getByTestId('pdf-page-1').getByTestId('pdf-text-layer');
  await expect(layer).not.toBeEmpty();
  const sizes = await layer
    .locator('span:not(.markedContent)')
    .evaluateAll((spans) =>
      spans
        .filter((span) => (span.textContent ?? '').trim() !== '')
        .map((span) => parseFloat(getComputedStyle(span).fontSize)),
    );
  return modeOf(sizes);
}

async function fontSizeOf(page: Page, scope: string, text: string): Promise<number> {
  return page
    .getByTestId(scope)
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

/** The board in `lang`, the topic open on its Resources tab; the size of its text's paragraphs. */
async function openResources(page: Page, lang: Lang, topic?: TopicRecord): Promise<number> {
  await openBoard(page);
  if (lang === 'en') await switchBoardToEnglish(page);
  await page.getByTestId(`box-${TOPIC_ID}`).click();
  const firstLine = topic?.text
    .split('\n')
    .find((line) => line.trim() !== '' && !line.includes('~') && !line.includes('<'));
  const size = firstLine ? await fontSizeOf(page, 'teach-content', firstLine.trim()) : 0;
  await page.getByRole('tab', { name: TAB[lang] }).click();
  return size;
}

async function noSidewaysScroll(page: Page) {
  const widths = await page.evaluate(() => ({
    page: document.scrollingElement?.scrollWidth ?? 0,
    window: window.innerWidth,
  }));
  expect(widths.page).toBeLessThanOrEqual(widths.window);
}

/** The view holds the PDF's first page at `zoom`, from its top, the percent saying so. */
async function expectPdfAt(page: Page, zoom: number, bodyPoints: number) {
  await expect(page.getByTestId('pdf-zoom-level')).toHaveText(`${Math.round(zoom * 100)} %`);
  const first = await page.getByTestId('pdf-page-1').boundingBox();
  expect(first?.width).toBeCloseTo(Math.floor(PAGE_WIDTH * zoom), -1);
  expect(await page.getByTestId('pdf-pages').evaluate((el) => el.scrollTop)).toBe(0);
  // pdf.js sizes each word of its text layer to its drawn height.
  expect(await shownPdfBodySize(page)).toBeCloseTo(bodyPoints * PX_PER_POINT * zoom, 0);
}

/** The document's share of the window's height. */
async function shareOfHeight(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  const height = page.viewportSize()?.height ?? 1;
  if (!box) throw new Error(`${testId} is not shown`);
  return (Math.min(box.y + box.height, height) - Math.max(box.y, 0)) / height;
}

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
];

for (const size of SIZES) {
  for (const lang of ['es', 'en'] as const) {
    const narrow = size.width < PAGE_WIDTH;
    test.describe(`${size.width} × ${size.height}, ${lang}`, () => {
      test.use({ viewport: size });

      test(`opens as ${narrow ? 'its text, then its PDF across the view' : 'its PDF at its own size, then its text'}`, async ({
        page,
      }) => {
        const topic = await topicOf(page, lang);
        const { index, resource } = handoutOf(topic);
        const text = await textOf(page, resource.source);
        const bodyPoints = await bodySizeOfPdf(page, resource.source);
        // The topic's own paragraph size, which the text view takes (16 px at least).
        const topicSize = await openResources(page, lang, topic);
        expect(topicSize).toBeGreaterThan(0);
        await page.getByTestId(`resource-${index}`).click();

        const paragraph = text.blocks.find((block) => block.kind === 'paragraph');
        if (!paragraph || paragraph.kind !== 'paragraph') throw new Error('no paragraph');
        const readText = async () => {
          await expect(page.getByTestId('handout-text-view')).toBeVisible();
          await expect(page.getByRole('heading', { name: text.title, exact: true })).toBeVisible();
          const size = await fontSizeOf(page, 'handout-text', paragraph.text);
          expect(size).toBeGreaterThanOrEqual(16);
          expect(size).toBeCloseTo(Math.max(16, topicSize), 0);
          await expect(page.getByTestId('handout-teach-back')).toContainText(text.teachBack.lead);
          expect(await shareOfHeight(page, 'handout-text')).toBeGreaterThanOrEqual(0.7);
          await noSidewaysScroll(page);
        };

        if (narrow) {
          await readText();
          await expect(page.getByTestId('pdf-view')).toHaveCount(0);
          await page.getByTestId('handout-show-pdf').click();
          const view = await page.getByTestId('pdf-pages').evaluate((el) => el.clientWidth);
          await expectPdfAt(page, view / PAGE_WIDTH, bodyPoints);
        } else {
          await expect(page.getByTestId('handout-text-view')).toHaveCount(0);
          await expectPdfAt(page, 1, bodyPoints);
          // Twelve-point words are 16 px.
          expect(bodyPoints * PX_PER_POINT).toBeGreaterThanOrEqual(15);
          await expect(page.getByTestId('pdf-title')).toHaveText(resource.title.trim());
          await expect(page.getByTestId('handout-download')).toBeVisible();
          await expect(page.getByTestId('handout-print')).toBeVisible();
          // The topic's header and tabs leave the pages room.
          expect(await shareOfHeight(page, 'pdf-pages')).toBeGreaterThanOrEqual(0.7);
          await page.getByTestId('handout-show-text').click();
          await readText();
        }
      });
    });
  }
}

test.describe('zoom', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  /** Where on the first page (as shares of its width and height) a point of the window is. */
  const pagePoint = async (page: Page, x: number, y: number) => {
    const box = await page.getByTestId('pdf-page-1').boundingBox();
    if (!box) throw new Error('no first page');
    return { x: (x - box.x) / box.width, y: (y - box.y) / box.height };
  };

  test('keeps the point under the wheel and the view centre where it was', async ({ page }) => {
    const { index } = handoutOf(await topicOf(page, 'es'));
    await openResources(page, 'es');
    await page.getByTestId(`resource-${index}`).click();
    const pages = page.getByTestId('pdf-pages');
    await expect(page.getByTestId('pdf-zoom-level')).toHaveText('100 %');
    await pages.evaluate((el) => el.scrollTo(0, 300));
    const view = await pages.boundingBox();
    if (!view) throw new Error('no view');

    // A trackpad's pinch: the wheel with ctrl, over a word right of the page's middle.
    const at = { x: view.x + view.width * 0.55, y: view.y + view.height * 0.4 };
    const before = await pagePoint(page, at.x, at.y);
    await page.mouse.move(at.x, at.y);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -150);
    await page.keyboard.up('Control');
    await expect(page.getByTestId('pdf-zoom-level')).not.toHaveText('100 %');
    const afterWheel = await pagePoint(page, at.x, at.y);
    expect(afterWheel.x).toBeCloseTo(before.x, 2);
    expect(afterWheel.y).toBeCloseTo(before.y, 2);

    // The plus control: the view's centre stays on the same part of the page, never a blank.
    const centre = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
    const beforePlus = await pagePoint(page, centre.x, centre.y);
    await page.getByTestId('pdf-zoom-in').click();
    const afterPlus = await pagePoint(page, centre.x, centre.y);
    expect(afterPlus.x).toBeCloseTo(beforePlus.x, 2);
    expect(afterPlus.y).toBeCloseTo(beforePlus.y, 2);
    // Near the page's edge the point cannot stay in place, as the page ends there: it stays in
    // the view, and the view on the page.
    const edge = { x: view.x + view.width * 0.75, y: centre.y };
    const onEdge = await pagePoint(page, edge.x, edge.y);
    await page.mouse.move(edge.x, edge.y);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await expect(page.getByTestId('pdf-zoom-level')).toHaveText('300 %');
    const zoomed = await page.getByTestId('pdf-page-1').boundingBox();
    if (!zoomed) throw new Error('no first page');
    const shownAt = zoomed.x + onEdge.x * zoomed.width;
    expect(shownAt).toBeGreaterThan(view.x);
    expect(shownAt).toBeLessThan(view.x + view.width);
    expect(zoomed.x + zoomed.width).toBeGreaterThanOrEqual(view.x + view.width - 20);

    // Zoomed out below the view's width, the centre is still on the page.
    for (let step = 0; step < 6; step += 1) await page.getByTestId('pdf-zoom-out').click();
    const small = await pagePoint(page, centre.x, centre.y);
    expect(small.x).toBeGreaterThan(0);
    expect(small.x).toBeLessThan(1);
  });
});

test.describe('the handout on a phone', { tag: OWN_SIZES }, () => {
  test.use({ viewport: { width: 360, height: 640 }, ...PHONE, deviceScaleFactor: 2 });

  /** The handout opened from the board, its first page drawn. */
  async function openDrawnHandout(page: Page) {
    await openBoard(page);
    await openTopic(page);
    await openHandout(page);
    await showThePdf(page);
    await expect(page.locator('canvas[data-drawn="true"]').first()).toBeVisible();
  }

  /** Css width of the first page, and its canvas's pixels per css pixel. */
  const firstPage = (page: Page) =>
    page
      .locator('canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const width = canvas.getBoundingClientRect().width;
        return { width, density: canvas.width / width };
      });

  test('zooms from the view width to 300 % by pinch and by the plus and minus controls, staying sharp', async ({
    page,
    shoot,
  }) => {
    await openDrawnHandout(page);
    const viewWidth = await page.getByTestId('pdf-pages').evaluate((el) => el.clientWidth);
    const level = page.getByTestId('pdf-zoom-level');
    // Opened across the view; the percent is of the page's own size (816 px for a Letter page).
    const opening = `${Math.round((viewWidth / 816) * 100)} %`;
    await expect(level).toHaveText(opening);
    expect((await firstPage(page)).width).toBeCloseTo(viewWidth, 0);

    await page.getByRole('button', { name: 'Acercar' }).click();
    await page.getByRole('button', { name: 'Acercar' }).click();
    await expect(level).toHaveText('75 %');
    await expect.poll(async () => (await firstPage(page)).width).toBeCloseTo(816 * 0.75, -1);

    const cdp = await page.context().newCDPSession(page);
    const centre = await centreOf(page.getByTestId('pdf-pages'));
    await pinch(cdp, centre, 60, 300);
    await expect(level).toHaveText('300 %');
    await expect(page.getByRole('button', { name: 'Acercar' })).toBeDisabled();
    // Drawn again for the new size at the screen's density once the fingers rest.
    await expect
      .poll(async () => firstPage(page))
      .toMatchObject({
        width: expect.closeTo(816 * 3, -1),
        density: expect.closeTo(canvasDensity(816 * 3, 1056 * 3, 2), 1),
      });
    await shoot('handout-300');

    await pinch(cdp, centre, 300, 20);
    await expect(level).toHaveText(opening);
    await expect(page.getByRole('button', { name: 'Alejar' })).toBeDisabled();
    await page.getByRole('button', { name: 'Acercar' }).click();
    await expect(level).toHaveText('50 %');
  });

  test('draws the pages of a long handout as they scroll into view', async ({ page }) => {
    const pageCount = 8;
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    for (let i = 1; i <= pageCount; i += 1) {
      doc.addPage([612, 792]).drawText(`Page ${i}`, { x: 72, y: 700, size: 36, font });
    }
    const body = Buffer.from(await doc.save());
    await page.route(
      (url) => url.pathname.endsWith('.pdf'),
      (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body }),
    );
    await openDrawnHandout(page);
    const pages = page.locator('[data-testid^="pdf-page-"] canvas');
    await expect(pages).toHaveCount(pageCount);
    const drawn = () => page.locator('canvas[data-drawn="true"]').count();
    expect(await drawn()).toBeLessThan(pageCount);
    await pages.last().scrollIntoViewIfNeeded();
    await expect(pages.last()).toHaveAttribute('data-drawn', 'true');
  });
});

test.describe('the focus ring of the open handout', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1366, height: 768 },
  ]) {
    test.describe(`${size.width} × ${size.height}`, () => {
      test.use({ viewport: size });

      test('is drawn whole inside the window', async ({ page }) => {
        const { index } = handoutOf(await topicOf(page, 'es'));
        await openResources(page, 'es');
        const row = page.getByTestId(`resource-${index}`);
        await row.focus();
        await page.keyboard.press('Enter');
        const focused = page.locator(':focus');
        await expect(focused).toHaveAttribute(
          'data-testid',
          size.width < PAGE_WIDTH ? 'handout-text' : 'pdf-pages',
        );
        const ring = await focused.evaluate((element) => {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
          return {
            drawn: element.matches(':focus-visible') && style.outlineStyle !== 'none',
            left: box.left - reach,
            top: box.top - reach,
            right: box.right + reach,
            bottom: box.bottom + reach,
            width: window.innerWidth,
            height: window.innerHeight,
          };
        });
        expect(ring.drawn).toBe(true);
        expect(ring.left).toBeGreaterThanOrEqual(0);
        expect(ring.top).toBeGreaterThanOrEqual(0);
        expect(ring.right).toBeLessThanOrEqual(ring.width);
        expect(ring.bottom).toBeLessThanOrEqual(ring.height);
      });
    });
  }
});

test.describe('a PDF with no text beside it', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [kind, answer] of [
    ['made elsewhere', { status: 200, body: JSON.stringify({ handout: null }) }],
    ['with no answer', { status: 404, body: '{"error":{"statusCode":404}}' }],
  ] as const) {
    test(`opens in the PDF viewer on a narrow window (${kind})`, async ({ page }) => {
      const { index } = handoutOf(await topicOf(page, 'es'));
      await page.route('**/content/**/handouts/*.json', (route) =>
        route.fulfill({ ...answer, contentType: 'application/json' }),
      );
      await openResources(page, 'es');
      await page.getByTestId(`resource-${index}`).click();
      await expect(page.getByTestId('pdf-text-layer').first()).not.toBeEmpty();
      await expect(page.getByTestId('handout-text-view')).toHaveCount(0);
      await expect(page.getByTestId('handout-show-text')).toHaveCount(0);
      await expect(page.getByTestId('handout-download')).toBeVisible();
    });
  }
});

test.describe('Download and Print', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('save the PDF under its name and print it from a frame that holds it', async ({ page }) => {
    const { index, resource } = handoutOf(await topicOf(page, 'es'));
    await openResources(page, 'es');
    await page.getByTestId(`resource-${index}`).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar' }).click();
    // Saved under its name, without the version its address carries.
    expect((await download).suggestedFilename()).toBe(
      new URL(resource.source).pathname.split('/').pop(),
    );

    await page.getByRole('button', { name: 'Imprimir' }).click();
    await expect(page.locator('#handout-print-frame')).toHaveAttribute('src', resource.source);
  });
});

test.describe('offline', () => {
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });

  test('the text view opens with no network, in both languages', async ({ page, context }) => {
    const es = handoutOf(await topicOf(page, 'es'));
    const en = handoutOf(await topicOf(page, 'en'));
    const lists = await servedTopics(page);
    const kept = (name: string) =>
      page.evaluate(
        async (cache) =>
          (await caches.has(cache)) ? (await (await caches.open(cache)).keys()).length : 0,
        name,
      );
    await openBoard(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => kept(CONTENT_CACHE), { timeout: 30_000 })
      .toBe(namedContentFiles(lists).length);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId(`box-${TOPIC_ID}`)).toBeVisible();
    await page.getByTestId(`box-${TOPIC_ID}`).click();
    await page.getByRole('tab', { name: TAB.es }).click();
    await page.getByTestId(`resource-${es.index}`).click();
    await expect(page.getByTestId('handout-text-view')).toBeVisible();
    await expect(page.getByTestId('handout-text-view')).toHaveAttribute('lang', 'es');
    await page.getByTestId('pdf-close').click();

    await goBackInApp(page);
    await switchBoardToEnglish(page);
    await page.getByTestId(`box-${TOPIC_ID}`).click();
    await page.getByRole('tab', { name: TAB.en }).click();
    await page.getByTestId(`resource-${en.index}`).click();
    await expect(page.getByTestId('handout-text-view')).toHaveAttribute('lang', 'en');
    await expect(page.getByTestId('handout-teach-back')).toContainText(
      'Before you leave, tell your nurse:',
    );
  });
});
