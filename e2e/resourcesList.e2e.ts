// The Resources tab with a long list: every row in the page, the list where the family left it
// after a handout, and each row's focus ring whole and inside the window.
import type { Page, Route } from '@playwright/test';
import type { ResourceRecord, TopicRecord } from '../src/api/contentTypes';
import { expect, startBox, test } from './fixtures';
import { PLAIN_URL } from './servers';

// The content comes through the app's own load, which the test lengthens on its way.
test.use({ baseURL: PLAIN_URL });

const TOPIC_ID = 1;
const ROWS = 30;

/** The topic's first handout, thirty times over, each row under its own title. */
function longList(route: Route) {
  return route.fetch().then(async (response) => {
    const body = (await response.json()) as {
      dump: { data: { list: Record<string, TopicRecord[]> } };
    };
    for (const list of Object.values(body.dump.data.list)) {
      const topic = list.find((t) => t.id === TOPIC_ID);
      const handout = topic?.resources?.find((r) => r.source.includes('.pdf'));
      if (!topic || !handout) throw new Error(`topic ${TOPIC_ID} has no handout`);
      topic.resources = Array.from({ length: ROWS }, (_, n): ResourceRecord => ({
        title: `${handout.title} ${n + 1}`,
        source: handout.source,
      }));
    }
    await route.fulfill({ response, json: body });
  });
}

async function openLongList(page: Page) {
  await page.route('**/msmapi', longList);
  await page.goto('/');
  await expect(startBox(page)).toBeVisible();
  await page.getByTestId(`box-${TOPIC_ID}`).click();
  await page.getByRole('tab', { name: 'Recursos' }).click();
  await expect(page.getByTestId('resources-list')).toBeVisible();
}

test('every row is in the page, and a handout closed leaves the list where it stood, focus on its row', async ({
  page,
}) => {
  await openLongList(page);
  const rows = page.locator('[data-testid^="resource-"]');
  // Drawn whole: the last rows are there as soon as the list shows, before any scrolling.
  expect(await rows.count()).toBe(ROWS);

  for (const index of [ROWS - 5, ROWS - 1]) {
    const row = page.getByTestId(`resource-${index}`);
    // Mid-window, where focus alone would not bring it back (it would scroll it to an edge).
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const before = await row.boundingBox();
    await row.click();
    await expect(page.getByTestId('resources-list')).toHaveCount(0);
    await page.keyboard.press('Escape');

    await expect(page.getByTestId('resources-list')).toBeVisible();
    expect(await rows.count(), 'rows as the list comes back').toBe(ROWS);
    await expect(row).toBeFocused();
    await expect(row).toBeInViewport({ ratio: 1 });
    expect((await row.boundingBox())?.y, `row ${index} where it was`).toBeCloseTo(
      before?.y ?? 0,
      0,
    );
  }
});

test('the card is as tall as its rows, not the window', async ({ page }) => {
  await page.goto('/');
  await expect(startBox(page)).toBeVisible();
  await page.getByTestId(`box-${TOPIC_ID}`).click();
  await page.getByRole('tab', { name: 'Recursos' }).click();
  const card = (await page.getByTestId('resources-list').boundingBox())!;
  const rows = page.locator('[data-testid^="resource-"]');
  const last = (await rows.nth((await rows.count()) - 1).boundingBox())!;
  // The row, the divider under it and the card's padding; then the page's own ground.
  expect(card.y + card.height - (last.y + last.height)).toBeLessThan(24);
  expect(card.y + card.height).toBeLessThan(page.viewportSize()!.height - 100);
});
