// What the app knows about its window when it starts: one record, made once per render (by the
// service's renderer for each page, by the boot in the browser or on a device) and handed down
// by StartEnvironmentProvider. The page's values are what its markup was laid out with; the
// real ones are the window the app runs in. They differ when a browser without viewport hints
// brings the cookie of another window (a rotated phone, a split-view tablet, a resized desktop).
import type { WindowSize } from '../api/pageState';

export interface StartEnvironment {
  /** The window the markup was rendered for; on a page for any window, its layout's default. */
  pageWindow: WindowSize;
  /** Whether the markup holds the tablet layout. */
  pageIsTablet: boolean;
  /** The window the app starts in (on the service: the page's). */
  realWindow: WindowSize;
  /** Whether the app runs in the tablet layout. */
  isTablet: boolean;
  /** The markup's sizes are CSS expressions that fit any window. */
  anyWindow: boolean;
}

/** The start values the views read: `width` and `isTablet` with the start height. */
export interface StartValues {
  width: number;
  height: number;
  isTablet: boolean;
}

// A desktop browser's window at least this big gets the tablet layout.
const BIG_WINDOW = { width: 768, height: 600 };

/** Tablet layout: a device that says it is a tablet, or a big browser window. */
export function isTabletLayout(window: WindowSize, tabletDevice: boolean, web: boolean): boolean {
  return (
    tabletDevice || (web && window.width >= BIG_WINDOW.width && window.height >= BIG_WINDOW.height)
  );
}

interface StartInputs {
  /** The window a page was rendered for; absent on a device and on a plain page. */
  pageWindow?: WindowSize;
  realWindow: WindowSize;
  tabletDevice: boolean;
  anyWindow?: boolean;
  web: boolean;
}

export function makeStartEnvironment({
  pageWindow,
  realWindow,
  tabletDevice,
  anyWindow = false,
  web,
}: StartInputs): StartEnvironment {
  const laidOutFor = pageWindow ?? realWindow;
  return {
    pageWindow: laidOutFor,
    pageIsTablet: isTabletLayout(laidOutFor, tabletDevice, web),
    realWindow,
    isTablet: isTabletLayout(realWindow, tabletDevice, web),
    anyWindow: pageWindow !== undefined && anyWindow,
  };
}

/**
 * The markup's start values (`real` false) or the real window's. A page for any window took
 * only its layout from its default window: its sizes already follow the real one.
 */
export function startValuesOf(environment: StartEnvironment, real: boolean): StartValues {
  const window = real ? environment.realWindow : hydrationWindow(environment);
  return {
    width: window.width,
    height: window.height,
    isTablet: real ? environment.isTablet : environment.pageIsTablet,
  };
}

/** True when the app must lay the page out again for the real window once it has taken it over. */
export function pageDiffersFromWindow(environment: StartEnvironment): boolean {
  const page = startValuesOf(environment, false);
  const real = startValuesOf(environment, true);
  return (
    page.width !== real.width || page.height !== real.height || page.isTablet !== real.isTablet
  );
}

/** The window the views read while the markup is taken over: the one the markup was laid out for. */
export function hydrationWindow(environment: StartEnvironment): WindowSize {
  return environment.anyWindow ? environment.realWindow : environment.pageWindow;
}
