// The browser's history beside the navigator's. What is shown over a screen (an open handout)
// holds a history entry of its own, at the same address: the browser's back then closes it and
// keeps the screen's address, also after a reload or from a shared address, where the navigator
// knows no entry before the topic's. Watched from the start, so this listener runs before the
// navigator's own and keeps from it the moves that are the held entry's alone.
import type { HeldHistoryEntry } from './browserBack.types';

let held: (() => void) | undefined;
// The app's own steps back off a held entry, each with what follows once it has been made.
const ownBacks: (() => void)[] = [];

export function watchBrowserBack(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('popstate', (event) => {
    const ownBack = ownBacks.shift();
    const left = ownBack ? undefined : held;
    if (!ownBack && !left) return;
    // The navigator's state still holds the screen under the entry: it has nothing to do.
    event.stopImmediatePropagation();
    held = undefined;
    (ownBack ?? left)?.();
  });
}

/** Pushes an entry at the current address; a browser back off it calls `onBrowserBack`. */
export function holdHistoryEntry(onBrowserBack: () => void): HeldHistoryEntry {
  // The navigator's id stays in the entry's state: to the navigator it is the screen's entry.
  window.history.pushState({ ...(window.history.state as object), held: true }, '', location.href);
  const onLeft = () => onBrowserBack();
  held = onLeft;
  return {
    get isHeld() {
      return held === onLeft;
    },
    release(then = () => {}) {
      if (held !== onLeft) {
        then();
        return;
      }
      held = undefined;
      ownBacks.push(then);
      window.history.back();
    },
  };
}
