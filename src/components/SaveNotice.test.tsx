import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../app/createAppStore';
import { changeLanguage } from '../store/actions';
import { renderWithStore } from '../test/renderWithStore';
import { setSaveStatus } from '../utils/saveStatus';
import { saveToLocalStorage, USER_DATA_KEY } from '../utils/userDataStore';
import { SaveNotice } from './SaveNotice';

beforeEach(async () => {
  await AsyncStorage.clear();
  setSaveStatus({ saveFailed: false, marksUnreadable: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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

  it('with both to tell, the failed save comes first', () => {
    renderWithStore(<SaveNotice />);
    act(() => setSaveStatus({ marksUnreadable: true, saveFailed: true }));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Algunas marcas guardadas no se pudieron leer.')).toBeNull();
  });
});
