import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { createAppStore } from '../store/createAppStore';
import { changeLanguage } from '../store/actions';
import { renderWithStore } from '../test/renderWithStore';
import {
  ENGLISH_VOICE,
  resetSpeechEngine,
  SPANISH_VOICE,
  speechEngineMock,
} from '../test/speechEngineMock';
import { SPEECH_RATE } from '../utils/speech/readAloud';
import { ListenButton } from './ListenButton';
import { log } from '../utils/log';

jest.mock(
  'expo-speech',
  () =>
    jest.requireActual<typeof import('../test/speechEngineMock')>('../test/speechEngineMock')
      .speechEngineMock,
);

const TEXTS = ['Fiebre', 'Tome la temperatura.', 'Llame si pasa de 38'];

function spokenTexts() {
  return speechEngineMock.speak.mock.calls.map(([text]) => text);
}

/** The engine reaches the end of the text it is reading. */
function finishCurrentText() {
  const calls = speechEngineMock.speak.mock.calls;
  act(() => calls[calls.length - 1][1]?.onDone?.());
}

let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  resetSpeechEngine();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});

async function setup(language: 'en' | 'es' = 'es', appLanguage: 'en' | 'es' = 'es') {
  const store = createAppStore();
  store.dispatch(changeLanguage(appLanguage));
  const view = renderWithStore(<ListenButton texts={TEXTS} language={language} />, { store });
  // Let the voice list arrive.
  await act(async () => {});
  return view;
}

describe('ListenButton', () => {
  it('reads every text in order with a voice of the page language, a little slowly', async () => {
    await setup('es');
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar' }));
    expect(screen.getByRole('button', { name: 'Detener' })).toBeTruthy();
    for (let i = 1; i < TEXTS.length; i += 1) finishCurrentText();
    expect(spokenTexts()).toEqual(TEXTS);
    for (const [, options] of speechEngineMock.speak.mock.calls) {
      expect(options).toMatchObject({ voice: 'es-voice', language: 'es-MX', rate: SPEECH_RATE });
    }
    expect(SPEECH_RATE).toBeLessThan(1);
    finishCurrentText();
    expect(screen.getByRole('button', { name: 'Escuchar' })).toBeTruthy();
  });

  it('names itself in the app language, whatever the page language', async () => {
    await setup('es', 'en');
    fireEvent.press(screen.getByRole('button', { name: 'Listen' }));
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
  });

  it.each([
    ['es', 'Escuchar', 'Detener'],
    ['en', 'Listen', 'Stop'],
  ] as const)('in %s shows the word it is named by, %s, then %s', async (lang, listen, stop) => {
    await setup('es', lang);
    const toggle = () => screen.getByTestId('listen-toggle');
    expect(toggle()).toHaveTextContent(listen, { exact: true });
    expect(toggle()).toHaveAccessibleName(listen);
    fireEvent.press(toggle());
    expect(toggle()).toHaveTextContent(stop, { exact: true });
    expect(toggle()).toHaveAccessibleName(stop);
  });

  it.each([
    ['Spanish page, English voice only', 'es', [ENGLISH_VOICE]],
    ['English page, Spanish voice only', 'en', [SPANISH_VOICE]],
    ['no voices', 'es', []],
  ] as const)('is absent with no voice of the page language: %s', async (_name, lang, voices) => {
    resetSpeechEngine([...voices]);
    await setup(lang);
    expect(screen.queryByTestId('listen-toggle')).toBeNull();
  });

  it('is absent when the voice list cannot be read', async () => {
    speechEngineMock.getAvailableVoicesAsync.mockRejectedValue(new Error('no engine'));
    await setup('es');
    expect(screen.queryByTestId('listen-toggle')).toBeNull();
  });
});

describe('reading stops', () => {
  async function reading(appLanguage: 'en' | 'es' = 'es') {
    const view = await setup('es', appLanguage);
    fireEvent.press(screen.getByTestId('listen-toggle'));
    expect(speechEngineMock.speak).toHaveBeenCalledTimes(1);
    return view;
  }

  /** Stopped: the engine was told, and no further text follows. */
  function expectStopped() {
    expect(speechEngineMock.stop).toHaveBeenCalled();
    finishCurrentText();
    expect(speechEngineMock.speak).toHaveBeenCalledTimes(1);
  }

  it('on a second press', async () => {
    await reading();
    fireEvent.press(screen.getByRole('button', { name: 'Detener' }));
    expectStopped();
    expect(screen.getByRole('button', { name: 'Escuchar' })).toBeTruthy();
  });

  it('when the control is removed (a tab change, leaving the screen)', async () => {
    const { unmount } = await reading();
    unmount();
    expectStopped();
  });

  it('when the app language switches', async () => {
    const { store } = await reading();
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expectStopped();
    expect(screen.getByRole('button', { name: 'Listen' })).toBeTruthy();
  });

  it('when the app goes to the background', async () => {
    await reading();
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expectStopped();
  });

  it.each(['inactive', 'active'] as const)('not when the app turns %s', async (state) => {
    await reading();
    act(() => appStateListeners.forEach((listener) => listener(state)));
    expect(speechEngineMock.stop).not.toHaveBeenCalled();
  });

  it('when the engine fails, and the failure is logged', async () => {
    const warned = jest.spyOn(log, 'warn');
    await reading();
    const [, options] = speechEngineMock.speak.mock.calls[0];
    act(() => options?.onError?.(new Error('audio busy')));
    expect(warned).toHaveBeenCalledWith('speech', 'Listen error: ', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Escuchar' })).toBeTruthy();
  });
});
