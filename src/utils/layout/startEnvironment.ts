// What the app knows about its window when it starts: one record, made once per render (by the
// service's renderer for each page, by the boot in the browser or on a device) and handed down
// by StartEnvironmentProvider. A page the service rendered fits any window, but its layout (the
// phone or the tablet board) is the one of its kind of device, which the real window can
// overrule: a desktop's narrow window, a turned phone, a split-view tablet.
import { deviceWindow, type DeviceClass } from '../../api/deviceClass';
import type { WindowSize } from '../../api/pageState';

export interface StartEnvironment {
  /** The window the app starts in; on the service, the one of the page's kind of device. */
  window: WindowSize;
  /** Whether the app runs in the tablet layout. */
  isTablet: boolean;
  /** On a page the service rendered: what its markup was laid out with. */
  page?: {
    /** Its kind's window, which the markup's sizes fall back to where no script runs. */
    window: WindowSize;
    /** Whether the markup holds the tablet layout. */
    isTablet: boolean;
  };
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
  /** The kind of device a page was rendered for; absent on a device and on a plain page. */
  pageDevice?: DeviceClass;
  window: WindowSize;
  tabletDevice: boolean;
  web: boolean;
}

export function makeStartEnvironment({
  pageDevice,
  window,
  tabletDevice,
  web,
}: StartInputs): StartEnvironment {
  const page = pageDevice && {
    window: deviceWindow(pageDevice),
    isTablet: isTabletLayout(deviceWindow(pageDevice), pageDevice === 'tablet', web),
  };
  return { window, isTablet: isTabletLayout(window, tabletDevice, web), ...(page && { page }) };
}

/** The markup's start values (`real` false) or the real window's: only the layout can differ. */
export function startValuesOf(environment: StartEnvironment, real: boolean): StartValues {
  const { window, isTablet, page } = environment;
  return {
    width: window.width,
    height: window.height,
    isTablet: real || !page ? isTablet : page.isTablet,
  };
}

/** True when the app must lay the page out again for the real window once it has taken it over. */
export function pageLayoutDiffers(environment: StartEnvironment): boolean {
  return environment.page !== undefined && environment.page.isTablet !== environment.isTablet;
}
