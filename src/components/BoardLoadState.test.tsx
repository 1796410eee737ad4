import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { createAppStore } from '../store/createAppStore';
import { changeLanguage, dataSuccess, requestFatalError } from '../store/actions';
import { renderWithStore } from '../test/renderWithStore';
import { BoardLoadState, LOADING_INDICATOR_DELAY_MS } from './BoardLoadState';
import { SavedTopicsNote } from './SavedTopicsNote';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BoardLoadState', () => {
  it('shows the indicator only once the load has taken 300 ms', () => {
    renderWithStore(<BoardLoadState />);
    act(() => jest.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS - 1));
    expect(screen.queryByTestId('board-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.getByTestId('board-loading')).toHaveTextContent('Cargando');
  });

  it('a fast answer never shows the indicator', () => {
    const store = createAppStore();
    renderWithStore(<BoardLoadState />, { store });
    act(() => jest.advanceTimersByTime(100));
    act(() => {
      store.dispatch(dataSuccess({ list: { en: [], es: [] } }));
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['on its way', false, 'board-loading'],
    ['failed', true, 'board-load-failed'],
  ])(
    "a page's one-language board switched to the other language: the answer %s is shown",
    (_, fails, shown) => {
      const store = createAppStore();
      store.dispatch(
        dataSuccess({ list: { es: [{ id: 1, title: 'Fiebre', text: '' }] }, boardOnly: true }),
      );
      renderWithStore(<BoardLoadState />, { store });
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.toJSON()).toBeNull();
      act(() => {
        store.dispatch(changeLanguage('en'));
        if (fails) store.dispatch(requestFatalError('500, Server error'));
      });
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId(shown)).toBeTruthy();
      // The answer brings both languages' boxes.
      act(() => {
        store.dispatch(dataSuccess({ list: { en: [], es: [] } }));
      });
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('a set without the language has nothing on its way: no indicator', () => {
    const store = createAppStore();
    store.dispatch(dataSuccess({ list: { es: [] } }));
    store.dispatch(changeLanguage('en'));
    renderWithStore(<BoardLoadState />, { store });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.toJSON()).toBeNull();
  });

  it('after a failure shows the sentence as an alert with the button, in English too', () => {
    const store = createAppStore();
    renderWithStore(<BoardLoadState />, { store });
    act(() => {
      store.dispatch(requestFatalError('500, Server error'));
    });
    expect(screen.queryByTestId('board-loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'No pudimos cargar los temas. Revise su conexión.',
    );
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'We could not load the topics. Check your connection.',
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('SavedTopicsNote', () => {
  const savedAt = Date.UTC(2027, 0, 5, 12);
  // The note sits on the footer, whose height comes from the safe area.
  const withInsets = (ui: ReactElement) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      {ui}
    </SafeAreaInsetsContext.Provider>
  );

  it('while a retry is under way shows progress in place of the button', () => {
    const store = createAppStore();
    store.dispatch(dataSuccess({ list: { en: [], es: [] }, savedTopicsTime: savedAt }));
    renderWithStore(withInsets(<SavedTopicsNote attachedToFooter />), { store });
    expect(screen.getByRole('status')).toHaveTextContent(
      'Sin conexión: temas guardados el 5 de enero de 2027',
    );
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      store.dispatch(requestFatalError('500, Server error'));
    });
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeTruthy();
  });

  it.each([true, false])(
    'is opaque (attached to the footer: %s), so no box title shows through it',
    (attachedToFooter) => {
      const store = createAppStore();
      store.dispatch(dataSuccess({ list: { en: [], es: [] }, savedTopicsTime: savedAt }));
      renderWithStore(withInsets(<SavedTopicsNote attachedToFooter={attachedToFooter} />), {
        store,
      });
      const { backgroundColor, opacity } = StyleSheet.flatten(
        screen.getByTestId('saved-topics-note').props.style,
      );
      // Six hex digits, or any form with an alpha of 1.
      expect(String(backgroundColor)).toMatch(/^#[0-9a-f]{6}$|^rgba?\([^)]*,\s*1\)$|^white$/i);
      expect(opacity ?? 1).toBe(1);
    },
  );

  it('shows nothing for fresh topics', () => {
    const store = createAppStore();
    store.dispatch(dataSuccess({ list: { en: [], es: [] } }));
    renderWithStore(withInsets(<SavedTopicsNote attachedToFooter={false} />), { store });
    expect(screen.toJSON()).toBeNull();
  });
});
