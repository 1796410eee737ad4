// The topic's Notes and Resources tabs in the browser: the topic named on both, and a notes field
// labelled with it that grows with what is typed, as far as the window has room.
import type { Page } from '@playwright/test';
import { expect, openBoard, test } from './fixtures';

const TITLE_ES = 'Medicamentos contra el rechazo';
const LINES = Array.from({ length: 14 }, (_, i) => `Pregunta ${i + 1}`).join('\n');

const field = (page: Page) => page.getByTestId('notes-input');
const fieldBox = async (page: Page) => {
  const box = await field(page).boundingBox();
  return box!;
};
/** The field's own scroll: how much of its text is out of sight. */
const hiddenText = (page: Page) => field(page).evaluate((el) => el.scrollHeight - el.clientHeight);

test('the topic is named on the Resources and Notes tabs', async ({ page }) => {
  await openBoard(page);
  await page.getByTestId('box-1').click();
  for (const tab of ['Recursos', 'Notas']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('heading', { name: TITLE_ES, exact: true })).toBeVisible();
  }
});

test('the notes field is labelled with the topic, hints, and grows with its text', async ({
  page,
  shoot,
}) => {
  await openBoard(page);
  await page.getByTestId('box-1').click();
  await page.getByRole('tab', { name: 'Notas' }).click();
  const labelled = page.getByRole('textbox', { name: `Sus notas sobre ${TITLE_ES}` });
  await expect(labelled).toBeFocused();
  await expect(page.getByText(`Sus notas sobre ${TITLE_ES}`, { exact: true })).toBeVisible();
  await expect(labelled).toHaveAttribute(
    'placeholder',
    'Escriba aquí lo que quiera preguntar o recordar.',
  );
  const empty = await fieldBox(page);

  await page.keyboard.type(LINES);
  await shoot('notes-fourteen-lines');
  const full = await fieldBox(page);
  const viewport = page.viewportSize()!;
  expect(full.height).toBeGreaterThan(empty.height * 2);
  // Never past the window: there the field scrolls inside itself; until then all text shows.
  expect(full.y + full.height).toBeLessThanOrEqual(viewport.height);
  if (full.y + full.height < viewport.height - 40) expect(await hiddenText(page)).toBe(0);

  await field(page).fill('Una sola línea');
  await expect.poll(async () => (await fieldBox(page)).height).toBe(empty.height);
});
