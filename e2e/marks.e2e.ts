// The family's stars and notes in the browser: two tabs of one browser sharing the stored marks,
// a storage that is full, and a handout whose viewer code cannot be fetched.
import type { BrowserContext, Page } from '@playwright/test';
import { boardInteractive, expect, openBoard, test } from './fixtures';
import { showThePdf } from './handoutViews';

const box = (page: Page, id: number) => page.getByTestId(`box-${id}`);
const backButton = (page: Page) => page.getByRole('link', { name: 'Volver' });
const star = (page: Page) => page.getByTestId('star-toggle');

interface StoredRecord {
  id: number;
  isBookmarked?: boolean;
  notes?: string;
}

function storedMarks(page: Page): Promise<StoredRecord[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('USER_DATA') ?? '[]'));
}

/** Two tabs of one browser, both on the board. */
async function twoTabs(context: BrowserContext, page: Page): Promise<[Page, Page]> {
  const other = await context.newPage();
  await openBoard(page);
  await openBoard(other);
  return [page, other];
}

test('a note typed in one tab is not wiped by opening and leaving its topic in another', async ({
  page,
  context,
}) => {
  const [a, b] = await twoTabs(context, page);
  const note = 'Llamar si tiene fiebre';
  await box(a, 7).click();
  await a.getByRole('tab', { name: 'Notas' }).click();
  await a.getByTestId('notes-input').fill(note);
  await backButton(a).click();
  await expect(box(a, 7)).toHaveAttribute('aria-label', /tiene notas/);

  // The other tab follows without a reload: its box and its editor show the note.
  await expect(box(b, 7)).toHaveAttribute('aria-label', /tiene notas/);
  await box(b, 7).click();
  await b.getByRole('tab', { name: 'Notas' }).click();
  await expect(b.getByTestId('notes-input')).toHaveValue(note);
  await backButton(b).click();

  await a.reload();
  await expect(box(a, 7)).toHaveAttribute('aria-label', /tiene notas/);
  expect(await storedMarks(a)).toEqual([{ id: 7, notes: note }]);
});

test('stars set in two tabs in the same moment are all kept', async ({ page, context }) => {
  const [a, b] = await twoTabs(context, page);
  await box(a, 2).click();
  await box(b, 3).click();
  await expect(star(a)).toBeVisible();
  await expect(star(b)).toBeVisible();
  // Each round both tabs flip their star at one agreed instant of the shared clock.
  const rounds = 11;
  for (let round = 1; round <= rounds; round += 1) {
    const at = (await a.evaluate(() => Date.now())) + 150;
    await Promise.all(
      [a, b].map((tab) =>
        tab.evaluate((when) => {
          setTimeout(() => {
            document.querySelector<HTMLElement>('[data-testid="star-toggle"]')?.click();
          }, when - Date.now());
        }, at),
      ),
    );
    const starred = round % 2 === 1;
    await expect(star(a), `round ${round}`).toHaveAttribute('aria-checked', String(starred));
    await expect(star(b)).toHaveAttribute('aria-checked', String(starred));
    await expect
      .poll(async () => (await storedMarks(a)).map((r) => [r.id, r.isBookmarked]).sort())
      .toEqual([
        [2, starred],
        [3, starred],
      ]);
  }
  // Each board shows the other tab's star too.
  await backButton(a).click();
  await backButton(b).click();
  for (const tab of [a, b]) {
    for (const id of [2, 3]) await expect(box(tab, id)).toHaveAttribute('aria-label', /estrella/);
  }
});

test('a star that cannot be saved says so, stays, and is stored by Try again', async ({
  page,
  shoot,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openBoard(page);
  await box(page, 4).click();
  // Fill the storage to its last byte.
  await page.evaluate(() => {
    let size = 1 << 20;
    for (let i = 0; size > 0; i += 1) {
      try {
        localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await star(page).click();
  const notice = page.getByRole('alert').filter({ hasText: 'No se pudo guardar' });
  await expect(notice).toHaveText(
    'No se pudo guardar en este dispositivo. Libere espacio e intente de nuevo.',
  );
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');
  expect(logged.some((line) => line.startsWith('Save to local storage Error: '))).toBe(true);
  expect(await storedMarks(page)).toEqual([]);
  await shoot('save-failed');
  // On the board the notice takes its room from the board, never the footer's menu.
  await backButton(page).click();
  await expect(page.getByTestId('menu-button')).toBeInViewport({ ratio: 1 });

  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('filler-')) localStorage.removeItem(key);
    }
  });
  await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(notice).toHaveCount(0);
  expect(await storedMarks(page)).toEqual([{ id: 4, isBookmarked: true }]);
});

test('a handout whose viewer cannot be fetched says so, and the app goes on', async ({
  page,
  shoot,
}) => {
  // The network is cut for the viewer's code before it ever arrives, the early fetch included.
  let aborted = 0;
  await page.route(/PdfViewCanvas/, (route) => {
    aborted += 1;
    return route.abort('internetdisconnected');
  });
  await openBoard(page);
  await expect.poll(() => aborted).toBeGreaterThan(0);
  await box(page, 1).click();
  await page.getByRole('tab', { name: 'Recursos' }).click();
  await page.getByRole('button', { name: /^PDF / }).first().click();
  await showThePdf(page);
  await expect(page.getByTestId('pdf-failed')).toHaveText(
    'No se puede abrir este documento ahora.',
  );
  await shoot('handout-not-fetched');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('resources-list')).toBeVisible();
  await backButton(page).click();
  await box(page, 2).click();
  await expect(star(page)).toBeVisible();
});

test('marks that cannot be read are kept aside, and the board says so once', async ({ page }) => {
  // Stored by some earlier fault, before the app's first start in this browser.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('USER_DATA', '{"id":3,');
    }
  });
  await openBoard(page);
  const notice = page.getByRole('status').filter({ hasText: 'marcas guardadas' });
  await expect(notice).toHaveText('Algunas marcas guardadas no se pudieron leer.');
  expect(await page.evaluate(() => localStorage.getItem('USER_DATA_UNREADABLE'))).toBe('{"id":3,');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(notice).toHaveCount(0);

  await page.reload();
  await expect(box(page, 1)).toBeVisible();
  await boardInteractive(page);
  await expect(notice).toHaveCount(0);
  // The first save starts a fresh list.
  await box(page, 5).click();
  await star(page).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('USER_DATA')))
    .toBe('[{"id":5,"isBookmarked":true}]');
});
