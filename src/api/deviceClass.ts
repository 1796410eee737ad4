// The kinds of device the content service renders a first page for. Each page fits any window;
// its kind's window chooses the board's layout and stands in for the real window where no
// script runs. Phones and tablets share one: a tablet's layout comes from the device itself.
import type { WindowSize } from './pageState';

export type DeviceClass = 'phone' | 'tablet' | 'desktop';

export const DEVICE_CLASSES: readonly DeviceClass[] = ['phone', 'tablet', 'desktop'];

const TOUCH_WINDOW: WindowSize = { width: 390, height: 844 };
const DESKTOP_WINDOW: WindowSize = { width: 1366, height: 768 };

/** The window a page for `device` is laid out by. */
export function deviceWindow(device: DeviceClass): WindowSize {
  return device === 'desktop' ? DESKTOP_WINDOW : TOUCH_WINDOW;
}
