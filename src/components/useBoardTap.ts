// What both boards share: the stored offset and orientation they read, and what they do with
// scroll ends and taps (remember the last resting offset, store it when a box is tapped).
import { useCallback, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../store/createAppStore';
import { colors } from '../constants/theme';
import { dataSuccess } from '../store/actions';

/** What both boards hand their scroller besides the page, the axis and the offsets. */
export const BOARD_SCROLLER_SETTINGS = {
  speed: 0.2,
  scrollEnabled: true,
  dividerWidth: 0,
  dividerColor: colors.transparent,
  backgroundColor: colors.transparent,
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
} as const;

export function useBoardTap(onPressItem: () => void) {
  const dispatch = useAppDispatch();
  const storedOffset = useAppSelector((state) => state.data.lastSelectedBoundIdx);
  const screenIsLandscape = useAppSelector((state) => state.data.isScreenLandscape);
  // Not view state: a scroll end must not redraw the board.
  const lastSelectedIdx = useRef<number | undefined>(undefined);

  const onScrollEndHandler = useCallback((offset: number) => {
    lastSelectedIdx.current = offset;
  }, []);

  const onPressItemHandler = useCallback(() => {
    dispatch(dataSuccess({ lastSelectedBoundIdx: lastSelectedIdx.current }));
    onPressItem();
  }, [dispatch, onPressItem]);

  return { storedOffset, screenIsLandscape, onScrollEndHandler, onPressItemHandler };
}
