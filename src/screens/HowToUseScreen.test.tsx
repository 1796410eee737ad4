import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createAppStore } from '../store/createAppStore';
import { HOW_USE } from '../app/routes';
import * as texts from '../constants/texts';
import { changeLanguage } from '../store/actions';
import type { LanguageCode } from '../store/languageCode';
import { renderInStack } from '../test/renderWithStore';
import { HowToUseScreen } from './HowToUseScreen';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function renderPage(storeLang: LanguageCode, paramLang: LanguageCode) {
  const store = createAppStore();
  store.dispatch(changeLanguage(storeLang));
  const utils = renderInStack(
    [
      {
        name: HOW_USE,
        component: HowToUseScreen as ComponentType<object>,
        initialParams: { currentLanguage: paramLang },
      },
    ],
    { store },
  );
  await settle();
  return utils;
}

const pageIn = {
  en: [
    texts.HOW_TO_USE_TITLE_ENG,
    texts.HOW_TO_USE_GREET_ENG,
    texts.HOW_TO_USE_START_ENG,
    texts.HOW_TO_USE_STEP_ONE_TITLE_ENG,
    texts.HOW_TO_USE_STEP_ONE_TEXT_ENG,
    texts.HOW_TO_USE_STEP_TWO_TITLE_ENG,
    texts.HOW_TO_USE_STEP_TWO_TEXT_ENG,
    texts.HOW_TO_USE_STEP_THREE_TITLE_ENG,
    texts.HOW_TO_USE_STEP_THREE_TEXT_ENG,
    texts.HOW_TO_USE_STEP_FOUR_TITLE_ENG,
    texts.HOW_TO_USE_STEP_FOUR_TEXT_ENG,
    texts.HOW_TO_USE_STEP_FIVE_TITLE_ENG,
    texts.HOW_TO_USE_STEP_FIVE_TEXT_ENG,
    texts.HOW_TO_USE_END_ENG,
  ],
  es: [
    texts.HOW_TO_USE_TITLE_ESP,
    texts.HOW_TO_USE_GREET_ESP,
    texts.HOW_TO_USE_START_ESP,
    texts.HOW_TO_USE_STEP_ONE_TITLE_ESP,
    texts.HOW_TO_USE_STEP_ONE_TEXT_ESP,
    texts.HOW_TO_USE_STEP_TWO_TITLE_ESP,
    texts.HOW_TO_USE_STEP_TWO_TEXT_ESP,
    texts.HOW_TO_USE_STEP_THREE_TITLE_ESP,
    texts.HOW_TO_USE_STEP_THREE_TEXT_ESP,
    texts.HOW_TO_USE_STEP_FOUR_TITLE_ESP,
    texts.HOW_TO_USE_STEP_FOUR_TEXT_ESP,
    texts.HOW_TO_USE_STEP_FIVE_TITLE_ESP,
    texts.HOW_TO_USE_STEP_FIVE_TEXT_ESP,
    texts.HOW_TO_USE_END_ESP,
  ],
};

describe('HowToUseScreen', () => {
  it.each([
    { storeLang: 'en' as const, paramLang: 'es' as const },
    { storeLang: 'es' as const, paramLang: 'en' as const },
  ])('follows the store ($storeLang), not its parameter ($paramLang)', async (c) => {
    await renderPage(c.storeLang, c.paramLang);
    const page = within(screen.getByTestId('how-to-use-page'));
    const shown = page.getAllByText(/./).map((node) => node.props.children);
    // Every text of the page, in its order, and nothing of the other language.
    expect(shown).toEqual(pageIn[c.storeLang]);
  });

  it('changes language with the store while it is open', async () => {
    const { store } = await renderPage('es', 'es');
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(screen.getByRole('header', { name: texts.HOW_TO_USE_TITLE_ENG })).toBeOnTheScreen();
    expect(within(screen.getByTestId('how-to-use-page')).getAllByRole('header')).toHaveLength(6);
  });
});
