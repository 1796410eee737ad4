/*
 * Renders the topic detail over a real store and checks what it shows and what reaches device
 * storage: the start page, tabs, star, Teach text, notes and handouts. Most cases go through
 * setup, which dispatches the topic lists, the language and the open card before the first render;
 * presses then change the view or the store, and storedRecords reads back what was saved. The PDF
 * control and the handout text reader are mocked, and both work through module variables that
 * beforeEach resets together with the storage. The last block builds its own store, because it
 * needs one whose lists are marked boardOnly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ClinicByLanguage, ResourceRecord, TopicLists } from '../api/contentTypes';
import type { HandoutText } from '../api/handoutText';
import { createAppStore } from '../store/createAppStore';
import { START_TITLE_ENG, START_TITLE_ESP } from '../constants/texts';
import { cardInfoSuccess, changeLanguage, dataSuccess, requestFatalError } from '../store/actions';
import type { CardInfoState } from '../store/stateTypes';
import { CLINIC } from '../test/recordFixture';
import { renderWithStore } from '../test/renderWithStore';
import { USER_DATA_KEY } from '../utils/familyData/userDataStore';
import { CardInfoScreen } from './CardInfoScreen';
import { log } from '../utils/log';

// The platform PDF control: a stand-in that shows the address it was given.
jest.mock('react-native-pdf', () => {
  // Jest lifts this factory above the imports, so it fetches Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual('react-native');
  const MockPdf = (props: { source: { uri: string }; onError: (error: unknown) => void }) => {
    // A re-render adds another entry, so tests read the newest props with at(-1), and an empty
    // array means the control was not rendered. The "mock" prefix is what allows the lifted
    // factory to name a variable from outside it.
    mockPdfProps.push(props);
    return <Text testID="pdf-uri">{props.source.uri}</Text>;
  };
  // With __esModule set, a default import resolves to MockPdf and not to the whole object.
  return { __esModule: true, default: MockPdf };
});
const mockPdfProps: { source: { uri: string; cache?: boolean }; onError: (e: unknown) => void }[] =
  [];

// The text beside a handout, as the service would send it: none unless a test gives one.
jest.mock('../utils/content/contentFiles', () => ({
  ...jest.requireActual('../utils/content/contentFiles'),
  // The arrow looks the mock up when it is called. Handing over mockReadHandoutText directly would
  // read it while the imports are still loading, before its initialiser has run.
  readHandoutText: (uri: string) => mockReadHandoutText(uri),
}));
/**
 * The null answer leads a handout to the PDF control; the declared return type lets a test swap in
 * a HandoutText.
 */
const mockReadHandoutText = jest.fn(async (_uri: string): Promise<HandoutText | null> => null);

/**
 * Returns new objects on each call, so a second call can serve as the untouched original in a
 * comparison. The stars differ by language: topic 3 is starred in es and not in en, topic 4 the
 * other way round, so a star read from the wrong list shows the wrong state.
 */
function topicLists(): TopicLists {
  return {
    en: [
      { id: 0, title: 'Start', text: '' },
      { id: 3, title: 'Fever', text: 'Call if over 38.' },
      { id: 4, title: 'Pills', text: '', isBookmarked: true },
    ],
    es: [
      { id: 0, title: 'Comienzo', text: '' },
      { id: 3, title: 'Fiebre', text: 'Llame si pasa de 38.', isBookmarked: true },
      { id: 4, title: 'Pastillas', text: '' },
    ],
  };
}

/**
 * With no options the app runs in Spanish, so such cases expect es entries and Spanish labels. The
 * card is stored apart from the lists, which lets a test open a topic that the lists lack, such as
 * id 8 or 99.
 */
function setup(
  card: CardInfoState,
  { lang = 'es' as 'en' | 'es', clinic = undefined as ClinicByLanguage | undefined } = {},
) {
  const store = createAppStore();
  store.dispatch(dataSuccess({ list: topicLists(), clinic }));
  store.dispatch(changeLanguage(lang));
  store.dispatch(cardInfoSuccess(card));
  return renderWithStore(<CardInfoScreen />, { store });
}

/**
 * Gives null when nothing was ever written, so a test can tell "no save" from a saved empty list.
 */
async function storedRecords(): Promise<unknown> {
  // Let the queued saves finish.
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued, and act applies the state
    // updates they cause. It needs real timers: under fake ones this wait would not end by itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const text = await AsyncStorage.getItem(USER_DATA_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // Emptied in place, because the mocked control keeps pushing to this same array.
  mockPdfProps.length = 0;
  // An implementation given by one test can stay on the shared mock; a leftover text would keep
  // later handouts from reaching the PDF control.
  mockReadHandoutText.mockImplementation(async () => null);
  // A notes editor left open by the last test saves when it is removed: let that land first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Comes after the wait, since a late save landing after the clear would turn up in the next
  // test's storedRecords.
  await AsyncStorage.clear();
});

describe('start page', () => {
  // The app language is set to the opposite of the title's: "Start" is rendered under es and
  // "Comienzo" under en. A page that followed the store would show the other heading and fail
  // here.
  it.each([
    ['Start', START_TITLE_ENG],
    ['Comienzo', START_TITLE_ESP],
  ])('the start box titled %s shows its page with neither star nor tabs', (title, heading) => {
    // The page's language follows the title, not the app's language.
    setup({ id: 0, title, text: 'ignored' }, { lang: title === 'Start' ? 'es' : 'en' });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByTestId('star-toggle')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // Same title as in the case above, but id 8 in place of 0: star and tabs are back, while the
  // title still puts the start page where the topic's own text would be.
  it('a topic titled "Comienzo" has star and tabs but the start page on every tab', () => {
    setup({ id: 8, title: 'Comienzo', text: 'Texto propio', resources: [] });
    expect(screen.getByTestId('star-toggle')).toBeTruthy();
    for (const tab of ['Teach', 'Resources', 'Notes']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(screen.getByText(START_TITLE_ESP)).toBeTruthy();
      expect(screen.queryByText('Texto propio')).toBeNull();
    }
  });
});

describe('header', () => {
  it('labels the tabs in the current language and marks the open one', () => {
    setup({ id: 3, title: 'Fever', text: '' }, { lang: 'en' });
    // The matches come in tree order, so comparing the mapped labels also fixes the order of the
    // tabs.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Teach Back',
      'Resources',
      'My Notes',
    ]);
    // getByRole throws on more than one match, so this also proves that a single tab is selected.
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Teach Back');
    fireEvent.press(screen.getByTestId('tab-Notes'));
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('My Notes');
  });

  it.each([
    ['es', 'Fiebre'],
    ['en', 'Fever'],
  ] as const)('in %s names the topic, %s, as the heading of every tab', (lang, title) => {
    setup({ id: 3, title, text: 'Llame.', resources: [] }, { lang });
    for (const tab of ['Teach', 'Resources', 'Notes']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      // Queried again after each press, so a heading drawn by the Teach tab alone would fail on
      // the second round.
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
  });

  it('gives the second and third tabs the first tab measured height', () => {
    setup({ id: 3, title: 'Fiebre', text: '' });
    const heightOf = (tab: string) => {
      // A style may be an object or nested arrays. Flattening it and merging from left to right
      // lets later entries win, as React Native does.
      const flat = [screen.getByTestId(`tab-${tab}`).props.style].flat(Infinity);
      return Object.assign({}, ...flat).height;
    };
    // The test renderer measures nothing, so no height is known until the layout event below is
    // fired by hand.
    expect(heightOf('Resources')).toBeUndefined();
    fireEvent(screen.getByTestId('tab-Teach'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 63 } },
    });
    expect(heightOf('Resources')).toBe(63);
    expect(heightOf('Notes')).toBe(63);
    // The measured tab gets no height of its own. Pinned to 63, it would go on reporting 63 even
    // if its label came to need more room.
    expect(heightOf('Teach')).toBeUndefined();
  });
});

describe('star', () => {
  it('saves exactly id and isBookmarked and marks that topic in both languages', async () => {
    // Topic 4 starts unstarred in es and starred in en. With es current the box starts unchecked,
    // and one press must leave the topic true in both lists.
    const { store } = setup({ id: 4, title: 'Pastillas', text: '' });
    const star = screen.getByRole('checkbox');
    expect(screen.getByRole('checkbox', { checked: false })).toBe(star);

    fireEvent.press(star);

    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    const { list } = store.getState().data;
    expect(list?.es.find((topic) => topic.id === 4)?.isBookmarked).toBe(true);
    expect(list?.en.find((topic) => topic.id === 4)?.isBookmarked).toBe(true);
    // Index 1 of the en list is topic 3; comparing it with a fresh copy shows that the neighbour
    // of the tapped topic kept its values.
    expect(list?.en.find((topic) => topic.id === 3)).toEqual(topicLists().en[1]);
    // One record by id serves both languages, and it carries neither title nor text.
    expect(await storedRecords()).toEqual([{ id: 4, isBookmarked: true }]);

    // In the other language the open topic shows the star it stores.
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });

  it('two taps end as they began, with two saves and two list updates', async () => {
    const { store } = setup({ id: 3, title: 'Fiebre', text: '' });
    let updates = 0;
    // Subscribed after setup, so the three dispatches made there are not counted. A store notifies
    // once per dispatch, so a total of 2 means one action for each tap.
    store.subscribe(() => (updates += 1));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls recorded earlier, so the list compared below holds the saves of these two taps.
    setItem.mockClear();

    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));

    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(updates).toBe(2);
    expect(await storedRecords()).toEqual([{ id: 3, isBookmarked: true }]);
    // Topic 3 starts starred in es, so the first tap writes false and the second true. Taking a
    // star away is stored as an explicit false, not by dropping the record, and the saves keep the
    // order of the taps.
    expect(setItem.mock.calls.map(([, value]) => JSON.parse(value))).toEqual([
      [{ id: 3, isBookmarked: false }],
      [{ id: 3, isBookmarked: true }],
    ]);
  });

  it('a topic missing from the list shows unset and saves nothing when tapped', async () => {
    const { store } = setup({ id: 99, title: 'Gone', text: '' });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    // Id 99 is in neither list, and the tap must not add an entry for it or touch the others.
    expect(store.getState().data.list).toEqual(topicLists());
    expect(await storedRecords()).toBeNull();
  });
});

describe('Teach tab', () => {
  it('shows the heading, then paragraphs and bullet rows in their order', () => {
    setup({ id: 3, title: 'Fiebre', text: 'Primero\n<ul><li>Uno</li><li>Dos</li></ul>\nÚltimo' });
    // The pattern picks out the text nodes in tree order, and their children are bare strings, so
    // a leftover tag or a bullet out of place would break the comparison.
    const texts = screen.getAllByText(/Fiebre|Primero|Uno|Dos|Último/).map((n) => n.props.children);
    expect(texts).toEqual(['Fiebre', 'Primero', 'Uno', 'Dos', 'Último']);
  });

  it('an absent text shows the heading alone', () => {
    // The text key is missing altogether, where other cases pass an empty string, so the view has
    // to cope with undefined.
    setup({ id: 3, title: 'Fiebre' });
    expect(screen.getByText('Fiebre')).toBeTruthy();
    expect(screen.getByTestId('teach-content').props.children).toBeTruthy();
  });
});

describe('Notes tab', () => {
  it('keeps typed notes across a tab change, read back from the store', async () => {
    const { store } = setup({ id: 4, title: 'Pastillas', text: '' });
    fireEvent.press(screen.getByTestId('tab-Notes'));
    expect(screen.getByTestId('notes-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'dar con comida');
    fireEvent.press(screen.getByTestId('tab-Teach'));
    // The input has left the tree, so the typed words can come back only by way of the store.
    // Index 2 of the es list is topic 4, and the press on Notes below mounts a new input filled
    // from it.
    expect(screen.queryByTestId('notes-input')).toBeNull();
    expect(store.getState().data.list?.es[2].notes).toBe('dar con comida');

    fireEvent.press(screen.getByTestId('tab-Notes'));
    expect(screen.getByTestId('notes-input').props.value).toBe('dar con comida');
    // The record holds the notes without isBookmarked, although the en list stars this topic: a
    // save adds just what the family changed.
    expect(await storedRecords()).toEqual([{ id: 4, notes: 'dar con comida' }]);
  });
});

describe('Resources tab', () => {
  const pdf = (title: string, source: string): ResourceRecord => ({ title, source });

  it('cleans the address of a single document: outer spaces go, inner spaces become %20', async () => {
    setup({
      id: 3,
      title: 'Fiebre',
      resources: [pdf('Hoja', '  https://x.org/hojas/mi hoja%20de fiebre.pdf  ')],
    });
    fireEvent.press(screen.getByTestId('tab-Resources'));
    fireEvent.press(screen.getByTestId('resource-0'));
    // The two outer pairs of spaces go, and "mi hoja%20de fiebre" becomes
    // "mi%20hoja%20de%20fiebre": the bare spaces are encoded, while the %20 already there stays
    // and does not turn into %2520. The query waits because the handout's text is looked up
    // asynchronously before the PDF shows.
    expect((await screen.findByTestId('pdf-uri')).props.children).toBe(
      'https://x.org/hojas/mi%20hoja%20de%20fiebre.pdf',
    );
    expect(mockPdfProps.at(-1)?.source.cache).toBe(true);
  });

  it('opens the tapped document of several, keeps it open across tabs, and closes', async () => {
    setup({
      id: 3,
      title: 'Fiebre',
      resources: [pdf('Uno', 'https://x.org/1.pdf'), pdf('Dos', 'https://x.org/2.pdf')],
    });
    fireEvent.press(screen.getByTestId('tab-Resources'));
    fireEvent.press(screen.getByTestId('resource-1'));
    expect((await screen.findByTestId('pdf-uri')).props.children).toBe('https://x.org/2.pdf');

    // Leaving for Teach and coming back needs no second press on the document, so which one is
    // open has to be remembered outside the tab's own content.
    fireEvent.press(screen.getByTestId('tab-Teach'));
    fireEvent.press(screen.getByTestId('tab-Resources'));
    expect((await screen.findByTestId('pdf-uri')).props.children).toBe('https://x.org/2.pdf');

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByTestId('resource-0')).toBeTruthy();
  });

  it('logs a load error, says so in the view with its close control, and opens anew', async () => {
    const warned = jest.spyOn(log, 'warn');
    setup({ id: 3, title: 'Fiebre', resources: [pdf('Uno', 'https://x.org/1.pdf')] });
    fireEvent.press(screen.getByTestId('tab-Resources'));
    fireEvent.press(screen.getByTestId('resource-0'));
    await screen.findByTestId('pdf-uri');
    const error = new Error('404');
    // Calling the newest onError by hand plays the native control's failure. The act wrapper lets
    // the resulting state change render before the checks.
    act(() => mockPdfProps.at(-1)?.onError(error));
    expect(warned).toHaveBeenCalledWith('handout', error);
    expect(screen.getByTestId('pdf-failed')).toHaveTextContent(
      'No se puede abrir este documento ahora.',
    );
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    fireEvent.press(screen.getByTestId('pdf-close'));
    // Opens the same document again, so the failure has to be cleared on closing or opening;
    // otherwise the message would come straight back.
    fireEvent.press(screen.getByTestId('resource-0'));
    expect(screen.queryByTestId('pdf-failed')).toBeNull();
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
  });

  it('never hands a document that is not on http or https to the PDF control', async () => {
    const warned = jest.spyOn(log, 'warn');
    setup({ id: 3, title: 'Fiebre', resources: [pdf('Uno', 'file:///etc/passwd.pdf')] });
    fireEvent.press(screen.getByTestId('tab-Resources'));
    fireEvent.press(screen.getByTestId('resource-0'));
    // Waits until the document view is open. Checked any sooner, the empty array would prove
    // nothing, since nothing would have been rendered yet.
    await screen.findByTestId('pdf-close');
    expect(mockPdfProps).toEqual([]);
    expect(warned).toHaveBeenCalledWith(
      'handout',
      expect.objectContaining({ name: 'NotAWebAddressError' }),
    );
    expect(screen.getByTestId('pdf-close')).toBeTruthy();
  });

  it('opens a handout with a text as that text, in reading order, with Show the PDF', async () => {
    const text: HandoutText = {
      lang: 'es',
      title: 'Los medicamentos en casa',
      subtitle: 'Después del trasplante',
      blocks: [
        { kind: 'heading', text: 'Todos los días' },
        { kind: 'bullets', items: ['Use una jeringa oral.'] },
        { kind: 'table', columns: ['Medicamento', 'Mañana'], rows: [['', '']] },
        { kind: 'fillIn', labels: ['Teléfono de la farmacia'] },
      ],
      teachBack: { lead: 'Antes de irse, dígale a su enfermera:', items: ['cómo da cada uno.'] },
    };
    // Set before the press on the resource, which is when the text is asked for.
    mockReadHandoutText.mockImplementation(async () => text);
    setup({ id: 3, title: 'Fiebre', resources: [pdf('Uno', 'https://x.org/1.pdf')] });
    fireEvent.press(screen.getByTestId('tab-Resources'));
    fireEvent.press(screen.getByTestId('resource-0'));
    // The test window is narrower than a page at its own size.
    const view = await screen.findByTestId('handout-text-view');
    expect(mockReadHandoutText).toHaveBeenCalledWith('https://x.org/1.pdf');
    // The text takes the PDF's place from the start: the control was not rendered even for a
    // moment.
    expect(mockPdfProps).toEqual([]);
    expect(screen.getByRole('header', { name: 'Todos los días' })).toBeTruthy();
    for (const words of [
      'Use una jeringa oral.',
      'Medicamento',
      'Teléfono de la farmacia:',
      'Antes de irse, dígale a su enfermera:',
      'cómo da cada uno.',
    ]) {
      // A loose match finds each phrase within the joined text of the whole view. The fill-in
      // label has no colon in the data above, so the colon expected here is added by the view.
      expect(view).toHaveTextContent(words, { exact: false });
    }
    // On a device the system opens the file to keep; the app has no printing of its own.
    expect(screen.getByRole('button', { name: 'Descargar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Imprimir' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ver el PDF' }));
    // No waiting query is needed: the text has been read already, and the switch between the two
    // forms happens within the press.
    expect(screen.getByTestId('pdf-uri').props.children).toBe('https://x.org/1.pdf');
    fireEvent.press(screen.getByRole('button', { name: 'Ver el texto' }));
    expect(screen.getByTestId('handout-text-view')).toBeTruthy();
  });

  // Each row gives the place sent with the handout and the order expected on screen. An undefined
  // numbersAt must come out the same as "end".
  it.each([
    ['under the title', 'top' as const, ['handout-team', 'handout-teach-back']],
    ['closing it', 'end' as const, ['handout-teach-back', 'handout-team']],
    ['closing it, by default', undefined, ['handout-teach-back', 'handout-team']],
  ])('a handout text shows the team numbers %s, as on paper', async (_, numbersAt, order) => {
    mockReadHandoutText.mockImplementation(async () => ({
      lang: 'en',
      title: 'When to call',
      subtitle: '',
      blocks: [{ kind: 'paragraph', text: 'Call for a fever.' }],
      teachBack: { lead: 'Before you leave, tell your nurse:', items: ['when you call.'] },
      numbersAt,
    }));
    // A Spanish topic may link the English sheet: its numbers come in the sheet's language.
    setup(
      { id: 3, title: 'Fiebre', resources: [pdf('Uno', 'https://x.org/1.pdf')] },
      { clinic: CLINIC },
    );
    fireEvent.press(screen.getByTestId('tab-Resources'));
    fireEvent.press(screen.getByTestId('resource-0'));
    const view = await screen.findByTestId('handout-text-view');
    const team = screen.getByTestId('handout-team');
    expect(team).toHaveTextContent(/Daytime.*555-0100/);
    expect(screen.getByRole('header', { name: 'Your transplant team' })).toBeTruthy();
    const ids: string[] = [];
    // Walks the tree depth first, parents before children, and notes each wanted testID at its
    // first sighting. The same testID can sit on a component and on the element it renders, hence
    // the check for duplicates; string children are plain text and have nothing to walk.
    const walk = (node: typeof view) => {
      if (typeof node.props.testID === 'string' && order.includes(node.props.testID)) {
        if (!ids.includes(node.props.testID)) ids.push(node.props.testID);
      }
      for (const child of node.children) if (typeof child !== 'string') walk(child);
    };
    walk(view);
    expect(ids).toEqual(order);
  });

  it('treats resources that are not a list as none', () => {
    setup({
      id: 3,
      title: 'Fiebre',
      resources: 'nope' as unknown as ResourceRecord[],
    });
    fireEvent.press(screen.getByTestId('tab-Resources'));
    // The string "nope" is truthy and has a length, so a check for presence or length would let it
    // through as a list. The advice to ask the nurse is what a topic without documents shows.
    expect(screen.getByText(/Pídales a su enfermera/)).toBeTruthy();
  });
});

/**
 * The screen takes its props as Partial, so navigation may be undefined; NonNullable strips that
 * for the cast below.
 */
type ScreenNavigation = NonNullable<Parameters<typeof CardInfoScreen>[0]['navigation']>;

// A rendered page's topics have no texts until the content answer comes.
describe('a topic opened from the page before the content answer came', () => {
  function openedEarly() {
    const store = createAppStore();
    const pageList = { es: [{ id: 3, title: 'Fiebre', text: '' }] };
    // The boardOnly flag, with a card that is not the start box, is what makes the screen wait
    // instead of drawing the empty text.
    store.dispatch(dataSuccess({ list: pageList, boardOnly: true }));
    store.dispatch(cardInfoSuccess({ id: 3, title: 'Fiebre', text: '' }));
    const goBack = jest.fn();
    // The three methods the screen itself calls. setOptions runs in a layout effect on the first
    // render, so an object without it would throw there.
    const navigation = { goBack, setOptions: jest.fn(), setParams: jest.fn() };
    const view = renderWithStore(
      <CardInfoScreen navigation={navigation as unknown as ScreenNavigation} />,
      { store },
    );
    return { ...view, goBack };
  }

  it('waits for its text, and shows it once the answer is in', () => {
    const { store } = openedEarly();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('teach-content')).toBeNull();
    act(() => {
      // These lists arrive without boardOnly, which ends the wait, and the next dispatch gives the
      // open card its text. Both sit in one act, so the checks see the state after the two.
      store.dispatch(dataSuccess({ list: topicLists() }));
      store.dispatch(cardInfoSuccess({ id: 3, title: 'Fiebre', text: 'Llame si pasa de 38.' }));
    });
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('teach-content')).toBeTruthy();
  });

  it('goes back to the board, which tells why, when the answer does not come', () => {
    const { store, goBack } = openedEarly();
    // Waiting alone must not leave the screen; the failed load below is what triggers it.
    expect(goBack).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(requestFatalError('500, Server error'));
    });
    // Exactly once, because a second goBack could leave the board as well.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
