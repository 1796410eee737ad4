// When a topic opens, keyboard focus moves to its heading, so Tab goes on from the topic and a
// screen reader reads it first.
import { useEffect, type RefObject } from 'react';

export function useFocusOnOpen(ref: RefObject<unknown>): void {
  useEffect(() => {
    const element = ref.current;
    if (!(element instanceof HTMLElement)) return;
    // Reachable by script, yet no stop of its own for Tab.
    element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  }, [ref]);
}
