import type { DeviceClass } from '../../api/deviceClass';
import { makeStartEnvironment, pageLayoutDiffers, startValuesOf } from './startEnvironment';

const size = (text: string) => {
  const [width, height] = text.split('x').map(Number);
  return { width, height };
};

describe('the start environment of a page', () => {
  // The kind of device the page was rendered for, the real window, and the layouts: the page's
  // (its kind's window chose it) and the one the app must end with.
  it.each<[string, DeviceClass, string, boolean, boolean, boolean]>([
    ['a phone', 'phone', '390x844', false, false, false],
    ['a phone turned sideways', 'phone', '844x390', false, false, false],
    ['a tablet', 'tablet', '1024x768', true, true, true],
    ['a tablet in split view', 'tablet', '507x768', true, true, true],
    ['a desktop', 'desktop', '1366x768', false, true, true],
    ['a desktop in a narrow window', 'desktop', '700x900', false, true, false],
    ['a desktop in a low window', 'desktop', '1280x500', false, true, false],
    ['a phone agent in a big window', 'phone', '1280x800', false, false, true],
  ])('%s: a %s page opened at %s', (_name, device, real, tabletDevice, pageTablet, tablet) => {
    const environment = makeStartEnvironment({
      pageDevice: device,
      window: size(real),
      tabletDevice,
      web: true,
    });
    // The sizes follow the real window from the first render on; only the layout is the page's.
    expect(startValuesOf(environment, false)).toEqual({ ...size(real), isTablet: pageTablet });
    expect(startValuesOf(environment, true)).toEqual({ ...size(real), isTablet: tablet });
    expect(pageLayoutDiffers(environment)).toBe(pageTablet !== tablet);
  });

  it.each<[DeviceClass, string]>([
    ['phone', '390x844'],
    ['tablet', '390x844'],
    ['desktop', '1366x768'],
  ])('a %s page falls back to the window %s where no script runs', (device, window) => {
    const environment = makeStartEnvironment({
      pageDevice: device,
      window: size('800x600'),
      tabletDevice: false,
      web: true,
    });
    expect(environment.page?.window).toEqual(size(window));
  });

  it('a device, or a plain page, starts with its own window and never lays out again', () => {
    const environment = makeStartEnvironment({
      window: size('1024x768'),
      tabletDevice: false,
      web: false,
    });
    expect(environment.page).toBeUndefined();
    expect(startValuesOf(environment, false)).toEqual({ ...size('1024x768'), isTablet: false });
    expect(pageLayoutDiffers(environment)).toBe(false);
  });
});
