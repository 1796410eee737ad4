// What both boards do with scroll ends and taps: remember the last resting offset, and store
// it when a box is tapped so the board comes back there.
import { useCallback, useRef } from 'react';
import { useAppDispatch } from '../app/createAppStore';
import { dataSuccess } from '../store/actions';

/** What both boards hand their scroller besides the page, the axis and the offsets. */
export const BOARD_SCROLLER_SETTINGS = {
  speed: 0.2,
  scrollEnabled: true,
  dividerWidth: 0,
  dividerColor: 'transparent',
  backgroundColor: 'transparent',
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
} as const;

export function useBoardTap(onPressItem: () => void) {
  const dispatch = useAppDispatch();
  // Not view state: a scroll end must not redraw the board.
  const lastSelectedIdx = useRef<number | undefined>(undefined);

  const onScrollEndHandler = useCallback((offset: number) => {
    lastSelectedIdx.current = offset;
  }, []);

  const onPressItemHandler = useCallback(() => {
    dispatch(dataSuccess({ lastSelectedBoundIdx: lastSelectedIdx.current }));
    onPressItem();
  }, [dispatch, onPressItem]);

  return { onScrollEndHandler, onPressItemHandler };
}
