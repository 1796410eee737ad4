import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import { readClinic } from '../../api/clinicValidation';
import type { TopicLists } from '../../api/contentTypes';
import { createAppStore } from '../../store/createAppStore';
import { changeLanguage, dataSuccess } from '../../store/actions';
import { CLINIC, JAN_5, recordLists } from '../../test/recordFixture';
import { renderWithStore } from '../../test/renderWithStore';
import { CHILD_NAME_KEY } from '../../utils/familyData/childNameStore';
import { FamilyProgress } from './FamilyProgress';

async function setup(lang: 'en' | 'es', list: TopicLists = recordLists(), clinic?: unknown) {
  const store = createAppStore();
  // As a load gives it: the answer's clinic is checked before it reaches the store.
  store.dispatch(dataSuccess({ list, clinic: readClinic(clinic) }));
  store.dispatch(changeLanguage(lang));
  const onOpenTopic = jest.fn();
  renderWithStore(<FamilyProgress onOpenTopic={onOpenTopic} />, { store });
  // The child's name is read from the device after the first render.
  await act(async () => {});
  return { onOpenTopic };
}

const rowTexts = () =>
  within(screen.getByTestId('topic-states'))
    .getAllByRole('link')
    .map((link) =>
      within(link)
        .getAllByText(/./, { includeHiddenElements: true })
        .map((text) => text.props.children),
    );

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(JAN_5);
});

describe('FamilyProgress', () => {
  it.each([
    [
      'es',
      'Ya puede decir y mostrar 1 de 3 temas',
      'Temas hechos y por hacer',
      [
        [
          '◐',
          'Fiebre <b>',
          '1 de 2 dichas bien, la última el 24 de diciembre de 2026 · 1 para repasar',
        ],
        ['★', 'Vacunas', 'Con estrella'],
        ['○', 'Viajes', 'Aún no'],
      ],
      'Compartir mi registro',
    ],
    [
      'en',
      'You can teach back 1 of 3 topics',
      'Topics done and left',
      [
        ['◐', 'Fever <b>', '1 of 2 said right, last on December 24, 2026 · 1 to go over'],
        ['★', 'Vaccines', 'Star set'],
        ['○', 'Travel', 'Not yet'],
      ],
      'Share my record',
    ],
  ] as const)(
    'in %s: the count as it was, then every topic with its state in words and a mark',
    async (lang, line, heading, rows, share) => {
      await setup(lang);
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
      expect(rowTexts()).toEqual(rows);
      // The mark is for the eye; the words say the same to a screen reader.
      const mark = screen.getByText('★', { includeHiddenElements: true });
      expect(mark.props).toMatchObject({ 'aria-hidden': true });
      expect(screen.getByRole('button', { name: share })).toBeTruthy();
    },
  );

  it('says a topic is practised once every prompt is said right, with the last day', async () => {
    const lists = recordLists();
    const saidBack = Object.fromEntries(
      Object.keys(lists.es[0].saidBack ?? {}).map((key) => [key, { said: 'right', at: JAN_5 }]),
    );
    lists.es[0] = { ...lists.es[0], saidBack: saidBack as never, isBookmarked: true };
    await setup('es', lists);
    expect(rowTexts()[0]).toEqual([
      '★',
      'Fiebre <b>',
      'Con estrella · Practicado: 2 de 2 dichas bien, la última el 5 de enero',
    ]);
  });

  it('a row opens its topic on the Teach tab, a noted title on the Notes tab', async () => {
    const { onOpenTopic } = await setup('en');
    fireEvent.press(screen.getByTestId('topic-state-5'));
    expect(onOpenTopic).toHaveBeenLastCalledWith(recordLists().en[2], 'Teach');
    fireEvent.press(screen.getByTestId('noted-topic-4'));
    expect(onOpenTopic).toHaveBeenLastCalledWith(recordLists().en[1], 'Notes');
  });

  it('with nothing marked: the count and the list, and no record to share', async () => {
    const bare = recordLists();
    bare.es = bare.es.map(({ id, title, text }) => ({ id, title, text }));
    await setup('es', bare);
    expect(screen.getByText('Ya puede decir y mostrar 0 de 3 temas')).toBeTruthy();
    expect(rowTexts().map((row) => row[2])).toEqual(['Aún no', 'Aún no', 'Aún no']);
    expect(screen.queryByTestId('share-notes')).toBeNull();
    expect(screen.queryByTestId('child-name')).toBeNull();
  });

  it.each([
    ['with a clinic', CLINIC, true],
    [
      'with a malformed clinic',
      { es: { ...CLINIC.es, phones: [{ label: 'x', number: 'call' }] } },
      false,
    ],
    ['without a clinic', undefined, false],
  ])('shares the record %s, with the name typed and kept', async (_name, clinic, printsTeam) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await setup('es', recordLists(), clinic);
    fireEvent.changeText(screen.getByTestId('child-name'), 'Ana');
    await act(async () => fireEvent(screen.getByTestId('child-name'), 'blur'));
    expect(await AsyncStorage.getItem(CHILD_NAME_KEY)).toBe('Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Compartir mi registro' }));
    const [content] = share.mock.calls[0];
    const message = ('message' in content ? content.message : '') ?? '';
    expect(message).toMatch(
      /^Senvara y el trasplante hepático\nRegistro de lo que ya sé decir y mostrar\nNiño o niña: Ana\n5 de enero de 2027\n\n/,
    );
    expect(message.includes('De día: 555-0100')).toBe(printsTeam);
    expect(message).toMatch(
      /\n\nVacunas\nYa lo puedo decir y mostrar\nNota: Preguntar por <gripe> & "VRS"$/,
    );
  });

  it('shows the name kept on the device', async () => {
    await AsyncStorage.setItem(CHILD_NAME_KEY, 'Luis');
    await setup('en');
    expect(screen.getByTestId('child-name').props.value).toBe('Luis');
    expect(
      screen.getByText(
        'Your record and notes leave this device only when you share or print them here.',
      ),
    ).toBeTruthy();
  });

  it('tells a name the device refused, and stores it when the field is left again', async () => {
    await setup('en');
    const field = screen.getByTestId('child-name');
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('QuotaExceededError')),
    );
    fireEvent.changeText(field, 'Ana');
    await act(async () => fireEvent(field, 'blur'));
    expect(screen.getByTestId('child-name-not-saved').props.children).toMatch(
      /^The name could not be saved on this device/,
    );
    await act(async () => fireEvent(field, 'blur'));
    expect(screen.queryByTestId('child-name-not-saved')).toBeNull();
    expect(await AsyncStorage.getItem(CHILD_NAME_KEY)).toBe('Ana');
  });
});
