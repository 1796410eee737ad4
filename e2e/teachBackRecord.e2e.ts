// The family's teach-back record in the browser: each prompt said back and dated on the Teach
// tab, kept across a reload and between two tabs, the start page's list of topics done and left,
// the star's visible label, and the record's print page with and without a care team.
import type { Locator, Page } from '@playwright/test';
import type { TopicLists } from '../src/api/contentTypes';
import { FAMILY_RECORD_TEXTS } from '../src/screens/cardInfo/familyRecordTexts';
import { TEACH_BACK_TEXTS } from '../src/screens/cardInfo/teachBackTexts';
import { CLINIC } from '../src/test/recordFixture';
import { formatDayDate, formatLongDate } from '../src/utils/sharing/formatLongDate';
import { contrastBehind } from './contrastOnScreen';
import { expect, openBoard, switchBoardToEnglish, test } from './fixtures';
import { OWN_SIZES } from './ownSizes';
import { PLAIN_URL } from './servers';
import { servedPrompts, servedTopics } from './servedTopics';

/**
 * Drives the record from the mark to the paper: a topic is opened, an answer shown, a choice made,
 * and the result read from the prompt's status, the USER_DATA list in localStorage, the start page
 * and the print page. The helpers build on each other: openTopic returns the topic's content,
 * choicesOf opens one answer inside it, and markAndOpenStart does a whole round from an open board
 * to the start page. Tabs of one context share localStorage, which the two-tab tests rely on,
 * while a new test starts with an empty one. Expected texts mostly come from the app's own text
 * tables, date formatters and the served topics.
 */
const TOPIC_ID = 3;

/**
 * The language is switched on the board, before the box is clicked, so the topic opens in it. For
 * Spanish nothing is switched: the board is expected to open that way. The returned locator is
 * looked up anew at each use, so it stays good when the content is drawn again.
 */
async function openTopic(page: Page, lang: 'en' | 'es') {
  await openBoard(page);
  if (lang === 'en') await switchBoardToEnglish(page);
  await page.getByTestId(`box-${TOPIC_ID}`).click();
  return page.getByTestId('teach-content');
}

/** The choices of prompt `index`, its answer opened first. */
async function choicesOf(content: Locator, index: number, showAnswer: string) {
  // The index counts from 0. Once the answer is open its button carries another name, so a second
  // call for the same prompt would wait for a button that is gone. Call it once per prompt while
  // the answer is closed.
  const prompt = content.getByTestId('teach-prompt').nth(index);
  await prompt.getByRole('button', { name: showAnswer }).click();
  return prompt.getByRole('radiogroup');
}

/**
 * Runs in the page, since localStorage belongs to the browser. Before anything is saved the key is
 * missing and the result is an empty list, so callers must expect to find no record for a topic.
 */
function storedRecords(page: Page): Promise<{ id: unknown; saidBack?: object }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('USER_DATA') ?? '[]'));
}

for (const lang of ['es', 'en'] as const) {
  test(`a prompt said back is dated, changed, read as its state, and kept (${lang})`, async ({
    page,
    shoot,
  }) => {
    const texts = TEACH_BACK_TEXTS[lang];
    const prompts = await servedPrompts(page, TOPIC_ID, lang);
    const content = await openTopic(page, lang);
    const statuses = content.getByTestId('prompt-status');
    await expect(statuses).toHaveCount(prompts.length);
    await expect(statuses.first()).toHaveText(texts.notYet);
    // The choices come once the answer shows.
    await expect(content.getByRole('radio')).toHaveCount(0);

    const group = await choicesOf(content, 0, texts.showAnswer);
    await expect(group).toHaveAttribute('aria-label', prompts[0].ask);
    const right = group.getByRole('radio', { name: texts.saidRight });
    const review = group.getByRole('radio', { name: texts.goOver });
    await expect(right).toHaveAttribute('aria-checked', 'false');
    await right.click();
    await expect(right).toHaveAttribute('aria-checked', 'true');
    await expect(review).toHaveAttribute('aria-checked', 'false');
    // The expected date goes through the app's own formatter and replaces {date} in the status
    // text, so the test follows a change of wording or date style.
    const today = formatDayDate(Date.now(), lang, Date.now());
    await expect(statuses.first()).toHaveText(texts.saidRightOn.replace('{date}', today));
    // Both choices are 24 px targets at least (44 here), reached and chosen by the keyboard too.
    for (const choice of [right, review]) {
      // A hidden choice has no box; the undefined height then fails the comparison instead of
      // passing unnoticed.
      const box = await choice.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
      expect(box?.width).toBeGreaterThanOrEqual(44);
    }
    await shoot(`said-back-${lang}`);
    // Choosing the other answer by keyboard must replace the first choice, not add to it.
    await review.focus();
    await page.keyboard.press('Enter');
    await expect(review).toHaveAttribute('aria-checked', 'true');
    await expect(right).toHaveAttribute('aria-checked', 'false');
    await expect(statuses.first()).toHaveText(texts.toGoOver);
    await expect(statuses.nth(1)).toHaveText(texts.notYet);
    // The star is the family's own: marks leave it alone.
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    // The screen can change before the record is saved, so storage is asked until it agrees. Until
    // then a missing record counts as an empty list. Two choices were made on this prompt, yet one
    // mark, "review", must be left. Waiting here also keeps the reload below from coming before
    // the save.
    await expect
      .poll(async () => {
        const record = (await storedRecords(page)).find((r) => r.id === TOPIC_ID);
        return Object.values(record?.saidBack ?? {}).map((mark) => (mark as { said: string }).said);
      })
      .toEqual(['review']);
    // No box or tab is clicked after the reload: the same address must bring back the topic with
    // its prompts.
    await page.reload();
    await expect(page.getByTestId('prompt-status').first()).toHaveText(texts.toGoOver);
  });
}

test('two tabs marking two prompts of one topic keep both marks', async ({ page, context }) => {
  const texts = TEACH_BACK_TEXTS.es;
  const other = await context.newPage();
  // Both tabs load the topic before either marks it, so neither starts out with the other's mark.
  const [a, b] = await Promise.all([openTopic(page, 'es'), openTopic(other, 'es')]);
  await (
    await choicesOf(a, 0, texts.showAnswer)
  )
    .getByRole('radio', { name: texts.saidRight })
    .click();
  // This tab was opened before the first mark was made. If it saved just what it had loaded then,
  // the "right" of the other tab would be lost.
  await (
    await choicesOf(b, 1, texts.showAnswer)
  )
    .getByRole('radio', { name: texts.goOver })
    .click();
  // The order of the marks in the record doesn't matter here, only that both are there.
  await expect
    .poll(async () => {
      const record = (await storedRecords(page)).find((r) => r.id === TOPIC_ID);
      return Object.values(record?.saidBack ?? {}).map((mark) => (mark as { said: string }).said);
    })
    .toEqual(expect.arrayContaining(['right', 'review']));
  // Each tab follows the other's mark without a reload.
  await expect(a.getByTestId('prompt-status').nth(1)).toHaveText(texts.toGoOver);
  // The pattern stops before the date, which is checked elsewhere.
  await expect(b.getByTestId('prompt-status').first()).toHaveText(/^Lo dijo bien el /);
});

test("the child's name typed in one tab shows in another, but not over a name being typed there", async ({
  page,
  context,
}) => {
  // The name is asked for once there is a record to put it on.
  await openBoard(page);
  // Needs the board open, as it begins by clicking the topic's box.
  await markAndOpenStart(page);
  const other = await context.newPage();
  await openBoard(other);
  await other.getByTestId('box-0').click();
  await other.getByTestId('child-name').waitFor();
  // Filling leaves the field focused; leaving it is what hands the name on to the other tab.
  await page.getByTestId('child-name').fill('Ana');
  await page.getByTestId('child-name').blur();
  await expect(other.getByTestId('child-name')).toHaveValue('Ana');
  // The other tab's family is typing: its words stay, and are what is kept when it leaves.
  await other.getByTestId('child-name').fill('Ana María');
  // The other tab's field still has the focus, with words not yet kept, while this tab saves a
  // different name.
  await page.getByTestId('child-name').fill('Anita');
  await page.getByTestId('child-name').blur();
  await expect(page.getByTestId('child-name')).toHaveValue('Anita');
  await expect(other.getByTestId('child-name')).toHaveValue('Ana María');
  // The last field left wins: "Ana María" replaces "Anita", and the first tab, where nobody is
  // typing now, takes it over.
  await other.getByTestId('child-name').blur();
  await expect(page.getByTestId('child-name')).toHaveValue('Ana María');
});

test('the start page lists every topic with its state, and a row opens its topic', async ({
  page,
  shoot,
}) => {
  const texts = TEACH_BACK_TEXTS.es;
  const list = FAMILY_RECORD_TEXTS.es;
  const topics = (await servedTopics(page)).es;
  const content = await openTopic(page, 'es');
  await (
    await choicesOf(content, 0, texts.showAnswer)
  )
    .getByRole('radio', { name: texts.saidRight })
    .click();
  // A mark doesn't set the star, so it is set by hand for the row to show both.
  await page.getByTestId('star-toggle').click();
  await page.goBack();
  await page.getByTestId('box-0').click();

  const rows = page.getByTestId('topic-states').getByRole('link');
  await expect(rows).toHaveCount(topics.length);
  // The number of prompts comes from the served topic. With three of them and one said right, the
  // row reads "1 de 3 dichas bien".
  const total = topics.find((topic) => topic.id === TOPIC_ID)?.teachBack?.length ?? 0;
  const row = page.getByTestId(`topic-state-${TOPIC_ID}`);
  await expect(row).toContainText('★');
  await expect(row).toContainText(
    `${list.starSet} · 1 de ${total} dichas bien, la última el ${formatDayDate(Date.now(), 'es', Date.now())}`,
  );
  // Just one topic was touched, so the rest must all still read as not yet done.
  await expect(rows.filter({ hasText: list.notYet })).toHaveCount(topics.length - 1);
  await expect(page.getByText('Ya puede decir y mostrar 1 de', { exact: false })).toBeVisible();
  // The row may lie below the window's edge, and the picture is meant to show it.
  await row.scrollIntoViewIfNeeded();
  await shoot('topic-states-es');

  // The row must lead to the tab with the prompts, where the mark made at the start can be read
  // again.
  await row.click();
  await expect(page.getByRole('tab', { name: 'Lo digo – Lo muestro' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('prompt-status').first()).toHaveText(/^Lo dijo bien el /);
});

const STAR_LABEL_SIZES = [
  { width: 320, height: 568 },
  { width: 768, height: 1024 },
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
];

for (const size of STAR_LABEL_SIZES) {
  for (const lang of ['es', 'en'] as const) {
    test(`${OWN_SIZES} at ${size.width}×${size.height} the star shows its whole name beside the app's title (${lang})`, async ({
      page,
      shoot,
    }) => {
      // Set before the page loads, so the app lays itself out for this window from the start.
      await page.setViewportSize(size);
      await openTopic(page, lang);
      const label = page.getByTestId('star-label');
      const name = lang === 'en' ? 'I can teach this back' : 'Ya lo puedo decir y mostrar';
      await expect(label).toHaveText(name);
      await expect(page.getByRole('checkbox', { name })).toBeVisible();
      const box = (await label.boundingBox())!;
      const title = (await page
        .getByRole('banner')
        .getByText(/Senvara|Velmora/)
        .boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The label's right edge may touch the title but not pass it: at 8 and 100 wide, the title
      // must start at 108 or further right.
      expect(box.x + box.width).toBeLessThanOrEqual(title.x);
      // Every line of it whole: no word cut off at the side, no line cut off below.
      expect(
        await label.evaluate(
          (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1,
        ),
      ).toBe(true);
      // WCAG level AA asks for a contrast of at least 4.5 to 1 for text of normal size.
      expect(await contrastBehind(page, label)).toBeGreaterThanOrEqual(4.5);
      const star = (await page.getByTestId('star-toggle').boundingBox())!;
      expect(star.width).toBeGreaterThanOrEqual(44);
      expect(star.height).toBeGreaterThanOrEqual(44);
      await shoot(`star-label-${size.width}-${lang}`);
    });
  }
}

/** Marks the first prompt of the topic said right and gives it a note, then opens the start page. */
async function markAndOpenStart(page: Page) {
  const texts = TEACH_BACK_TEXTS.es;
  const content = page.getByTestId('teach-content');
  await page.getByTestId(`box-${TOPIC_ID}`).click();
  await (
    await choicesOf(content, 0, texts.showAnswer)
  )
    .getByRole('radio', { name: texts.saidRight })
    .click();
  await page.getByRole('tab', { name: 'Notas' }).click();
  // The angle brackets, ampersand and quotes are there on purpose: the print page must show them
  // as typed, not read them as HTML.
  await page.getByTestId('notes-input').fill('Preguntar <la dosis> & "cuándo"');
  // One step back is enough, since changing to the notes tab adds no step of its own to the
  // history.
  await page.goBack();
  await page.getByTestId('box-0').click();
}

test('the record opens as a print page: name, date, topic, note, and the team of the content set', async ({
  page,
}) => {
  await openBoard(page);
  const topics = (await servedTopics(page)).es;
  await markAndOpenStart(page);
  // The name looks like a bold tag. Were it put into the print page as HTML, the text would lose
  // it and a b element would turn up, which the count of zero further down rules out.
  await page.getByTestId('child-name').fill('Ana <b>');
  await page.getByTestId('child-name').blur();
  // The wait for the popup starts together with the click; begun after it, the wait could miss a
  // window that had already opened.
  const [sheet] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Compartir mi registro' }).click(),
  ]);
  await sheet.waitForLoadState();
  const main = sheet.locator('main');
  await expect(sheet.getByRole('heading', { level: 1 })).toHaveText(
    FAMILY_RECORD_TEXTS.es.record.heading,
  );
  await expect(main).toContainText('Niño o niña: Ana <b>');
  await expect(main).toContainText(formatLongDate(Date.now(), 'es'));
  const topic = topics.find((entry) => entry.id === TOPIC_ID)!;
  await expect(sheet.getByRole('heading', { level: 2, name: topic.title })).toBeVisible();
  await expect(main).toContainText(
    `Lo dijo bien el ${formatLongDate(Date.now(), 'es')}: ${topic.teachBack![0].ask}`,
  );
  await expect(main).toContainText('Nota: Preguntar <la dosis> & "cuándo"');
  // The bundled set names its (example) team: the record carries its numbers.
  await expect(main).toContainText(FAMILY_RECORD_TEXTS.es.record.careTeam);
  await expect(main).toContainText('Emergencias: 911');
  await expect(main.locator('b')).toHaveCount(0);
  // Browsers may or may not put quotes around the font's name, so the pattern takes both.
  const font = await main.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toMatch(/^"?Liberation Sans"?, Arial/);
  // The name stays on the device for the next record.
  await page.reload();
  await page.getByTestId('child-name').waitFor();
  await expect(page.getByTestId('child-name')).toHaveValue('Ana <b>');
});

test("with the team's numbers in the answer, and a share sheet: the text shares, the page prints", async ({
  browser,
}) => {
  // A context of its own, because the altered answer and the share function must be in place
  // before the first page loads.
  const context = await browser.newContext({ baseURL: PLAIN_URL });
  // The answer of a content set with a clinic file; a share sheet as some browsers have.
  await context.route('**/msmapi', async (route) => {
    // The request really goes to the service and only the clinic is put into its answer, so the
    // topics stay the served ones.
    const response = await route.fetch();
    const body = (await response.json()) as {
      dump: { data: { list: TopicLists; clinic?: object } };
    };
    body.dump.data.clinic = CLINIC;
    // Passing the response along keeps its status and headers; the body is replaced by the changed
    // one.
    await route.fulfill({ response, json: body });
  });
  await context.addInitScript(() => {
    (window as unknown as { shared: unknown[] }).shared = [];
    // Defined on the navigator object itself, this covers any share function the browser has. It
    // opens no sheet but collects what the app hands over, for the test to read back.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) =>
        (window as unknown as { shared: unknown[] }).shared.push(data),
    });
  });
  const page = await context.newPage();
  try {
    await openBoard(page);
    await markAndOpenStart(page);
    // The same button opened the print page in the test before; with a share function present it
    // hands over text instead.
    await page.getByRole('button', { name: 'Compartir mi registro' }).click();
    const shared = await page.evaluate(
      () => (window as unknown as { shared: { text: string }[] }).shared,
    );
    expect(shared).toHaveLength(1);
    // Shared text is plain, with line breaks between the numbers, and the brackets of "<y>" must
    // come through unchanged.
    expect(shared[0].text).toContain(
      'Su equipo de trasplante\nHospital Infantil Halvend · Equipo de Trasplante Hepático\n' +
        'De día: 555-0100 (De lunes a viernes, de 8 a 5)\nNoches <y> fines de semana: 555-0101\n' +
        'Emergencias: 911',
    );
    // Where the first button shares, printing has its own button, and this one must open the
    // sheet.
    const [sheet] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Imprimir mi registro' }).click(),
    ]);
    await sheet.waitForLoadState();
    await expect(sheet.getByRole('heading', { name: 'Su equipo de trasplante' })).toBeVisible();
    await expect(sheet.locator('main')).toContainText('Noches <y> fines de semana: 555-0101');
  } finally {
    // Playwright's fixtures don't close a context the test opened itself, so this runs even when
    // an expectation fails.
    await context.close();
  }
});
