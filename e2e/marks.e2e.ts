// The family's stars and notes in the browser: two tabs of one browser sharing the stored marks,
// both languages, a storage that is full or blocked, and a handout whose viewer code cannot be
// fetched.
import type { BrowserContext, Page } from '@playwright/test';
import { boardInteractive, expect, goBackInApp, openBoard, startBox, test } from './fixtures';
import { showThePdf } from './handoutViews';

const box = (page: Page, id: number) => page.getByTestId(`box-${id}`);
const backButton = (page: Page) => page.getByRole('link', { name: 'Volver' });
const star = (page: Page) => page.getByTestId('star-toggle');
/** What the notice above the screens says, when it is not an alert. */
const statusNotice = (page: Page) => page.getByTestId('save-notice').getByRole('status');

interface StoredRecord {
  id: number | string;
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

/** From the board through the menu to English; the notice's own Close may be on screen too. */
async function boardInEnglish(page: Page) {
  await page.getByTestId('menu-button').click();
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).not.toBeChecked();
  await page.getByTestId('menu-close').click();
  await expect(startBox(page)).toHaveAttribute('aria-label', 'Start');
}

test('a star and a note set in Spanish show in English at once, as stored', async ({
  page,
  shoot,
}) => {
  const note = 'Tomar la temperatura antes de dormir';
  await openBoard(page);
  await box(page, 3).click();
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('tab', { name: 'Notas' }).click();
  await page.getByTestId('notes-input').fill(note);
  await backButton(page).click();
  await expect(box(page, 3)).toHaveAttribute(
    'aria-label',
    'Fiebre e infecciones, con estrella, tiene notas',
  );

  await boardInEnglish(page);
  await expect(box(page, 3)).toHaveAttribute(
    'aria-label',
    'Fever and infection, starred, has notes',
  );
  await box(page, 3).click();
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('tab', { name: 'My Notes' }).click();
  await expect(page.getByTestId('notes-input')).toHaveValue(note);
  await shoot('marks-in-english');
  expect(await storedMarks(page)).toEqual([{ id: 3, isBookmarked: true, notes: note }]);

  // And back: a star taken off in English is off in Spanish.
  await star(page).click();
  await goBackInApp(page);
  await page.getByTestId('menu-button').click();
  await page.getByRole('switch').click();
  await page.getByTestId('menu-close').click();
  await expect(box(page, 3)).toHaveAttribute('aria-label', 'Fiebre e infecciones, tiene notas');
});

for (const [when, gapMs] of [
  ['300 ms after the other', 300],
  ['in the same moment', 0],
] as const) {
  test(`a note typed in two tabs, one ${when}, keeps both texts, and both tabs say so`, async ({
    page,
    context,
    shoot,
  }) => {
    const [a, b] = await twoTabs(context, page);
    for (const tab of [a, b]) {
      await box(tab, 7).click();
      await tab.getByRole('tab', { name: 'Notas' }).click();
      await expect(tab.getByTestId('notes-input')).toHaveValue('');
    }
    const typed =
      gapMs > 0 ? ['Preguntar por la vacuna de la gripe', 'Llevar la cartilla'] : ['A', 'B'];
    if (gapMs > 0) {
      await a.getByTestId('notes-input').fill(typed[0]);
      await b.waitForTimeout(gapMs);
      await b.getByTestId('notes-input').fill(typed[1]);
    } else {
      await Promise.all([a, b].map((tab, i) => tab.getByTestId('notes-input').fill(typed[i])));
    }
    // Whichever tab stores second keeps its own text first and the other's under the heading.
    const joined = (first: string, second: string) =>
      `${second}\n\nEscrito en otra ventana:\n${first}`;
    const either = [joined(typed[0], typed[1]), joined(typed[1], typed[0])];
    await expect.poll(async () => (await storedMarks(a))[0]?.notes).toBeDefined();
    await expect
      .poll(async () => either.includes((await storedMarks(a))[0]?.notes ?? ''))
      .toBe(true);
    const [{ notes: both }] = await storedMarks(a);
    if (gapMs > 0) expect(both).toBe(joined(typed[0], typed[1]));
    for (const tab of [a, b]) {
      await expect(tab.getByTestId('notes-input')).toHaveValue(both!);
      await expect(statusNotice(tab)).toHaveText(
        'La nota de «Vacunas» también se cambió en otra ventana. Se guardaron los dos textos.',
      );
    }
    await shoot('notes-kept-both');
    expect(await storedMarks(b)).toEqual([{ id: 7, notes: both }]);
    // Nothing more is written once both tabs show the same text.
    await backButton(a).click();
    await backButton(b).click();
    expect(await storedMarks(a)).toEqual([{ id: 7, notes: both }]);
  });
}

const BLOCKED_TEXT_ES =
  'Este navegador no permite guardar datos en el dispositivo. Sus estrellas y notas no se guardarán.';
const BLOCKED_TEXT_EN =
  'This browser does not let the app keep data on this device. Your stars and notes will not be kept.';

const STORAGE_THAT_THROWS = {
  'whose storage throws when it is named': () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  },
  'whose empty storage takes not one byte': () => {
    Storage.prototype.setItem = function refuse() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
};

for (const [kind, script] of Object.entries(STORAGE_THAT_THROWS)) {
  test(`a browser ${kind} says so once at start and keeps the marks for the visit`, async ({
    page,
    pageErrors,
    shoot,
  }) => {
    await page.addInitScript(script);
    await openBoard(page);
    await expect(statusNotice(page)).toHaveText(BLOCKED_TEXT_ES);
    await shoot(`storage-blocked-${kind.split(' ')[1]}`);
    await box(page, 4).click();
    await star(page).click();
    await expect(star(page)).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('tab', { name: 'Notas' }).click();
    await page.getByTestId('notes-input').fill('Jabón y agua');
    await backButton(page).click();
    // Freeing space cannot help here: the space notice never shows.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(box(page, 4)).toHaveAttribute('aria-label', /con estrella, tiene notas$/);

    await boardInEnglish(page);
    await expect(statusNotice(page)).toHaveText(BLOCKED_TEXT_EN);
    await expect(box(page, 4)).toHaveAttribute('aria-label', /starred, has notes$/);
    await page.getByTestId('save-notice-close').click();
    await expect(page.getByTestId('save-notice')).toHaveCount(0);
    await box(page, 5).click();
    await star(page).click();
    await expect(star(page)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('save-notice')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

/** Fills the page's storage to its last byte, with keys of its own. */
async function fillStorage(page: Page) {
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
}

async function emptyFilledStorage(page: Page) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('filler-')) localStorage.removeItem(key);
    }
  });
}

test('a storage full at start is not told as blocked; a star then tells of the space', async ({
  page,
}) => {
  await openBoard(page);
  await fillStorage(page);
  await page.reload();
  await expect(box(page, 4)).toBeVisible();
  await boardInteractive(page);
  await expect(page.getByTestId('save-notice')).toHaveCount(0);
  await box(page, 4).click();
  await star(page).click();
  await expect(page.getByRole('alert')).toHaveText(
    'No se pudo guardar en este dispositivo. Libere espacio e intente de nuevo.',
  );
  await expect(page.getByText(BLOCKED_TEXT_ES)).toHaveCount(0);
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
  await fillStorage(page);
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

  await emptyFilledStorage(page);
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

test('stored records in an older form show their marks; one that cannot be read is told once', async ({
  page,
}) => {
  const stored = [
    { id: '3', isBookmarked: 'true' },
    { id: 6, isBookmarked: 'sí', notes: 'lavar la fruta' },
  ];
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('USER_DATA', JSON.stringify(records));
    }
  }, stored);
  await openBoard(page);
  await expect(box(page, 3)).toHaveAttribute('aria-label', 'Fiebre e infecciones, con estrella');
  await expect(box(page, 6)).toHaveAttribute('aria-label', /, tiene notas$/);
  await expect(statusNotice(page)).toHaveText('Algunas marcas guardadas no se pudieron leer.');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  expect(await storedMarks(page)).toEqual(stored);
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('USER_DATA_UNCLEAR') ?? 'null')),
  ).toEqual([stored[1]]);

  await page.reload();
  await expect(box(page, 3)).toHaveAttribute('aria-label', 'Fiebre e infecciones, con estrella');
  await boardInteractive(page);
  await expect(page.getByTestId('save-notice')).toHaveCount(0);
  // Unstarred here, it stays unstarred: the record under the topic's own id wins.
  await box(page, 3).click();
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => (await storedMarks(page)).length).toBe(3);
  await backButton(page).click();
  await expect(box(page, 3)).toHaveAttribute('aria-label', 'Fiebre e infecciones');
  // A new start in the same tab, once the browser's own step back has landed: a load asked for
  // while it is under way is cut short.
  await page.waitForURL((url) => url.pathname === '/');
  await openBoard(page);
  await expect(box(page, 3)).toHaveAttribute('aria-label', 'Fiebre e infecciones');
  await expect(page.getByTestId('save-notice')).toHaveCount(0);
});
