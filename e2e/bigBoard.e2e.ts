// A content set of 240 topics on the service's rendered page, whose markup holds the first
// screens' boxes whole and the rest light, and whose state holds no topic texts: the app takes
// it over without a mismatch, draws every box whole, and the texts come with the content answer.
import type { FastifyInstance } from 'fastify';
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { createServer } from '../server/createServer';
import { makeContentFixture, type ContentFixture } from '../server/testing/makeContentFixture';
import {
  APP_BUNDLE,
  boardInteractive,
  expect,
  goBackInApp,
  holdRequests,
  isPhone,
  test,
} from './fixtures';
import { E2E_PORT } from './servers';
import { watchConsole } from './watchConsole';

const COUNT = 240;
const COLOURS = ['1565C0', '2E7D32', '6A1B9A', 'AD1457', 'C62828', '00695C'];
const spanishTitle = (n: number) => `Tema ${n}${n % 3 === 0 ? ' y la rutina de cada día' : ''}`;
const spanishText = (n: number) => `Texto del tema ${n}.`;

function topicFile(n: number): string {
  return [
    `id: ${n}`,
    `color: ${COLOURS[n % COLOURS.length]}`,
    '[en]',
    `title: Topic ${n}`,
    'text:',
    `Text of topic ${n}.`,
    '[es]',
    `title: ${spanishTitle(n)}`,
    'text:',
    spanishText(n),
    '',
  ].join('\n');
}

let content: ContentFixture;
let service: FastifyInstance;
let address: string;

test.beforeAll(async () => {
  content = makeContentFixture(
    Object.fromEntries(
      Array.from({ length: COUNT }, (_, i) => [
        `livertransplant/topics/${String(i + 1).padStart(3, '0')}.txt`,
        topicFile(i + 1),
      ]),
    ),
  );
  // A service of this worker's own, on a port beside the suite's.
  const port = E2E_PORT + 1 + test.info().parallelIndex;
  address = `http://127.0.0.1:${port}`;
  service = await createServer({
    contentRoot: content.root,
    distDir: process.env.DIST_DIR ?? join(__dirname, '..', 'dist'),
    publicBaseUrl: address,
    warn: () => undefined,
  });
  await service.listen({ port, host: '127.0.0.1' });
});

test.afterAll(async () => {
  await service?.close();
  content?.remove();
});

const boxes = (page: Page) => page.getByTestId(/^box-\d+$/);

async function open(page: Page, id: number) {
  const box = page.getByTestId(`box-${id}`);
  await box.scrollIntoViewIfNeeded();
  if (isPhone(page)) await box.tap();
  else await box.click();
}

test('a board of 240 topics is taken over with no mismatch, and every box is whole and opens', async ({
  page,
}) => {
  const messages = watchConsole(page);
  const response = await page.goto(`${address}/`);
  const html = await response!.text();
  // The page names every topic, most of them light, and holds none of their texts.
  expect(html.match(/class="light-box"/g)?.length).toBeGreaterThan(COUNT - 10);
  expect(html).not.toContain(spanishText(COUNT));
  await boardInteractive(page);
  await expect(page.locator('.light-box')).toHaveCount(0);
  await expect(boxes(page)).toHaveCount(COUNT + 1);
  const labels = await boxes(page).evaluateAll((all) =>
    all.map((box) => box.getAttribute('aria-label')),
  );
  expect(labels.slice(1)).toEqual(Array.from({ length: COUNT }, (_, i) => spanishTitle(i + 1)));
  // The last box, far past the first screens, opens its topic with the answer's text.
  await open(page, COUNT);
  await expect(page.getByTestId('teach-content')).toContainText(spanishText(COUNT));
  await goBackInApp(page);
  await expect(page.getByTestId(`box-${COUNT}`)).toBeVisible();
  expect(messages).toEqual([]);
});

test('a light box tapped before the app runs opens its topic once the app has taken over', async ({
  page,
  pageErrors,
}) => {
  const release = await holdRequests(page, APP_BUNDLE);
  await page.goto(`${address}/`, { waitUntil: 'commit' });
  const light = page.locator('.light-box[data-testid="box-30"]');
  await expect(light).toBeAttached();
  await open(page, 30);
  release();
  await expect(page.getByTestId('teach-content')).toContainText(spanishText(30));
  // Opened twice, the board would still lie under a second topic.
  await goBackInApp(page);
  await expect(page.getByTestId('box-30')).toBeVisible();
  await expect(page.getByTestId('teach-content')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a topic opened before the content answer came waits for its text', async ({
  page,
  pageErrors,
}) => {
  const release = await holdRequests(page, '**/msmapi');
  await page.goto(`${address}/`);
  await boardInteractive(page);
  await open(page, 2);
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  release();
  await expect(page.getByTestId('teach-content')).toContainText(spanishText(2));
  expect(pageErrors).toEqual([]);
});

test('a light box focused before the app runs keeps the focus once it is drawn whole', async ({
  page,
  pageErrors,
}) => {
  const release = await holdRequests(page, APP_BUNDLE);
  await page.goto(`${address}/`, { waitUntil: 'commit' });
  const box = page.getByTestId('box-30');
  await expect(box).toHaveClass('light-box');
  await box.focus();
  release();
  await boardInteractive(page);
  await expect(page.locator('.light-box')).toHaveCount(0);
  await expect(box).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('teach-content')).toContainText(spanishText(30));
  expect(pageErrors).toEqual([]);
});

/** Where a box lies beside the start box, and its size: the same at any scroll offset. */
const placeOf = (page: Page, id: number) =>
  page.evaluate((boxId) => {
    const rect = (testId: string) =>
      document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
    const start = rect('box-0');
    const box = rect(boxId);
    return [box.x - start.x, box.y - start.y, box.width, box.height].map(Math.round);
  }, `box-${id}`);

test('a light box lies where its whole box is then drawn, in its colour', async ({ page }) => {
  const release = await holdRequests(page, APP_BUNDLE);
  await page.goto(`${address}/`, { waitUntil: 'commit' });
  const box = page.getByTestId('box-8');
  await expect(box).toHaveClass('light-box');
  const light = await placeOf(page, 8);
  const colour = () => box.evaluate((element) => getComputedStyle(element).backgroundColor);
  const lightColour = await colour();
  release();
  await boardInteractive(page);
  await expect(page.locator('.light-box')).toHaveCount(0);
  expect(await placeOf(page, 8)).toEqual(light);
  expect(await colour()).toBe(lightColour);
});
