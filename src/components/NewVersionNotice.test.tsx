/*
 * Follows one notice from hidden to shown, through a language change, to the press that reloads
 * the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../store/createAppStore';
import { changeLanguage } from '../store/actions';
import { renderWithStore } from '../test/renderWithStore';
import { setNewVersionReady } from '../utils/platform/newVersionStatus';
import { NewVersionNotice } from './NewVersionNotice';

describe('NewVersionNotice', () => {
  it('tells a tab of the old version in its language, and Reload opens the page again', () => {
    const reload = jest.fn();
    // The stub records the reload instead of performing one; configurable is what allows the
    // deletion at the end.
    Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
    const store = createAppStore();
    renderWithStore(<NewVersionNotice />, { store });
    expect(screen.queryByTestId('new-version-notice')).toBeNull();

    act(() => setNewVersionReady());
    // No language has been dispatched yet, so this sentence also shows that a new store starts in
    // Spanish.
    expect(screen.getByRole('status').props.children).toBe('Hay una versión nueva');
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(screen.getByRole('status').props.children).toBe('A new version is ready');
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(globalThis, 'location');
  });
});
