// The end of a scroll in a browser, which reports no end of momentum: its `scrollend` event where
// it has one, otherwise a pause in scroll events.
import { useEffect, useMemo, useRef } from 'react';
import { offsetAlong, type UseScrollEnd } from './useScrollEnd.types';

const HAS_SCROLL_END = typeof window !== 'undefined' && 'onscrollend' in window;
const SCROLL_PAUSE_MS = 120;

export const useScrollEnd: UseScrollEnd = (scrollViewRef, vertical, onEnd) => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!HAS_SCROLL_END) return undefined;
    const view = scrollViewRef.current as unknown as { getScrollableNode?: () => unknown } | null;
    const element = view?.getScrollableNode?.();
    if (!(element instanceof HTMLElement)) return undefined;
    const report = () => onEnd(vertical ? element.scrollTop : element.scrollLeft);
    element.addEventListener('scrollend', report);
    return () => element.removeEventListener('scrollend', report);
  }, [scrollViewRef, vertical, onEnd]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(
    () =>
      HAS_SCROLL_END
        ? {}
        : {
            onScrollListener: (event) => {
              const offset = offsetAlong(vertical, event);
              if (timer.current) clearTimeout(timer.current);
              timer.current = setTimeout(() => onEnd(offset), SCROLL_PAUSE_MS);
            },
          },
    [vertical, onEnd],
  );
};
