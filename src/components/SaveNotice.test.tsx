import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../store/createAppStore';
import { changeLanguage, dataSuccess } from '../store/actions';
import { renderWithStore } from '../test/renderWithStore';
import { setSaveStatus } from '../utils/familyData/saveStatus';
import { saveToLocalStorage, USER_DATA_KEY } from '../utils/familyData/userDataStore';
import { SaveNotice } from './SaveNotice';

beforeEach(async () => {
  await AsyncStorage.clear();
  setSaveStatus({
    saveFailed: false,
    marksUnreadable: false,
    storageBlocked: false,
    notesJoined: undefined,
  });
});

describe('SaveNotice', () => {
  it('shows nothing while every save lands', () => {
    renderWithStore(<SaveNotice />);
    expect(screen.queryByTestId('save-notice')).toBeNull();
  });

  it('tells of a failed save, and Try again writes it and takes the notice away', async () => {
    renderWithStore(<SaveNotice />);
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('QuotaExceededError')),
    );
    await act(() => saveToLocalStorage({ id: 2, isBookmarked: true }));
    expect(screen.getByRole('alert').props.children).toBe(
      'No se pudo guardar en este dispositivo. Libere espacio e intente de nuevo.',
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' })),
    );
    expect(screen.queryByTestId('save-notice')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY))!)).toEqual([
      { id: 2, isBookmarked: true },
    ]);
  });

  it.each([
    ['es', 'Algunas marcas guardadas no se pudieron leer.', 'Cerrar'],
    ['en', 'Some saved marks could not be read.', 'Close'],
  ] as const)('in %s tells once of unreadable marks, until closed', (lang, text, close) => {
    const store = createAppStore();
    store.dispatch(changeLanguage(lang));
    renderWithStore(<SaveNotice />, { store });
    act(() => setSaveStatus({ marksUnreadable: true }));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(screen.queryByTestId('save-notice')).toBeNull();
  });

  it.each([
    [
      'es',
      'Este navegador no permite guardar datos en el dispositivo. Sus estrellas y notas no se guardarán.',
      'Cerrar',
    ],
    [
      'en',
      'This browser does not let the app keep data on this device. Your stars and notes will not be kept.',
      'Close',
    ],
  ] as const)('in %s tells of a browser that keeps nothing, until closed', (lang, text, close) => {
    const store = createAppStore();
    store.dispatch(changeLanguage(lang));
    renderWithStore(<SaveNotice />, { store });
    act(() => setSaveStatus({ storageBlocked: true, marksUnreadable: true }));
    expect(screen.getByRole('status').props.children).toBe(text);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: close }));
    // What was waiting behind it comes next.
    expect(screen.getByRole('status').props.children).not.toBe(text);
  });

  it('follows the language while it is shown', () => {
    const store = createAppStore();
    renderWithStore(<SaveNotice />, { store });
    act(() => setSaveStatus({ storageBlocked: true }));
    expect(screen.getByText(/^Este navegador/)).toBeTruthy();
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(screen.getByText(/^This browser/)).toBeTruthy();
  });

  it.each([
    [
      'es',
      'La nota de «Fiebre» también se cambió en otra ventana. Se guardaron los dos textos.',
      'Cerrar',
    ],
    ['en', 'The note on “Fever” was also changed in another window. Both texts are kept.', 'Close'],
  ] as const)('in %s names the topic whose note two windows changed', (lang, text, close) => {
    const store = createAppStore();
    store.dispatch(
      dataSuccess({
        list: {
          en: [{ id: 3, title: 'Fever', text: '' }],
          es: [{ id: 3, title: 'Fiebre', text: '' }],
        },
      }),
    );
    store.dispatch(changeLanguage(lang));
    renderWithStore(<SaveNotice />, { store });
    act(() => setSaveStatus({ notesJoined: 3 }));
    expect(screen.getByRole('status').props.children).toBe(text);
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(screen.queryByTestId('save-notice')).toBeNull();
  });

  it('with both to tell, the failed save comes first', () => {
    renderWithStore(<SaveNotice />);
    act(() => setSaveStatus({ marksUnreadable: true, saveFailed: true }));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Algunas marcas guardadas no se pudieron leer.')).toBeNull();
  });
});
