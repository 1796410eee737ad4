// The practice prompts of a topic in the browser: after the text, in the topic's language, each
// answer opened and closed by touch or keyboard and announced as expanded or collapsed.
import { TEACH_BACK_TEXTS } from '../src/screens/cardInfo/teachBackTexts';
import { expect, openBoard, switchBoardToEnglish, test } from './fixtures';
import { servedPrompts } from './servedTopics';

const TOPIC_ID = 3;

for (const lang of ['es', 'en'] as const) {
  test(`the prompts' answers open and close beneath their questions (${lang})`, async ({
    page,
    shoot,
  }) => {
    const texts = TEACH_BACK_TEXTS[lang];
    const prompts = await servedPrompts(page, TOPIC_ID, lang);
    await openBoard(page);
    if (lang === 'en') await switchBoardToEnglish(page);
    await page.getByTestId(`box-${TOPIC_ID}`).click();

    const content = page.getByTestId('teach-content');
    await expect(content.getByRole('heading', { name: texts.heading })).toBeVisible();
    await expect(content.getByText(texts.instruction)).toBeVisible();
    const toggles = content.getByRole('button', { name: texts.showAnswer });
    await expect(toggles).toHaveCount(prompts.length);
    for (const prompt of prompts) {
      await expect(content.getByText(prompt.ask, { exact: true })).toBeVisible();
      await expect(content.getByText(prompt.answer, { exact: true })).toHaveCount(0);
    }

    const first = toggles.first();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await first.click();
    const hide = content.getByRole('button', { name: texts.hideAnswer });
    await expect(hide).toHaveAttribute('aria-expanded', 'true');
    await expect(content.getByText(prompts[0].answer, { exact: true })).toBeVisible();
    await expect(content.getByText(prompts[1].answer, { exact: true })).toHaveCount(0);
    await shoot(`teach-back-${lang}`);

    // The keyboard works the same control: it closes the first answer and opens the second.
    await hide.focus();
    await page.keyboard.press('Enter');
    await expect(content.getByText(prompts[0].answer, { exact: true })).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(toggles.nth(1)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(content.getByText(prompts[1].answer, { exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
}
