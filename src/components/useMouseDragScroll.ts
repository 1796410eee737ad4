// Desktop browsers scroll only by wheel and touch; this lets a mouse drag the board as a finger
// would. A drag that moved the board does not count as a click on the box under the pointer.
import { useEffect, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

const CLICK_SLOP = 6;

type ScrollableRef = RefObject<ScrollView | null>;

function scrollableElement(ref: ScrollableRef): HTMLElement | null {
  const view = ref.current as unknown as { getScrollableNode?: () => unknown } | null;
  const node = view?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

export function useMouseDragScroll(ref: ScrollableRef, vertical: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = scrollableElement(ref);
    if (!element) return undefined;

    let start: { x: number; y: number; scroll: number } | null = null;
    let dragged = false;

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = {
        x: event.clientX,
        y: event.clientY,
        scroll: vertical ? element.scrollTop : element.scrollLeft,
      };
      dragged = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!start) return;
      const delta = vertical ? event.clientY - start.y : event.clientX - start.x;
      if (!dragged && Math.abs(delta) < CLICK_SLOP) return;
      dragged = true;
      if (vertical) element.scrollTop = start.scroll - delta;
      else element.scrollLeft = start.scroll - delta;
    };
    const onPointerUp = () => {
      start = null;
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    element.addEventListener('click', onClickCapture, true);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('click', onClickCapture, true);
    };
  }, [ref, vertical]);
}
