import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { atSizes, PHONE, sizeName } from './atSizes';
import { devicePage } from './devicePage';
import {
  expect,
  goBackInApp,
  isPhone,
  openBoard,
  startBox,
  switchBoardToEnglish,
  test,
} from './fixtures';
import { OWN_SIZES } from './ownSizes';
import { PLAIN_URL } from './servers';
import { servedTopics } from './servedTopics';
import { centreOf } from './touch';
import { DESKTOP_USER_AGENT, PHONE_USER_AGENT } from './userAgents';

/** The board's scroll offset along its axis. */
function boardOffset(page: Page) {
  return page
    .getByTestId('board')
    .evaluate((el, phone) => (phone ? el.scrollTop : el.scrollLeft), isPhone(page));
}

test.describe('the board', () => {
  test('starts in Spanish with the start box and one box per topic, in order', async ({
    page,
    pageErrors,
    shoot,
  }) => {
    await openBoard(page);
    const topics = (await servedTopics(page)).es;
    expect(topics.length).toBeGreaterThanOrEqual(12);
    const boxes = page.getByTestId(/^box-/);
    await expect(boxes).toHaveCount(topics.length + 1);
    const labels = await boxes.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(labels[0]).toBe('Comienzo');
    expect(labels).toHaveLength(topics.length + 1);
    topics.forEach((topic, i) => expect(labels[i + 1]?.startsWith(topic.title.trim())).toBe(true));
    await expect(page.getByText('Menú')).toBeVisible();
    if (!isPhone(page))
      await expect(page.getByText('Senvara y el trasplante hepático')).toBeVisible();
    await page.waitForTimeout(500);
    await shoot('board');
    expect(pageErrors).toEqual([]);
  });

  test("on a tablet its title keeps clear of the window's edges in either language", async ({
    page,
  }) => {
    test.skip(isPhone(page), 'the title stands over the board on tablets only');
    await openBoard(page);
    const width = page.viewportSize()?.width ?? 0;
    for (const [lang, title] of [
      ['es', 'Senvara y el trasplante hepático'],
      ['en', 'Velmora with Liver Transplant'],
    ]) {
      if (lang === 'en') await switchBoardToEnglish(page);
      // Where its letters are drawn, not the box around them.
      const drawn = await page.getByText(title, { exact: true }).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = [...range.getClientRects()];
        return {
          left: Math.min(...lines.map((line) => line.left)),
          right: Math.max(...lines.map((line) => line.right)),
        };
      });
      expect(drawn.left, lang).toBeGreaterThanOrEqual(12);
      expect(width - drawn.right, lang).toBeGreaterThanOrEqual(12);
    }
  });

  test('has no status bar band in a browser: the header starts at the top', async ({ page }) => {
    await openBoard(page);
    const header = await page.getByTestId('home-header').boundingBox();
    expect(header?.y).toBe(0);
    // The board starts at the header's top, as on a device, less the status bar.
    const board = await page.getByTestId('board').boundingBox();
    expect(board?.y).toBe(0);
  });

  test('comes back to the offset of the tap, asking for the content only at the start', async ({
    page,
    contentRequests,
  }) => {
    await openBoard(page);
    const board = page.getByTestId('board');
    const box = await board.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // a wheel turn scrolls the board along its own axis
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(isPhone(page) ? 0 : 300, isPhone(page) ? 300 : 0);
    }
    await expect.poll(() => boardOffset(page)).toBeGreaterThan(600);
    await page.waitForTimeout(400);
    const offset = await boardOffset(page);

    const visibleBox = page.getByTestId(/^box-/).filter({ visible: true });
    const target = await firstBoxInView(page);
    await target.click();
    await expect(page.getByLabel(/^(Go back|Volver)$/).filter({ visible: true })).toBeVisible();
    await goBackInApp(page);
    await expect(visibleBox.first()).toBeVisible();
    await page.waitForTimeout(600);
    expect(Math.abs((await boardOffset(page)) - offset)).toBeLessThanOrEqual(1);
    // The page came with its board; the content answer, asked for once at the start, with the rest.
    expect(contentRequests()).toBe(1);
  });
});

test('a mouse drag scrolls the board and opens no topic', async ({ page }) => {
  await openBoard(page);
  const target = await firstBoxInView(page);
  const rect = (await target.boundingBox())!;
  const x = rect.x + rect.width / 2;
  const y = rect.y + rect.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(isPhone(page) ? x : x - 30 * i, isPhone(page) ? y - 20 * i : y);
  }
  await page.mouse.up();
  await expect.poll(() => boardOffset(page)).toBeGreaterThan(150);
  await page.waitForTimeout(500);
  await expect(page.getByLabel(/^(Go back|Volver)$/).filter({ visible: true })).toHaveCount(0);
});

/** A box whose centre is inside the board's window, so a click lands on it. */
async function firstBoxInView(page: Page) {
  const viewport = page.viewportSize()!;
  const boxes = page.getByTestId(/^box-/);
  const count = await boxes.count();
  for (let i = 0; i < count; i += 1) {
    const rect = await boxes.nth(i).boundingBox();
    if (!rect) continue;
    const cx = rect.x + rect.width / 2;
    const cy = rect.y + rect.height / 2;
    if (cx > 0 && cx < viewport.width && cy > 110 && cy < viewport.height - 80) return boxes.nth(i);
  }
  throw new Error('no box in view');
}

// The app's own load, as on a device: the plain page of the service started with PRERENDER=0.
test.describe('when the content does not come', () => {
  const failures: [string, (page: Page) => Promise<unknown>][] = [
    ['the service is unreachable', (page) => page.route('**/msmapi', (route) => route.abort())],
    [
      'the service answers 500',
      (page) =>
        page.route('**/msmapi', (route) =>
          route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"x"}' }),
        ),
    ],
    [
      'the answer takes longer than 5 s',
      (page) =>
        page.route('**/msmapi', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 6500));
          await route
            .fulfill({
              status: 200,
              contentType: 'application/json',
              body: JSON.stringify({ dump: { data: { list: { en: [], es: [] } } } }),
            })
            .catch(() => undefined);
        }),
    ],
  ];

  for (const [name, breakService] of failures) {
    test(`${name}: the frame shows with an empty board`, async ({ page, pageErrors }) => {
      await breakService(page);
      await page.goto(`${PLAIN_URL}/`);
      await expect(page.getByTestId('menu-button')).toBeVisible();
      await expect(
        page
          .getByLabel("Halvend Children's Hospital web site", { exact: false })
          .or(page.getByLabel("Sitio web de Halvend Children's Hospital")),
      ).toBeVisible();
      if (!isPhone(page)) {
        await expect(page.getByText('Senvara y el trasplante hepático')).toBeVisible();
      }
      await page.waitForTimeout(name.includes('5 s') ? 7000 : 1000);
      await expect(startBox(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

/**
 * The balloons of the tablet board's background, from its drawing: the top and bottom of each in
 * the drawing's units (a balloon is 50 above its centre and 70 below at scale 1).
 */
function backgroundBalloons(): { top: number; bottom: number }[] {
  const svg = readFileSync(join(__dirname, '..', 'scripts/images/app/bg_main.svg'), 'utf8');
  return [...svg.matchAll(/<fig:balloon [^>]*y="([\d.]+)" scale="([\d.]+)"/g)].map(
    ([, y, scale]) => ({
      top: Number(y) - 50 * Number(scale),
      bottom: Number(y) + 70 * Number(scale),
    }),
  );
}

test.describe('the tablet board background', () => {
  const SIZES = [
    { width: 1366, height: 768 },
    { width: 1920, height: 1080 },
  ];

  test('flies its balloons clear of the title at every scroll offset', async ({ page }) => {
    test.skip(isPhone(page), 'the title stands over the board on tablets only');
    const balloons = backgroundBalloons();
    expect(balloons).toHaveLength(4);
    for (const size of [page.viewportSize()!, ...SIZES]) {
      await page.setViewportSize(size);
      await openBoard(page);
      const title = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
      // The picture covers its box: scaled to fill it and centred, its overflow cut off. It only
      // moves sideways, so a balloon that crosses the title's height crosses the title somewhere.
      const picture = await page.getByTestId('board').evaluate((board) => {
        const layer = [...board.querySelectorAll('div')].find((el) =>
          getComputedStyle(el).backgroundImage.includes('bg_main'),
        )!;
        const box = layer.getBoundingClientRect();
        return { top: box.top, width: box.width, height: box.height };
      });
      const scale = Math.max(picture.width / 6000, picture.height / 1000);
      const shift = picture.top - (1000 * scale - picture.height) / 2;
      for (const balloon of balloons) {
        const top = shift + balloon.top * scale;
        const bottom = shift + balloon.bottom * scale;
        expect({
          size,
          top,
          bottom,
          clear: bottom < title.y || top > title.y + title.height,
        }).toEqual(expect.objectContaining({ clear: true }));
      }
    }
  });
});

test.describe('the board under a notice band', { tag: OWN_SIZES }, () => {
  const DEVICES = [
    { width: 320, height: 568, touch: true, userAgent: PHONE_USER_AGENT },
    { width: 1366, height: 768, touch: false, userAgent: DESKTOP_USER_AGENT },
  ];

  for (const device of DEVICES) {
    test(`at ${device.width}x${device.height} takes the room below the band, its title whole`, async ({
      browser,
    }) => {
      const { context, page } = await devicePage(
        browser,
        String(test.info().project.use.baseURL),
        device,
      );
      // Nothing can be saved: the band says so from the start.
      await page.addInitScript(() => {
        Storage.prototype.setItem = function refuse() {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await openBoard(page);
      const band = (await page.getByTestId('save-notice').boundingBox())!;
      const header = (await page.getByTestId('home-header').boundingBox())!;
      const title = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
      const board = (await page.getByTestId('board').boundingBox())!;
      expect(band.height).toBeGreaterThan(0);
      expect(header.y).toBeGreaterThanOrEqual(band.y + band.height - 1);
      expect(title.y).toBeGreaterThanOrEqual(header.y + header.height);
      expect(title.y + title.height).toBeLessThanOrEqual(device.height);
      // The scroller fills the room under the band, no more: nothing of it is cut off.
      expect(board.y).toBeCloseTo(band.y + band.height, 0);
      expect(board.y + board.height).toBeCloseTo(device.height, 0);
      await page.screenshot({
        path: `e2e-output/band-${device.width}x${device.height}-board.png`,
      });
      await context.close();
    });
  }
});

// A mouse moves the sideways board with its wheel and the paging buttons; a finger needs none.
test.describe('wide windows', { tag: OWN_SIZES }, () => {
  atSizes(
    [
      { width: 1024, height: 768 },
      { width: 1440, height: 900 },
    ],
    () => {
      test('the vertical mouse wheel scrolls the sideways board', async ({ page }) => {
        await openBoard(page);
        const board = page.getByTestId('board');
        const [x, y] = await centreOf(board);
        await page.mouse.move(x, y);
        for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 200);
        await expect.poll(() => board.evaluate((el) => el.scrollLeft)).toBeGreaterThan(400);
      });
    },
  );

  atSizes(
    [
      { width: 1366, height: 768 },
      { width: 1920, height: 1080 },
    ],
    () => {
      test('with a mouse, Previous and Next move the sideways board, and the help says so', async ({
        page,
        shoot,
      }) => {
        await openBoard(page);
        const board = page.getByTestId('board');
        const previous = page.getByRole('button', { name: 'Anterior' });
        const next = page.getByRole('button', { name: 'Siguiente' });
        const offset = () => board.evaluate((el) => el.scrollLeft);
        /** Next, and the board's glide to its rest. */
        const stepOn = async () => {
          const from = await offset();
          await next.click();
          await expect.poll(offset).toBeGreaterThan(from);
          let last = -1;
          await expect
            .poll(async () => last === (last = await offset()), { intervals: [150] })
            .toBe(true);
        };
        // At the start only Next: nothing lies before the first box.
        await expect(next).toBeVisible();
        await expect(previous).toHaveCount(0);
        await stepOn();
        expect(await offset()).toBeGreaterThan(300);
        await expect(previous).toBeVisible();
        // Below the row of boxes: neither covers a box's title at the window's edge.
        const boxes = await page
          .locator('[data-testid^="box-"]')
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
        for (const button of [previous, next]) {
          const place = (await button.boundingBox())!;
          for (const box of boxes) {
            const apart =
              place.y >= box.bottom ||
              place.y + place.height <= box.top ||
              place.x >= box.right ||
              place.x + place.width <= box.left;
            expect(apart).toBe(true);
          }
        }
        // On to the end, where Next goes and the last box shows.
        for (let i = 0; i < 10 && (await next.count()) > 0; i += 1) await stepOn();
        await expect(next).toHaveCount(0);
        // The board's last box, whatever the number of topics.
        await expect(page.locator('[data-testid^="box-"]').last()).toBeInViewport({ ratio: 1 });
        await shoot(`board-paging-${sizeName(page.viewportSize()!)}`);

        await page.getByTestId('menu-button').click();
        await page.getByTestId('menu-item-how-use').click();
        await expect(page.getByText(/^Use los botones Siguiente y Anterior/)).toBeVisible();
        await expect(page.getByText(/^Deslice el dedo/)).toHaveCount(0);
      });
    },
  );

  test('on a touch screen the board has no paging buttons and the help says swipe', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      baseURL: String(test.info().project.use.baseURL),
      viewport: { width: 390, height: 844 },
      ...PHONE,
    });
    const page = await context.newPage();
    await openBoard(page);
    await expect(page.getByTestId('board-next')).toHaveCount(0);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-item-how-use').click();
    await expect(page.getByText(/^Deslice el dedo/)).toBeVisible();
    await context.close();
  });
});
