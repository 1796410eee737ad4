// A mouse wheel turns up and down; on the sideways board it moves the board left and right, so a
// desktop user without a trackpad need not drag.
import { useEffect, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

const LINE_HEIGHT = 16;

export function useWheelScrollsSideways(ref: RefObject<ScrollView | null>, enabled: boolean) {
  useEffect(() => {
    if (!enabled || Platform.OS !== 'web') return undefined;
    const view = ref.current as unknown as { getScrollableNode?: () => unknown } | null;
    const element = view?.getScrollableNode?.();
    if (!(element instanceof HTMLElement)) return undefined;

    const onWheel = (event: WheelEvent) => {
      // A sideways gesture (trackpad, tilting wheel) already scrolls the board itself.
      if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const unit = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_HEIGHT : 1;
      const page = event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? element.clientWidth : 1;
      element.scrollLeft += event.deltaY * unit * page;
      event.preventDefault();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [ref, enabled]);
}
