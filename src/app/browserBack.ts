// Apps have no browser history: every back is the app's own or the system's.
import type { HeldHistoryEntry } from './browserBack.types';

export function watchBrowserBack(): void {}

export function holdHistoryEntry(_onBrowserBack: () => void): HeldHistoryEntry {
  return {
    isHeld: false,
    release: (then = () => {}) => then(),
  };
}
