// Device metrics, size scaling, box-title fitting and opening addresses through the system.
import { Dimensions, Linking, Platform } from 'react-native';
import type { WindowSize } from '../../api/pageState';
import { isTabletLayout } from './startEnvironment';
import { isTabletDevice } from '../platform/isTabletDevice';
import { pSBC } from '../colour/pSBC';
import { log } from '../log';

export { getFromLocalStorage, saveToLocalStorage } from '../familyData/userDataStore';

const startWindow = Dimensions.get('window');

/**
 * Phone or tablet, decided once at start from the window the app starts in: a device keeps its
 * layout for the whole run. Views rendered into a page read the page's value until the app has
 * taken it over (StartEnvironmentProvider).
 */
export const isTablet = isTabletLayout(startWindow, isTabletDevice(), Platform.OS === 'web');

/** The window width at start. */
export const width = startWindow.width;

const startHeight = startWindow.height;

/** The window at start: the size that box titles are fitted to. */
export function getStartWindow(): WindowSize {
  return { width, height: startHeight };
}

export function getScreenDims(): { width: number; height: number } {
  const { width: w, height: h } = Dimensions.get('window');
  return { width: w, height: h };
}

export function isLandscape(): boolean {
  const { width: w, height: h } = Dimensions.get('window');
  return w > h;
}

/** A window at least this high is a large one. */
export const LARGE_SCREEN_HEIGHT = 750;

/** Whether the window (or a window `height` high) is a large one. */
export function getIsScreenHeightLarge(height = Dimensions.get('window').height): boolean {
  return height >= LARGE_SCREEN_HEIGHT;
}

/** A window narrower than this is a small screen: its texts are set a size smaller. */
export const SMALL_SCREEN_WIDTH = 375;

/** Browser windows wider than this size text and pictures as one this wide; no device is wider. */
export const READABLE_WIDTH = 1024;

/** The width that sizes follow: the window's, at most `READABLE_WIDTH` in a browser. */
export function readableWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, READABLE_WIDTH) : windowWidth;
}

export function responsiveScale(size: number, factor = 0.3): number {
  const scaled = (readableWidth(Dimensions.get('window').width) / 350) * size;
  return size + (scaled - size) * factor;
}

/** The footer's small print: a point smaller on a small screen, and never under 11 to read. */
export function getFooterFontSize(startWidth = width): number {
  return startWidth < SMALL_SCREEN_WIDTH ? 11 : 12;
}

export const LARGEST_TITLE_SIZE = 40;
/** The start box's Spanish title: one long word for its box, capped as a long word is. */
export const SPANISH_START_TITLE = 'Comienzo';

/**
 * The font size that fits a box title into its text area: from the area over the title's
 * length, lower for a word over 10 letters (and for the Spanish start title), a point lower on a
 * small screen, and never above 40. `startWidth` is the window width at start.
 */
export function getFontSize(
  text: string,
  areaWidth: number,
  areaHeight: number,
  startWidth = width,
): { fontSize: number } {
  const length = text.trim().length;
  // An empty title has nothing to fit.
  if (length === 0) return { fontSize: LARGEST_TITLE_SIZE };
  const longestWord = Math.max(...text.split(' ').map((word) => word.length));
  let size = Math.floor(Math.sqrt(((areaWidth * areaHeight) / length) * 0.85));
  if (longestWord > 10 || text === SPANISH_START_TITLE) {
    const cap = Math.floor(Math.sqrt(((60 * areaWidth) / longestWord) * 0.85));
    // No cap where the area has no width to fit into.
    if (cap > 0) size = Math.min(size, cap);
  }
  if (startWidth < SMALL_SCREEN_WIDTH) size -= 1;
  return { fontSize: Math.min(size, LARGEST_TITLE_SIZE) };
}

// A tel: address only opens the dialer with the number in it: calling is the family's own tap.
const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The parsed form of a web, e-mail or phone address that the app may hand to the system; undefined for
 * any other. The system gets this form, the one that was checked, never the text as it came.
 */
export function openableAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const parsed = new URL(address);
    return OPENABLE_PROTOCOLS.has(parsed.protocol.toLowerCase()) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a web page, e-mail or phone link through the system, when the system says it can. */
export function openUrl(address: string): void {
  // Content comes from outside: only web, mail and phone addresses ever reach the system.
  const checked = openableAddress(address);
  if (checked === undefined) {
    log.warn('links', 'openUrl error', address);
    return;
  }
  Linking.canOpenURL(checked)
    .then((supported) => {
      if (supported) {
        Linking.openURL(checked).catch(() => undefined);
      }
    })
    .catch((error: unknown) => log.warn('links', 'openUrl error', error));
}

export function getCardBorderColor(amount: number, colour: string): string | undefined {
  return pSBC(amount, colour) ?? undefined;
}
