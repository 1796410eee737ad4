import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from './useReducedMotion';

type Listener = (enabled: boolean) => void;

it('follows the system setting at start and as it changes, and stops listening when gone', async () => {
  let listener: Listener | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((event: string, handler: unknown) => {
      if (event === 'reduceMotionChanged') listener = handler as Listener;
      return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });

  const { result, unmount } = renderHook(() => useReducedMotion());
  await waitFor(() => expect(result.current).toBe(true));
  act(() => listener?.(false));
  expect(result.current).toBe(false);
  act(() => listener?.(true));
  expect(result.current).toBe(true);
  unmount();
  expect(remove).toHaveBeenCalled();
});

it('moves as usual where the setting cannot be read', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('no'));
  const { result } = renderHook(() => useReducedMotion());
  await act(async () => {});
  expect(result.current).toBe(false);
});
