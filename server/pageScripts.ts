// The small scripts written inline into a rendered page; the policy allows them by hash.
import { createHash } from 'node:crypto';
import { PENDING_TAP_OPACITY, PENDING_TAP_SELECTOR } from '../src/constants/pendingTap';
import {
  START_HEIGHT_PROPERTY,
  START_WIDTH_PROPERTY,
  WINDOW_HEIGHT_PROPERTY,
  WINDOW_WIDTH_PROPERTY,
} from '../src/constants/windowProperties';

/**
 * Writes the window's size, measured as the app measures it, into the CSS properties that the
 * sizes of a page rendered for any window are worked out from: the start size once, the
 * window's at once and again at each resize.
 */
export const WINDOW_PROPERTIES_SCRIPT = `(function(){var d=document.documentElement,v=window.visualViewport;function p(n,x){d.style.setProperty(n,x)}function s(){var w=v?Math.round(v.width*v.scale):d.clientWidth,h=v?Math.round(v.height*v.scale):d.clientHeight;p("${WINDOW_WIDTH_PROPERTY}",w);p("${WINDOW_HEIGHT_PROPERTY}",h);return[w,h]}var z=s();p("${START_WIDTH_PROPERTY}",z[0]);p("${START_HEIGHT_PROPERTY}",z[1]);(v||window).addEventListener("resize",s)})()`;

/**
 * Keeps the first tap made before the app's code runs: until the app takes the page over,
 * the markup has no handlers, and the app makes that tap again once it has (src/app/tapReplay.ts).
 * The tapped box is dimmed at once, as a pressed box is, so the tap is seen to be taken.
 */
export const TAP_RECORD_SCRIPT = `window.__pendingTap=undefined;addEventListener("click",function r(e){if(window.__pendingTap===null)return removeEventListener("click",r,true);if(window.__pendingTap)return;window.__pendingTap=e.target;var b=e.target.closest&&e.target.closest("${PENDING_TAP_SELECTOR}");if(b)b.style.opacity="${PENDING_TAP_OPACITY}"},true)`;

export const PAGE_SCRIPTS = [WINDOW_PROPERTIES_SCRIPT, TAP_RECORD_SCRIPT];

export function scriptHash(script: string): string {
  return `sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}`;
}
