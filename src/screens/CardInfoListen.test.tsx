// The topic screen with the device's speech engine at the boundary of expo-speech: Listen beside
// the headings, in the page's language, and the start page's notes opening a topic in place.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TopicLists } from '../api/contentTypes';
import { createAppStore } from '../store/createAppStore';
import { START_TITLE_ENG, START_TITLE_ESP } from '../constants/texts';
import { cardInfoSuccess, changeLanguage, dataSuccess } from '../store/actions';
import type { CardInfoState } from '../store/stateTypes';
import { renderWithStore } from '../test/renderWithStore';
import { promptKeys } from '../utils/familyData/promptKeys';
import { ENGLISH_VOICE, resetSpeechEngine, speechEngineMock } from '../test/speechEngineMock';
import { CardInfoScreen } from './CardInfoScreen';

jest.mock(
  'expo-speech',
  () =>
    jest.requireActual<typeof import('../test/speechEngineMock')>('../test/speechEngineMock')
      .speechEngineMock,
);

const FEVER_ES =
  'Tome la temperatura.\n~pictures/fever.png~\n<ul><li>Más de 38</li><li>Escalofríos</li></ul>';

function topicLists(): TopicLists {
  return {
    en: [{ id: 3, title: 'Fever', text: 'Take the temperature.', notes: 'Ask at noon' }],
    es: [{ id: 3, title: 'Fiebre', text: FEVER_ES, notes: 'Preguntar a mediodía' }],
  };
}

async function setup(card: CardInfoState, lang: 'en' | 'es' = 'es', list = topicLists()) {
  const store = createAppStore();
  store.dispatch(dataSuccess({ list }));
  store.dispatch(changeLanguage(lang));
  store.dispatch(cardInfoSuccess(card));
  const view = renderWithStore(<CardInfoScreen />, { store });
  await act(async () => {});
  return view;
}

function readTexts() {
  // Each text waits for the one before it: finish them one by one.
  for (let i = 0; i < 20; i += 1) {
    const calls = speechEngineMock.speak.mock.calls;
    act(() => calls[calls.length - 1]?.[1]?.onDone?.());
  }
  return speechEngineMock.speak.mock.calls.map(([text, options]) => ({
    text,
    voice: options?.voice,
  }));
}

beforeEach(() => {
  resetSpeechEngine();
});

describe('Listen on the Teach tab', () => {
  it('reads the heading, the paragraph and the list items, not the picture, in Spanish', async () => {
    await setup({ id: 3, title: 'Fiebre', text: FEVER_ES });
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar' }));
    expect(readTexts()).toEqual(
      ['Fiebre', 'Tome la temperatura.', 'Más de 38', 'Escalofríos'].map((text) => ({
        text,
        voice: 'es-voice',
      })),
    );
  });

  it('reads the practice questions after the text, each with its state, never their answers', async () => {
    const fifthOfJanuary = new Date(2027, 0, 5, 12).getTime();
    jest.spyOn(Date, 'now').mockReturnValue(fifthOfJanuary);
    const list = topicLists();
    list.es[0].teachBack = [
      { ask: 'Dígame cuándo llamaría.', answer: 'De inmediato.' },
      { ask: '¿Cuándo llamaría al 911?', answer: 'Si le cuesta respirar.' },
      { ask: '¿Qué lleva?', answer: 'La lista.' },
    ];
    const [first, , third] = promptKeys(list, 3, 'es');
    list.es[0].saidBack = {
      [first]: { said: 'right', at: fifthOfJanuary },
      [third]: { said: 'review', at: fifthOfJanuary },
    };
    await setup({ id: 3, title: 'Fiebre', text: FEVER_ES }, 'es', list);
    // An answer on the screen is still not read: the family answers first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver la respuesta' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar' }));
    expect(readTexts().map(({ text }) => text)).toEqual([
      'Fiebre',
      'Tome la temperatura.',
      'Más de 38',
      'Escalofríos',
      'Practique con su enfermera',
      'Diga o muestre la respuesta con sus propias palabras.',
      'Dígame cuándo llamaría.',
      'Lo dijo bien el 5 de enero',
      '¿Cuándo llamaría al 911?',
      'Aún no lo ha dicho',
      '¿Qué lleva?',
      'Para repasar',
    ]);
  });

  it('with no Spanish voice, a Spanish topic has no Listen, even in an English app', async () => {
    resetSpeechEngine([ENGLISH_VOICE]);
    // The Spanish topic is still open after the app turned English.
    await setup({ id: 3, title: 'Fiebre', text: FEVER_ES }, 'en');
    expect(screen.getByRole('header', { name: 'Fiebre' })).toBeTruthy();
    expect(screen.queryByTestId('listen-toggle')).toBeNull();
  });

  it('stops when another tab opens', async () => {
    await setup({ id: 3, title: 'Fiebre', text: FEVER_ES });
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar' }));
    fireEvent.press(screen.getByTestId('tab-Resources'));
    expect(speechEngineMock.stop).toHaveBeenCalled();
    expect(screen.queryByTestId('listen-toggle')).toBeNull();
  });

  it('stops when the screen is left', async () => {
    const { unmount } = await setup({ id: 3, title: 'Fiebre', text: FEVER_ES });
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar' }));
    unmount();
    expect(speechEngineMock.stop).toHaveBeenCalled();
  });
});

describe('the start page', () => {
  it.each([
    ['Comienzo', 'es', START_TITLE_ESP, 'es-voice'],
    ['Start', 'en', START_TITLE_ENG, 'en-voice'],
  ] as const)(
    'titled %s reads its heading first, in its voice',
    async (title, lang, heading, voice) => {
      await setup({ id: 0, title, text: '' }, lang);
      fireEvent.press(screen.getByTestId('listen-toggle'));
      const read = readTexts();
      expect(read[0]).toEqual({ text: heading, voice });
      expect(read).toHaveLength(6);
    },
  );

  it("a topic's row in the start page's list opens it on its Teach tab in the same screen", async () => {
    const { store } = await setup({ id: 0, title: 'Comienzo', text: '' });
    fireEvent.press(screen.getByTestId('topic-state-3'));
    await act(async () => {});
    expect(store.getState().cardInfo).toMatchObject({ id: 3, title: 'Fiebre' });
    expect(screen.getByTestId('tab-Teach').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Tome la temperatura.')).toBeTruthy();
  });

  it('a noted title opens that topic on its Notes tab in the same screen', async () => {
    const { store } = await setup({ id: 0, title: 'Comienzo', text: '' });
    expect(screen.getByText('Preguntar a mediodía')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noted-topic-3'));
    await act(async () => {});
    expect(store.getState().cardInfo).toMatchObject({ id: 3, title: 'Fiebre', text: FEVER_ES });
    expect(screen.getByTestId('tab-Notes').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('notes-input').props.value).toBe('Preguntar a mediodía');
    await act(async () => fireEvent.press(screen.getByTestId('tab-Teach')));
    expect(screen.getByRole('header', { name: 'Fiebre' })).toBeTruthy();
    expect(screen.getByText('Tome la temperatura.')).toBeTruthy();
  });
});
