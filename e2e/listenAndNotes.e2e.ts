// Listening to a page and the family's notes on the start page, in the browser: the real content
// service, the browser's own storage, and a stand-in speech engine where a voice is needed.
import type { Page } from '@playwright/test';
import { ENGLISH_VOICE, provideVoices, SPANISH_VOICE, spoken, type FakeVoice } from './fakeSpeech';
import { expect, openBoard, startBox, test } from './fixtures';

const TOPIC_ID = 1;
const TOPIC_TITLE_ES = 'Medicamentos contra el rechazo';
const NOTE = 'Preguntar por la dosis de la noche';

const box = (page: Page, id = TOPIC_ID) => page.getByTestId(`box-${id}`);
const backButton = (page: Page) => page.getByRole('link', { name: 'Volver' });
const listen = (page: Page) => page.getByTestId('listen-toggle');

/** Stars the topic and types a note on it, then goes back to the board. */
async function starAndNote(page: Page) {
  await box(page).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('tab', { name: 'Notas' }).click();
  await expect(page.getByTestId('notes-input')).toBeFocused();
  await page.keyboard.type(NOTE);
  await backButton(page).click();
  await expect(box(page)).toHaveAttribute('aria-label', /con estrella, tiene notas/);
}

/** Has the app write its info lines too, from the next page load. */
function showInfoLines(page: Page) {
  return page.addInitScript(() => {
    (globalThis as { appLogLevel?: string }).appLogLevel = 'info';
  });
}

/** Resolves with the first console line that matches. */
function consoleLine(page: Page, pattern: RegExp) {
  return page.waitForEvent('console', { predicate: (message) => pattern.test(message.text()) });
}

test('the start page counts the stars and lists a typed note, whose title opens its notes', async ({
  page,
  shoot,
}) => {
  await openBoard(page);
  await startBox(page).click();
  await expect(page.getByText('Ya puede decir y mostrar 0 de 14 temas')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sus notas' })).toHaveCount(0);
  await backButton(page).click();

  await starAndNote(page);
  await startBox(page).click();
  await expect(page.getByText('Ya puede decir y mostrar 1 de 14 temas')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sus notas' })).toBeVisible();
  await expect(page.getByText(NOTE)).toBeVisible();
  await page.getByRole('link', { name: TOPIC_TITLE_ES, exact: true }).scrollIntoViewIfNeeded();
  await shoot('start-page-notes-es');

  await page.getByRole('link', { name: TOPIC_TITLE_ES, exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Notas' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('notes-input')).toHaveValue(NOTE);
  // The topic took the start page's place: one step back is the board.
  await backButton(page).click();
  await expect(startBox(page)).toBeVisible();
  await expect(backButton(page)).toHaveCount(0);
});

test('a reload on the start page reopens it, its progress line and notes included', async ({
  page,
}) => {
  await openBoard(page);
  await starAndNote(page);
  await startBox(page).click();
  await expect(page).toHaveURL('/topic/0');
  await page.reload();
  await expect(page.getByText('Ya puede decir y mostrar 1 de 14 temas')).toBeVisible();
  await expect(page.getByText(NOTE)).toBeVisible();
  await expect(page).toHaveURL('/topic/0');
  await expect(page).toHaveTitle('Comienzo – Senvara y el trasplante hepático');
  await backButton(page).click();
  await expect(startBox(page)).toBeVisible();
});

test('without a share sheet the record opens as a print page in a new tab', async ({
  page,
  context,
}) => {
  await openBoard(page);
  await starAndNote(page);
  await startBox(page).click();
  await expect(
    page.getByText(
      'Su registro y sus notas salen de este dispositivo solo cuando usted los comparte o los imprime aquí.',
    ),
  ).toBeVisible();
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Compartir mi registro' }).click();
  const printPage = await opened;
  await printPage.waitForLoadState();
  await expect(printPage.getByRole('heading', { level: 1 })).toHaveText(
    'Registro de lo que ya sé decir y mostrar',
  );
  await expect(printPage.getByRole('heading', { level: 2, name: TOPIC_TITLE_ES })).toBeVisible();
  await expect(printPage.getByText(NOTE)).toBeVisible();
  await printPage.screenshot({ path: 'e2e-output/notes-print-page.png' });

  // Print opens the browser's print dialog; here it is counted instead.
  await printPage.evaluate(() => {
    Object.assign(window, { printed: 0 });
    window.print = () => Object.assign(window, { printed: 1 });
  });
  await printPage.getByRole('button', { name: 'Imprimir' }).click();
  await expect
    .poll(() => printPage.evaluate(() => (window as unknown as { printed: number }).printed))
    .toBe(1);
  // Back closes the tab: the app is where it was.
  // The tab can close while the click still waits on it, which fails the click itself.
  const closed = printPage.waitForEvent('close');
  const clicked = printPage
    .getByRole('link', { name: 'Volver' })
    .click()
    .then(
      () => undefined,
      (error: Error) => error,
    );
  await closed;
  const clickError = await clicked;
  if (clickError && !printPage.isClosed()) throw clickError;
  await expect(page.getByRole('button', { name: 'Compartir mi registro' })).toBeVisible();
});

test('with a share sheet the record goes to it as plain text', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedNotes: shared });
    navigator.share = async (data?: ShareData) => {
      if (data) shared.push(data);
    };
  });
  await openBoard(page);
  await starAndNote(page);
  await startBox(page).click();
  await page.getByRole('button', { name: 'Compartir mi registro' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { sharedNotes: ShareData[] }).sharedNotes),
    )
    .toEqual([
      {
        title: 'Senvara y el trasplante hepático',
        text: expect.stringMatching(
          new RegExp(
            // The bundled set names its (example) team: its numbers come first.
            `^Senvara y el trasplante hepático\\nRegistro de lo que ya sé decir y mostrar\\n\\d+ de \\w+ de \\d{4}\\n\\nSu equipo de trasplante\\n[^]*\\nEmergencias: 911\\n\\n${TOPIC_TITLE_ES}\\nYa lo puedo decir y mostrar\\nNota: ${NOTE}$`,
          ),
        ),
      },
    ]);
});

test('Listen is absent when the browser has no voice, and the reason is logged', async ({
  page,
}) => {
  await showInfoLines(page);
  const logged = consoleLine(page, /^Listen hidden \(es\)/);
  await openBoard(page);
  await box(page).click();
  await logged;
  await expect(page.getByRole('heading', { name: TOPIC_TITLE_ES })).toBeVisible();
  await expect(listen(page)).toHaveCount(0);
});

const VOICE_CASES: { name: string; voices: FakeVoice[]; shown: boolean }[] = [
  { name: 'a Spanish voice', voices: [ENGLISH_VOICE, SPANISH_VOICE], shown: true },
  // Never Spanish text in an English voice.
  { name: 'an English voice only', voices: [ENGLISH_VOICE], shown: false },
];
for (const { name, voices, shown } of VOICE_CASES) {
  test(`the Spanish topic with ${name}: Listen ${shown ? 'shown' : 'absent'}`, async ({ page }) => {
    await provideVoices(page, voices);
    await showInfoLines(page);
    const logged = shown ? undefined : consoleLine(page, /^Listen hidden \(es\)/);
    await openBoard(page);
    await box(page).click();
    if (shown) {
      await expect(listen(page)).toBeVisible();
      await expect(listen(page)).toHaveAccessibleName('Escuchar');
    } else {
      await logged;
      await expect(listen(page)).toHaveCount(0);
    }
  });
}

test('Listen reads the heading, then paragraphs and items, in the Spanish voice, and stops', async ({
  page,
  shoot,
}) => {
  await provideVoices(page, [ENGLISH_VOICE, SPANISH_VOICE]);
  await openBoard(page);
  await box(page).click();
  const button = page.getByRole('button', { name: 'Escuchar' });
  const size = await button.boundingBox();
  expect(size?.width).toBeGreaterThanOrEqual(44);
  expect(size?.height).toBeGreaterThanOrEqual(44);
  await shoot('teach-listen-es');
  await button.click();
  await expect(page.getByRole('button', { name: 'Detener' })).toBeVisible();
  for (let i = 0; i < 4; i += 1) await page.evaluate(() => window.fakeSpeech.finish());

  const texts = await spoken(page);
  expect(texts.map((entry) => entry.text)).toEqual([
    TOPIC_TITLE_ES,
    expect.stringMatching(/^El hígado nuevo de su hijo/),
    expect.stringMatching(/^Su hijo tomará estos medicamentos/),
    expect.stringMatching(/^Dé cada medicamento a la misma hora/),
    'Dé cada medicamento tal como se lo indicó el equipo de trasplante.',
  ]);
  for (const entry of texts) {
    expect(entry).toMatchObject({ voice: SPANISH_VOICE.voiceURI, lang: 'es-MX' });
    expect(entry.rate).toBeLessThan(1);
  }

  // A tab change stops it.
  await page.getByRole('tab', { name: 'Recursos' }).click();
  await expect.poll(() => page.evaluate(() => window.fakeSpeech.cancelled)).toBeGreaterThan(0);
  await page.getByRole('tab', { name: 'Lo digo – Lo muestro' }).click();
  await expect(page.getByRole('button', { name: 'Escuchar' })).toBeVisible();
});

test('reading stops when the page is hidden and when the screen is left', async ({ page }) => {
  await provideVoices(page, [SPANISH_VOICE]);
  await openBoard(page);
  await box(page).click();
  await page.getByRole('button', { name: 'Escuchar' }).click();
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.getByRole('button', { name: 'Escuchar' })).toBeVisible();
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  await page.getByRole('button', { name: 'Escuchar' }).click();
  const cancelledBefore = await page.evaluate(() => window.fakeSpeech.cancelled);
  await backButton(page).click();
  await expect(startBox(page)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.fakeSpeech.cancelled))
    .toBeGreaterThan(cancelledBefore);
  // Nothing more is read once the screen is gone.
  const count = (await spoken(page)).length;
  await page.evaluate(() => window.fakeSpeech.finish());
  expect((await spoken(page)).length).toBe(count);
});

test('the start page can be listened to in its own language', async ({ page, shoot }) => {
  await provideVoices(page, [ENGLISH_VOICE, SPANISH_VOICE]);
  await openBoard(page);
  await startBox(page).click();
  await page.getByRole('button', { name: 'Escuchar' }).click();
  await page.evaluate(() => window.fakeSpeech.finish());
  const texts = await spoken(page);
  expect(texts.map((entry) => entry.text)).toEqual([
    'Cómo usar la aplicación Senvara',
    expect.stringMatching(/^Senvara le ayuda a aprender/),
  ]);
  expect(texts[0].voice).toBe(SPANISH_VOICE.voiceURI);
  await shoot('start-listen-es');
});
