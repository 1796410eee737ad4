// The topic detail in the browser: star, notes, PDF handouts and web resources, against the real
// content service and the browser's own storage.
import type { Page } from '@playwright/test';
import type { ResourceRecord, TopicRecord } from '../src/api/contentTypes';
import { canvasDrawn } from './canvasDrawn';
import { expect, openBoard, test } from './fixtures';
import { servedTopics } from './servedTopics';
import { showThePdf } from './handoutViews';

const TOPIC_ID = 1;

/** Opens the board and returns the Spanish topic of TOPIC_ID as the service sent it. */
async function openBoardWithTopic(page: Page): Promise<TopicRecord> {
  await openBoard(page);
  const topic = (await servedTopics(page)).es.find((entry) => entry.id === TOPIC_ID);
  if (!topic) throw new Error(`the content has no topic ${TOPIC_ID}`);
  return topic;
}

const box = (page: Page) => page.getByTestId(`box-${TOPIC_ID}`);
// The app starts in Spanish, so the header's back control reads "Volver".
const backButton = (page: Page) => page.getByRole('link', { name: 'Volver' });

function resourceIndex(topic: TopicRecord, kind: 'document' | 'web'): number {
  const resources: ResourceRecord[] = topic.resources ?? [];
  const index = resources.findIndex((r) => r.source.includes('.pdf') === (kind === 'document'));
  if (index === -1) throw new Error(`topic ${TOPIC_ID} has no ${kind} resource`);
  return index;
}

test('a star and a note stay after going back and after a reload', async ({ page }) => {
  await openBoardWithTopic(page);
  await expect(box(page)).not.toHaveAttribute('aria-label', /con estrella|tiene notas/);

  await box(page).click();
  const star = page.getByRole('checkbox', { name: 'Ya lo puedo decir y mostrar' });
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  await backButton(page).click();
  await expect(box(page)).toHaveAttribute('aria-label', /con estrella/);

  await box(page).click();
  await page.getByRole('tab', { name: 'Notas' }).click();
  await expect(page.getByRole('tab', { name: 'Notas' })).toHaveAttribute('aria-selected', 'true');
  const notes = page.getByTestId('notes-input');
  await expect(notes).toBeFocused();
  await page.keyboard.type('Preguntar por la dosis\nde la noche');
  await backButton(page).click();
  await expect(box(page)).toHaveAttribute('aria-label', /con estrella, tiene notas/);
  // The browser's own step back has landed: a reload asked for while it is under way is cut short.
  await page.waitForURL((url) => url.pathname === '/');
  await page.reload();
  await expect(box(page)).toHaveAttribute('aria-label', /con estrella, tiene notas/);
  await box(page).click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('tab', { name: 'Notas' }).click();
  await expect(page.getByTestId('notes-input')).toHaveValue('Preguntar por la dosis\nde la noche');
});

// The note is neither blurred nor left: only the page going away saves it.
for (const leave of ['hidden', 'reloaded'] as const) {
  test(`a note typed just before the page is ${leave} is kept`, async ({ page }) => {
    await openBoardWithTopic(page);
    await box(page).click();
    await page.getByRole('tab', { name: 'Notas' }).click();
    await expect(page.getByTestId('notes-input')).toBeFocused();
    await page.keyboard.type('Llamar antes de las 5');
    if (leave === 'hidden') {
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('USER_DATA')))
        .toContain('Llamar antes de las 5');
    }
    await page.reload();
    // The topic's address opens the topic again, over the board.
    await page.getByRole('tab', { name: 'Notas' }).click();
    await expect(page.getByTestId('notes-input')).toHaveValue('Llamar antes de las 5');
    await backButton(page).click();
    await expect(box(page)).toHaveAttribute('aria-label', /tiene notas/);
  });
}

test('a PDF handout is drawn in the app and Close returns to the list', async ({ page }) => {
  const topic = await openBoardWithTopic(page);
  await box(page).click();
  await page.getByRole('tab', { name: 'Recursos' }).click();
  await page.getByTestId(`resource-${resourceIndex(topic, 'document')}`).click();
  await showThePdf(page);

  const canvas = page.getByTestId('pdf-view').locator('canvas').first();
  await expect(canvas).toBeVisible();
  await expect.poll(() => canvasDrawn(canvas)).toBe(true);
  // The picture fills its page, whose opening size handoutViewer.e2e.ts checks.
  const width = await canvas.evaluate((element) => element.getBoundingClientRect().width);
  const pageBox = await page.getByTestId('pdf-page-1').boundingBox();
  expect(width).toBeCloseTo(pageBox?.width ?? 0, 0);
  expect(width).toBeGreaterThan(200);

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('pdf-view')).toHaveCount(0);
  await expect(page.getByTestId('resources-list')).toBeVisible();
});

test('a web resource opens a new page at its address', async ({ page, context }) => {
  // Nothing leaves this machine: outside pages are answered here.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const topic = await openBoardWithTopic(page);
  const index = resourceIndex(topic, 'web');
  await box(page).click();
  await page.getByRole('tab', { name: 'Recursos' }).click();

  const opened = context.waitForEvent('page');
  await page.getByTestId(`resource-${index}`).click();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(popup.url()).toBe(new URL(topic.resources?.[index].source ?? '').href);
  // The app stays where it was.
  await expect(page.getByTestId('resources-list')).toBeVisible();
});

test('a handout that cannot be loaded is logged and says so, with its Close', async ({ page }) => {
  // Neither the PDF nor the text beside it, whatever version their addresses carry.
  await page.route(
    (url) => /\.(pdf|json)$/.test(url.pathname),
    (route) => route.fulfill({ status: 404, body: 'gone' }),
  );
  // The error is logged as it comes: an error object whose message names the failure.
  const logged: string[] = [];
  page.on('console', (message) => {
    const [first] = message.args();
    if (message.type() !== 'warning' || !first) return;
    void first
      .evaluate((value) => (value instanceof Error ? value.message : String(value)))
      .then((text) => logged.push(text));
  });
  const topic = await openBoardWithTopic(page);
  await box(page).click();
  await page.getByRole('tab', { name: 'Recursos' }).click();
  await page.getByTestId(`resource-${resourceIndex(topic, 'document')}`).click();

  await expect.poll(() => logged.some((text) => /404/.test(text))).toBe(true);
  await expect(page.getByTestId('pdf-failed')).toHaveText(
    'No se puede abrir este documento ahora.',
  );
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('resources-list')).toBeVisible();
});
