import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HIGHLIGHT_MS, MenuItem } from './MenuItem';

const HIGHLIGHT = '#ffdb14';

function renderItem(onPress = jest.fn()) {
  render(<MenuItem text="Terms of use" onPress={onPress} />);
  return { onPress, entry: screen.getByRole('button', { name: 'Terms of use' }) };
}

const isLit = () =>
  StyleSheet.flatten(screen.getByText('Terms of use').props.style).color === HIGHLIGHT;

describe('MenuItem highlight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lights up on touch and goes dark at once on release', () => {
    const { entry } = renderItem();
    expect(isLit()).toBe(false);
    fireEvent(entry, 'pressIn');
    expect(isLit()).toBe(true);
    fireEvent(entry, 'pressOut');
    expect(isLit()).toBe(false);
  });

  it('goes dark after 3000 ms while the finger is still on it', () => {
    const { entry } = renderItem();
    fireEvent(entry, 'pressIn');
    act(() => jest.advanceTimersByTime(HIGHLIGHT_MS - 1));
    expect(isLit()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isLit()).toBe(false);
  });

  it("lets an earlier touch's timer end a later touch's highlight", () => {
    const { entry } = renderItem();
    fireEvent(entry, 'pressIn');
    fireEvent(entry, 'pressOut');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(entry, 'pressIn');
    expect(isLit()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(isLit()).toBe(false);
  });

  it('calls onPress on a tap', () => {
    const { entry, onPress } = renderItem();
    fireEvent.press(entry);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
