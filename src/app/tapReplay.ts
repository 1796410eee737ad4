// A tap on the service's rendered page before the app's code has run meets markup without
// handlers. A small script in the page keeps the first one (server/pageScripts.ts); the app takes
// it when it starts to hydrate and makes it again once the page is its own.
import { PENDING_TAP_OPACITY, PENDING_TAP_SELECTOR } from '../constants/pendingTap';

declare global {
  interface Window {
    /** The target of the first tap so far; null once the app has taken over. */
    __pendingTap?: EventTarget | null;
  }
}

let recorded: HTMLElement | undefined;

/** Stops the page's script from keeping taps: from here on they reach the app itself. */
export function takeRecordedTap(): void {
  if (typeof window === 'undefined') return;
  const target = window.__pendingTap;
  window.__pendingTap = null;
  if (typeof HTMLElement !== 'undefined' && target instanceof HTMLElement) recorded = target;
}

/**
 * Makes the kept tap again, once: on the same element, which hydration keeps in place, or on the
 * one of its id that has taken its place (a light box drawn whole).
 */
export function replayRecordedTap(): void {
  const kept = recorded;
  recorded = undefined;
  const target = kept && !kept.isConnected && kept.id ? document.getElementById(kept.id) : kept;
  // The box the page's script dimmed is the app's to draw again.
  const dimmed = target?.closest<HTMLElement>(PENDING_TAP_SELECTOR);
  if (dimmed?.style.opacity === PENDING_TAP_OPACITY) dimmed.style.removeProperty('opacity');
  if (target?.isConnected) target.click();
}
