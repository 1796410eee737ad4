import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { TopicLists } from '../api/contentTypes';
import { createAppStore } from '../store/createAppStore';
import { cardInfoSuccess, changeLanguage, dataSuccess } from '../store/actions';
import { renderWithStore } from '../test/renderWithStore';
import { USER_DATA_KEY } from '../utils/familyData/userDataStore';
import { NOTES_SAVE_DELAY_MS, NotesEditor } from './NotesEditor';

function topicLists(): TopicLists {
  return {
    en: [
      { id: 3, title: 'Fever', text: '', notes: 'check at night' },
      { id: 4, title: 'Pills', text: '' },
    ],
    es: [
      { id: 3, title: 'Fiebre', text: '', notes: 'de noche' },
      { id: 4, title: 'Pastillas', text: '' },
    ],
  };
}

function setup(id: number, lang: 'en' | 'es', title = 't') {
  const store = createAppStore();
  store.dispatch(dataSuccess({ list: topicLists() }));
  store.dispatch(changeLanguage(lang));
  store.dispatch(cardInfoSuccess({ id, title, text: '' }));
  return renderWithStore(<NotesEditor />, { store });
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function stored(): Promise<unknown> {
  await settle();
  const text = await AsyncStorage.getItem(USER_DATA_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await settle();
  await AsyncStorage.clear();
  (AsyncStorage.setItem as jest.Mock).mockClear();
});

describe('NotesEditor', () => {
  it.each([
    ['en', 3, 'check at night'],
    ['es', 3, 'de noche'],
    ['es', 4, ''],
  ] as const)('in %s starts with the notes of topic %i', (lang, id, notes) => {
    setup(id, lang);
    expect(screen.getByTestId('notes-input').props.value).toBe(notes);
  });

  it.each([
    ['es', 'Fiebre', 'Sus notas sobre Fiebre', 'Escriba aquí lo que quiera preguntar o recordar.'],
    ['en', 'Fever', 'Your notes on Fever', 'Write what you want to ask or remember.'],
  ] as const)(
    'in %s is labelled with the topic and hints what to write',
    (lang, title, label, hint) => {
      setup(3, lang, title);
      expect(screen.getByTestId('notes-label')).toHaveTextContent(label);
      const input = screen.getByLabelText(label);
      expect(input).toBe(screen.getByTestId('notes-input'));
      expect(input.props.placeholder).toBe(hint);
    },
  );

  it('grows with its text, and shrinks back when text is taken out', () => {
    setup(4, 'en');
    const field = () => screen.getByTestId('notes-input').parent!.parent!;
    const heightOf = () => Object.assign({}, ...[field().props.style].flat(Infinity)).height;
    const measured = (height: number) =>
      fireEvent(screen.getByTestId('notes-measure', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    const empty = heightOf();
    fireEvent.changeText(screen.getByTestId('notes-input'), 'one\ntwo');
    // The unseen copy holds the typed text, with a line to spare.
    expect(screen.getByTestId('notes-measure', { includeHiddenElements: true })).toHaveTextContent(
      /^one\s+two$/,
    );
    measured(20);
    expect(heightOf()).toBe(empty);
    measured(14 * 22.4);
    expect(heightOf()).toBe(Math.ceil(14 * 22.4));
    measured(40);
    expect(heightOf()).toBe(empty);
  });

  it('saves on blur and again on removal, both in order, the later text winning', async () => {
    const { store, unmount } = setup(4, 'en');
    const input = screen.getByTestId('notes-input');
    fireEvent.changeText(input, 'first');
    fireEvent(input, 'blur');
    fireEvent.changeText(input, 'second\nline ');
    unmount();

    expect(await stored()).toEqual([{ id: 4, notes: 'second\nline ' }]);
    expect(
      (AsyncStorage.setItem as jest.Mock).mock.calls.map(([, value]) => JSON.parse(value)),
    ).toEqual([[{ id: 4, notes: 'first' }], [{ id: 4, notes: 'second\nline ' }]]);
    expect(store.getState().data.list?.en[1].notes).toBe('second\nline ');
  });

  it('writes the note into the topic in both languages, and keeps a star set meanwhile', async () => {
    const { store, unmount } = setup(3, 'en');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'new');
    // A mark changed elsewhere before the editor is removed must survive its save.
    const list = store.getState().data.list as TopicLists;
    act(() => {
      store.dispatch(
        dataSuccess({ list: { ...list, en: [{ ...list.en[0], isBookmarked: true }, list.en[1]] } }),
      );
    });
    unmount();
    const after = store.getState().data.list as TopicLists;
    expect(after.en[0]).toMatchObject({ notes: 'new', isBookmarked: true });
    expect(after.es[0]).toEqual({ ...topicLists().es[0], notes: 'new' });
    expect(after.es[1]).toEqual(topicLists().es[1]);
    expect(Object.keys(after).sort()).toEqual(['en', 'es']);
    expect(await stored()).toEqual([{ id: 3, notes: 'new' }]);
  });

  it('opened again in the other language, shows the note typed in this one', async () => {
    const { store, unmount } = setup(4, 'es');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'llamar al médico');
    unmount();
    act(() => {
      store.dispatch(changeLanguage('en'));
      store.dispatch(cardInfoSuccess({ id: 4, title: 'Pills', text: '' }));
    });
    renderWithStore(<NotesEditor />, { store });
    expect(screen.getByTestId('notes-input').props.value).toBe('llamar al médico');
    expect(await stored()).toEqual([{ id: 4, notes: 'llamar al médico' }]);
  });

  it('saves a cleared text as empty', async () => {
    const { store, unmount } = setup(3, 'es');
    fireEvent.changeText(screen.getByTestId('notes-input'), '');
    unmount();
    expect(store.getState().data.list?.es[0].notes).toBe('');
    expect(await stored()).toEqual([{ id: 3, notes: '' }]);
  });

  it('keeps its notes for its own topic when another box is tapped before it is removed', async () => {
    const { store, unmount } = setup(3, 'es');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'mine');
    act(() => {
      store.dispatch(cardInfoSuccess({ id: 4, title: 'otro', text: '' }));
    });
    unmount();
    expect(await stored()).toEqual([{ id: 3, notes: 'mine' }]);
    expect(store.getState().data.list?.es[1].notes).toBeUndefined();
  });

  it.each([
    ['a topic with a note', 3],
    ['a topic without one', 4],
  ])('opened and left without typing, %s writes nothing', async (_name, id) => {
    const { store, unmount } = setup(id, 'en');
    const before = store.getState().data.list;
    fireEvent(screen.getByTestId('notes-input'), 'blur');
    unmount();
    expect(await stored()).toBeNull();
    expect(store.getState().data.list).toBe(before);
  });

  it('typing back to the text it opened with writes nothing', async () => {
    const { unmount } = setup(3, 'en');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'check at night!');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'check at night');
    unmount();
    expect(await stored()).toBeNull();
  });

  /** Another tab's note for topic 3, as the store receives it. */
  function noteFromElsewhere(store: ReturnType<typeof setup>['store'], notes: string) {
    const list = store.getState().data.list as TopicLists;
    act(() => {
      store.dispatch(
        dataSuccess({ list: { ...list, en: [{ ...list.en[0], notes }, list.en[1]] } }),
      );
    });
  }

  it('follows a note changed elsewhere while nothing is typed, and leaves it unwritten', async () => {
    const { store, unmount } = setup(3, 'en');
    noteFromElsewhere(store, 'from the other tab');
    expect(screen.getByTestId('notes-input').props.value).toBe('from the other tab');
    unmount();
    expect(await stored()).toBeNull();
  });

  it('keeps what the family typed over a note changed elsewhere, and saves it', async () => {
    const { store, unmount } = setup(3, 'en');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'typed here');
    noteFromElsewhere(store, 'from the other tab');
    expect(screen.getByTestId('notes-input').props.value).toBe('typed here');
    unmount();
    expect(await stored()).toEqual([{ id: 3, notes: 'typed here' }]);
  });

  it('for a topic missing from the list stores nothing and keeps the lists', async () => {
    const { store, unmount } = setup(99, 'es');
    expect(screen.getByTestId('notes-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'x');
    unmount();
    expect(store.getState().data.list).toEqual(topicLists());
    expect(await stored()).toBeNull();
  });
});

describe('NotesEditor without a blur', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[];

  beforeEach(() => {
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
    });
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const savedTexts = () =>
    (AsyncStorage.setItem as jest.Mock).mock.calls.map(([, value]) => JSON.parse(value)[0].notes);
  async function storedAfterAll() {
    jest.useRealTimers();
    return stored();
  }
  function goTo(state: AppStateStatus) {
    act(() => appStateListeners.forEach((listener) => listener(state)));
  }

  // Written out, not read from the editor: a slower save would lose more when a tab is closed.
  it('saves one second after the last keystroke, not later', async () => {
    const { store } = setup(4, 'en');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'quick');
    act(() => jest.advanceTimersByTime(999));
    expect(store.getState().data.list?.en[1].notes).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().data.list?.en[1].notes).toBe('quick');
    expect(await storedAfterAll()).toEqual([{ id: 4, notes: 'quick' }]);
  });

  it('saves about a second after the last keystroke, once', async () => {
    const { store } = setup(4, 'en');
    const input = screen.getByTestId('notes-input');
    fireEvent.changeText(input, 'a');
    act(() => jest.advanceTimersByTime(NOTES_SAVE_DELAY_MS - 400));
    fireEvent.changeText(input, 'ab');
    act(() => jest.advanceTimersByTime(NOTES_SAVE_DELAY_MS - 1));
    expect(store.getState().data.list?.en[1].notes).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().data.list?.en[1].notes).toBe('ab');
    act(() => jest.advanceTimersByTime(10 * NOTES_SAVE_DELAY_MS));
    expect(await storedAfterAll()).toEqual([{ id: 4, notes: 'ab' }]);
    expect(savedTexts()).toEqual(['ab']);
  });

  it.each(['background', 'inactive'] as const)(
    'saves at once when the app goes %s, then not again from the timer',
    async (state) => {
      const { store } = setup(3, 'es');
      fireEvent.changeText(screen.getByTestId('notes-input'), 'antes de salir');
      goTo(state);
      expect(store.getState().data.list?.es[0].notes).toBe('antes de salir');
      act(() => jest.advanceTimersByTime(10 * NOTES_SAVE_DELAY_MS));
      expect(await storedAfterAll()).toEqual([{ id: 3, notes: 'antes de salir' }]);
      expect(savedTexts()).toEqual(['antes de salir']);
    },
  );

  it('keeps the order of timer, background and removal saves, the last text winning', async () => {
    const { unmount } = setup(4, 'en');
    const input = screen.getByTestId('notes-input');
    fireEvent.changeText(input, 'one');
    act(() => jest.advanceTimersByTime(NOTES_SAVE_DELAY_MS));
    // Nothing new was typed: leaving the app writes nothing more.
    goTo('background');
    goTo('active');
    fireEvent.changeText(input, 'one two');
    goTo('background');
    fireEvent.changeText(input, 'one two three');
    unmount();
    expect(appStateListeners).toHaveLength(0);
    expect(await storedAfterAll()).toEqual([{ id: 4, notes: 'one two three' }]);
    expect(savedTexts()).toEqual(['one', 'one two', 'one two three']);
  });
});
