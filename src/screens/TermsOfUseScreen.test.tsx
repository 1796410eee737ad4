import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createAppStore } from '../store/createAppStore';
import { TERMS_OF_USE } from '../app/routes';
import {
  TERMS_OF_USE_TEXT_ENG,
  TERMS_OF_USE_TEXT_ESP,
  TERMS_OF_USE_TITLE_ENG,
  TERMS_OF_USE_TITLE_ESP,
} from '../constants/texts';
import { changeLanguage } from '../store/actions';
import { renderInStack } from '../test/renderWithStore';
import { TermsOfUseScreen } from './TermsOfUseScreen';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('TermsOfUseScreen', () => {
  it.each([
    { name: 'no parameters', params: undefined, storeLang: 'es' as const, english: false },
    { name: 'no currentLanguage', params: {}, storeLang: 'en' as const, english: false },
    { name: '"es"', params: { currentLanguage: 'es' }, storeLang: 'en' as const, english: false },
    { name: '"en"', params: { currentLanguage: 'en' }, storeLang: 'es' as const, english: true },
  ])('follows its parameters alone: $name gives English $english', async (c) => {
    const store = createAppStore();
    store.dispatch(changeLanguage(c.storeLang));
    renderInStack(
      [
        {
          name: TERMS_OF_USE,
          component: TermsOfUseScreen as ComponentType<object>,
          initialParams: c.params,
        },
      ],
      { store },
    );
    await settle();
    const [title, text, otherTitle] = c.english
      ? [TERMS_OF_USE_TITLE_ENG, TERMS_OF_USE_TEXT_ENG, TERMS_OF_USE_TITLE_ESP]
      : [TERMS_OF_USE_TITLE_ESP, TERMS_OF_USE_TEXT_ESP, TERMS_OF_USE_TITLE_ENG];
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // The whole text is one block, its blank lines kept.
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(otherTitle)).toBeNull();
  });
});
