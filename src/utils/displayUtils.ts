// Device metrics, size scaling, box-title fitting and opening addresses through the system.
import { Dimensions, Linking, Platform } from 'react-native';
import { readPageState, type WindowSize } from '../api/pageState';
import { fitTitleSize, footerFontSize } from './fitTitle';
import { isTabletDevice } from './isTabletDevice';
import { pSBC } from './pSBC';
import { numberMath } from './sizeMath';

export { getFromLocalStorage, mergeUserDataRecord, saveToLocalStorage } from './userDataStore';

/** Phone or tablet, decided once at start: a device keeps its layout for the whole run. */
export let isTablet = false;

/** The window width at start. */
export let width = 0;

let startHeight = 0;

/**
 * Fixes the start values. At start they come from the page's window on the web (the window the
 * page was rendered for) or from the device's; the service's renderer sets them for each page.
 * `layoutWindow` chooses between the phone and the tablet layout.
 */
export function setStartWindow(
  window: WindowSize,
  tabletDevice = isTabletDevice(),
  layoutWindow = window,
): void {
  // Desktop browsers get the tablet layout: a big window counts as a tablet.
  const bigWebWindow =
    Platform.OS === 'web' && layoutWindow.width >= 768 && layoutWindow.height >= 600;
  isTablet = tabletDevice || bigWebWindow;
  width = window.width;
  startHeight = window.height;
}

// A page rendered for any window keeps the layout it was rendered with, sized for this window.
const page = readPageState();
setStartWindow(
  page && !page.anyWindow ? page.window : Dimensions.get('window'),
  isTabletDevice(),
  page?.window,
);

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

export function getIsScreenHeightLarge(): boolean {
  return Dimensions.get('window').height >= 750;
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

/** True for the web, e-mail and phone addresses the app may hand to the system. */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return OPENABLE_PROTOCOLS.has(new URL(address).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** Opens a web page, e-mail or phone link through the system, when the system says it can. */
export function openUrl(address: string): void {
  // Content comes from outside: only web, mail and phone addresses ever reach the system.
  if (!isOpenableAddress(address)) {
    console.log('openUrl error', address);
    return;
  }
  Linking.canOpenURL(address)
    .then((supported) => {
      if (supported) {
        Linking.openURL(address).catch(() => undefined);
      }
    })
    .catch((error: unknown) => console.log('openUrl error', error));
}

export function getCardBorderColor(amount: number, colour: string): string | undefined {
  return pSBC(amount, colour) ?? undefined;
}
