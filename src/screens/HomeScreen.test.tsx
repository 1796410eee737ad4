// The home screen's load states in both layouts, against a real content server on 127.0.0.1.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ServerResponse } from 'node:http';
import { createAppStore } from '../store/createAppStore';
import { LOAD_FAILED_ENG, LOAD_FAILED_ESP, TRY_AGAIN_ENG, TRY_AGAIN_ESP } from '../constants/texts';
import { changeLanguage } from '../store/actions';
import { sendJson, runTestServer } from '../test/contentServer';
import { renderInStack } from '../test/renderWithStore';
import { SAVED_TOPICS_KEY } from '../utils/content/savedTopicsStore';
import { USER_DATA_KEY } from '../utils/familyData/userDataStore';
import { HomeScreen } from './HomeScreen';

jest.mock('../api/apiSettings', () =>
  jest.requireActual('../test/contentServer').testServerSettings(),
);
let mockTablet = false;
jest.mock('../utils/layout/displayUtils', () => {
  const actual = jest.requireActual('../utils/layout/displayUtils');
  const mocked = { ...actual };
  Object.defineProperty(mocked, 'isTablet', { get: () => mockTablet });
  return mocked;
});
// The phone layout locks the orientation through a native module that jest does not have.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: () => Promise.resolve(),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const server = runTestServer();
beforeEach(async () => {
  server.requests.length = 0;
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify([{ id: 1, isBookmarked: true }]));
});

const topic = (id: number, title: string) => ({ id, title, text: 'A line' });
const fresh = {
  en: [topic(1, 'Fever'), topic(2, 'Food')],
  es: [topic(1, 'Fiebre'), topic(2, 'Comida')],
};
// Noon UTC: the same calendar day in every time zone the tests may run in.
const SAVED_AT = Date.UTC(2026, 11, 20, 12, 0);
const saved = { en: [topic(1, 'Old fever')], es: [topic(1, 'Fiebre antigua')] };

const answerFresh = (_req: unknown, res: ServerResponse) =>
  sendJson(res, 200, { dump: { data: { list: fresh } } });
const answer500 = (_req: unknown, res: ServerResponse) => sendJson(res, 500, {});

function renderHome() {
  const store = createAppStore();
  renderInStack([{ name: 'Home', component: HomeScreen as ComponentType<object> }], { store });
  return store;
}

/** Long enough for a load that was never asked for to have arrived. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe.each([
  ['phone', false],
  ['tablet', true],
])('the %s layout', (_name, tablet) => {
  beforeEach(() => {
    mockTablet = tablet;
  });

  it('a failed start says so, follows the language at once, and retries only when tapped', async () => {
    server.setHandler(answer500);
    const store = renderHome();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(LOAD_FAILED_ESP);
    expect(screen.getByRole('button', { name: TRY_AGAIN_ESP })).toBeTruthy();
    expect(screen.queryByTestId('box-0')).toBeNull();
    expect(screen.getByTestId('board')).toHaveProp('horizontal', tablet);
    await settle();
    expect(server.requests).toHaveLength(1);

    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_ENG);

    server.setHandler(answerFresh);
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_ENG }));
    expect(await screen.findByTestId('box-1')).toHaveProp('accessibilityLabel', 'Fever, starred');
    expect(screen.getByTestId('box-0')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    await settle();
    expect(server.requests).toHaveLength(2);
  });

  it('with the service down, a saved copy shows with the stars, its note and Try again', async () => {
    await AsyncStorage.setItem(
      SAVED_TOPICS_KEY,
      JSON.stringify({ savedAt: SAVED_AT, list: saved }),
    );
    server.setHandler(answer500);
    const store = renderHome();
    const note = await screen.findByTestId('saved-topics-note');
    expect(note).toHaveTextContent(
      `Sin conexión: temas guardados el 20 de diciembre de 2026${TRY_AGAIN_ESP}`,
    );
    expect(screen.getByTestId('box-1')).toHaveProp(
      'accessibilityLabel',
      'Fiebre antigua, con estrella',
    );
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(screen.getByRole('status')).toHaveTextContent(
      'Offline: topics saved on December 20, 2026',
    );

    server.setHandler(answerFresh);
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_ENG }));
    expect(await screen.findByText('Food')).toBeTruthy();
    expect(screen.queryByTestId('saved-topics-note')).toBeNull();
    expect(server.requests).toHaveLength(2);
  });

  it('a successful start makes one request and shows neither state nor note', async () => {
    await AsyncStorage.setItem(
      SAVED_TOPICS_KEY,
      JSON.stringify({ savedAt: SAVED_AT, list: saved }),
    );
    server.setHandler(answerFresh);
    renderHome();
    expect(await screen.findByTestId('box-1')).toHaveProp(
      'accessibilityLabel',
      'Fiebre, con estrella',
    );
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByTestId('saved-topics-note')).toBeNull();
    expect(screen.queryByTestId('board-loading')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
