import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { createAppStore } from '../store/createAppStore';
import { HEALTH_CARE_INFO } from '../app/routes';
import * as texts from '../constants/texts';
import { changeLanguage, dataSuccess } from '../store/actions';
import type { ClinicByLanguage } from '../api/contentTypes';
import type { LanguageCode } from '../store/languageCode';
import { renderInStack } from '../test/renderWithStore';
import { HealthCareInfoView } from './HealthCareInfoView';

const catalogue: Readonly<Record<string, string>> = { ...texts };

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function renderPage(
  storeLang: LanguageCode,
  paramLang: LanguageCode,
  clinic?: ClinicByLanguage,
) {
  const store = createAppStore();
  store.dispatch(changeLanguage(storeLang));
  if (clinic) store.dispatch(dataSuccess({ list: { en: [], es: [] }, clinic }));
  renderInStack(
    [
      {
        name: HEALTH_CARE_INFO,
        component: HealthCareInfoView as ComponentType<object>,
        initialParams: { currentLanguage: paramLang },
      },
    ],
    { store },
  );
  await settle();
}

const supporters = {
  en: [
    texts.HEALTH_CARE_SUPBY_ONE_ENG,
    texts.HEALTH_CARE_SUPBY_TWO_ENG,
    texts.HEALTH_CARE_SUPBY_THREE_ENG,
    texts.HEALTH_CARE_SUPBY_FOUR_ENG,
    texts.HEALTH_CARE_SUPBY_FIVE_ENG,
    texts.HEALTH_CARE_SUPBY_SIX_ENG,
    texts.HEALTH_CARE_SUPBY_SEVEN_ENG,
  ],
  es: [
    texts.HEALTH_CARE_SUPBY_ONE_ESP,
    texts.HEALTH_CARE_SUPBY_TWO_ESP,
    texts.HEALTH_CARE_SUPBY_THREE_ESP,
    texts.HEALTH_CARE_SUPBY_FOUR_ESP,
    texts.HEALTH_CARE_SUPBY_FIVE_ESP,
    texts.HEALTH_CARE_SUPBY_SIX_ESP,
    texts.HEALTH_CARE_SUPBY_SEVEN_ESP,
  ],
};

const page = () => within(screen.getByTestId('health-care-page'));
// The bullets' dots are hidden from screen readers, so they are not among these.
const textsOnPage = () =>
  page()
    .getAllByText(/./)
    .map((node) => String(node.props.children));

describe('HealthCareInfoView', () => {
  it.each([
    { storeLang: 'en' as const, paramLang: 'es' as const, suffix: 'ENG' as const },
    { storeLang: 'es' as const, paramLang: 'en' as const, suffix: 'ESP' as const },
  ])('follows the store ($storeLang) and shows its texts in order', async (c) => {
    await renderPage(c.storeLang, c.paramLang);
    const t = (key: string) => catalogue[`${key}_${c.suffix}`];
    expect(textsOnPage()).toEqual([
      t('HEALTH_CARE_INFO_TITLE'),
      t('HEALTH_CARE_TITLE_ONE'),
      t('HEALTH_CARE_PAR_ONE'),
      t('HEALTH_CARE_PAR_TWO'),
      t('HEALTH_CARE_PAR_THREE'),
      t('HEALTH_CARE_TITLE_TWO'),
      ...supporters[c.storeLang],
      t('HEALTH_CARE_REFS'),
      texts.HEALTH_CARE_REFS_LINK_BOTH,
      t('HEALTH_CARE_ADDR'),
    ]);
  });

  it.each([
    ['en', texts.HEALTH_CARE_INFO_TITLE_ENG, texts.HEALTH_CARE_TITLE_ONE_ENG],
    ['es', texts.HEALTH_CARE_INFO_TITLE_ESP, texts.HEALTH_CARE_TITLE_ONE_ESP],
  ] as const)(
    'in %s titles its band, the one heading, over the bold opening',
    async (lang, title, opening) => {
      await renderPage(lang, lang);
      expect(
        page()
          .getAllByRole('header')
          .map((node) => node.props.children),
      ).toEqual([title]);
      const second = page().getAllByText(/./)[1];
      expect(second.props.children).toBe(opening);
      expect(StyleSheet.flatten(second.props.style).fontWeight).toBe('bold');
    },
  );

  it('lists its supporters as a list, and the English references carry their language', async () => {
    await renderPage('es', 'es');
    const lists = screen.UNSAFE_root.findAll((node) => node.props.role === 'list', {
      deep: false,
    });
    expect(lists).toHaveLength(1);
    const items = lists[0].findAll((node) => node.props.role === 'listitem', {
      deep: false,
    });
    expect(items).toHaveLength(7);
    expect(page().getByText(texts.HEALTH_CARE_REFS_ESP).props.lang).toBe('en');
  });

  it('shows seven bullets', async () => {
    await renderPage('es', 'es');
    expect(page().getAllByText('\u2022', { includeHiddenElements: true })).toHaveLength(7);
  });

  it.each(['en', 'es'] as const)(
    'opens the reference page from its link, the same in "%s"',
    async (lang) => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      await renderPage(lang, lang);
      const link = screen.getByRole('link', { name: texts.HEALTH_CARE_REFS_LINK_BOTH });
      expect(screen.getByText(texts.HEALTH_CARE_REFS_LINK_BOTH)).toHaveStyle({
        textDecorationLine: 'underline',
      });
      fireEvent.press(link);
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(texts.HEALTH_CARE_REFS_LINK_BOTH));
    },
  );
});

describe("the content's edition", () => {
  const details = (overrides: object) => ({
    hospital: 'H',
    team: 'T',
    phones: [{ label: 'Day', number: '555-0100', hours: '' }],
    emergency: '911',
    ...overrides,
  });

  it.each([
    [
      'en',
      { version: '2027.1', reviewed: '2027-01-05' },
      'Content version: 2027.1\nLast reviewed: January 5, 2027',
    ],
    [
      'es',
      { version: '2027.1', reviewed: '2027-01-05' },
      'Versión del contenido: 2027.1\nÚltima revisión: 5 de enero de 2027',
    ],
    ['en', { reviewed: '2027-02-30' }, null],
    ['es', { version: '3' }, 'Versión del contenido: 3'],
  ] as const)('in %s with %p shows %p', async (lang, fields, shown) => {
    await renderPage(lang, lang, { en: details(fields), es: details(fields) });
    if (shown === null) expect(screen.queryByTestId('content-edition')).toBeNull();
    else expect(screen.getByTestId('content-edition')).toHaveTextContent(shown);
  });

  it('is not shown without a clinic', async () => {
    await renderPage('es', 'es');
    expect(screen.queryByTestId('content-edition')).toBeNull();
  });
});
