// Device metrics, size scaling, box-title fitting and opening addresses through the system.
import { Dimensions, Linking, Platform } from 'react-native';
import type { WindowSize } from '../api/pageState';
import { isTabletLayout } from '../app/startEnvironment';
import { fitTitleSize, footerFontSize } from './fitTitle';
import { isTabletDevice } from './isTabletDevice';
import { pSBC } from './pSBC';
import { numberMath } from './sizeMath';

export { getFromLocalStorage, mergeUserDataRecord, saveToLocalStorage } from './userDataStore';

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

export function getIsScreenHeightLarge(): boolean {
  return Dimensions.get('window').height >= LARGE_SCREEN_HEIGHT;
}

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

export function getFooterFontSize(): number {
  return footerFontSize(numberMath, width);
}

/** The font size that fits a box title into its text area. */
export function getFontSize(
  text: string,
  areaWidth: number,
  areaHeight: number,
): { fontSize: number } {
  return { fontSize: fitTitleSize(numberMath, text, areaWidth, areaHeight, width) };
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

/** True for the web, e-mail and phone addresses the app may hand to the system. */
export function isOpenableAddress(address: unknown): address is string {
  return openableAddress(address) !== undefined;
}

/** Opens a web page, e-mail or phone link through the system, when the system says it can. */
export function openUrl(address: string): void {
  // Content comes from outside: only web, mail and phone addresses ever reach the system.
  const checked = openableAddress(address);
  if (checked === undefined) {
    console.log('openUrl error', address);
    return;
  }
  Linking.canOpenURL(checked)
    .then((supported) => {
      if (supported) {
        Linking.openURL(checked).catch(() => undefined);
      }
    })
    .catch((error: unknown) => console.log('openUrl error', error));
}

export function getCardBorderColor(amount: number, colour: string): string | undefined {
  return pSBC(amount, colour) ?? undefined;
}
