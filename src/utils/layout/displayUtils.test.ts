/*
 * Checks title fitting, window metrics and link opening against a displayUtils loaded afresh for a
 * given window. The module reads its start window once, while loading, so a test of another start
 * size has to go through loadWith rather than a plain import. Calls made after loading see the
 * later window instead, which is how a turn of the device is played. The link cases replace the
 * system's answers and wait for the promises to settle before they look at the calls.
 */
import { Dimensions, Linking } from 'react-native';

type DisplayUtils = typeof import('./displayUtils');
type ReactNative = typeof import('react-native');

/** The logger of the displayUtils that `loadWith` loaded last. */
let warned: jest.SpyInstance;

/**
 * displayUtils as loaded on a device whose window is `start` at start and `now` later.
 * React Native resolves its modules lazily, so after loading, calls reach this file's instance.
 */
function loadWith(start: { width: number; height: number }, now = start): DisplayUtils {
  let utils!: DisplayUtils;
  jest.isolateModules(() => {
    const rn = jest.requireActual<ReactNative>('react-native');
    // The mock must stand before displayUtils is required: the start width, start height and
    // isTablet are worked out as it loads and do not change afterwards.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...start, scale: 1, fontScale: 1 });
    utils = jest.requireActual<DisplayUtils>('./displayUtils');
    // Taken from the same isolated registry, because displayUtils holds that instance of the log;
    // a spy on one imported outside would record nothing.
    warned = jest.spyOn(jest.requireActual<typeof import('../log')>('../log').log, 'warn');
  });
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...now, scale: 1, fontScale: 1 });
  return utils;
}

const wide = { width: 411, height: 731 };
const narrow = { width: 360, height: 640 };

describe('getFontSize', () => {
  const title26 = 'Medicines abcd and the day';
  // For the 26 characters, 300 * 100 / 26 * 0.85 is about 980.8, whose root floors to 31. The
  // 17-letter word is capped: 60 * 300 / 17 * 0.85 would be exactly 900 on paper, but the
  // floating-point result falls just short, so the floor gives 29, not 30. Reordering the factors
  // can change this.
  it.each([
    [wide, title26, 31],
    [wide, 'Immunosuppressant', 29],
    [wide, 'Comienzo', 40],
    [wide, 'Start', 40],
    [wide, '', 40],
    [wide, '   ', 40],
    [narrow, title26, 30],
    [narrow, 'Immunosuppressant', 28],
    [narrow, 'Comienzo', 40],
  ])('on a window %o, %p gets %p', (window, title, expected) => {
    expect(loadWith(window).getFontSize(title, 300, 100)).toEqual({ fontSize: expected });
  });

  // Ten letters fit at 50 and are cut to 40; a cap applied there would give 39. Eleven fit at 48,
  // and the cap of 37 wins.
  it('applies the long-word cap from 11 characters on, not at 10', () => {
    const { getFontSize } = loadWith(wide);
    expect(getFontSize('abcdefghij', 300, 100)).toEqual({ fontSize: 40 });
    expect(getFontSize('abcdefghijk', 300, 100)).toEqual({ fontSize: 37 });
  });
});

describe('window metrics', () => {
  it('footer font size reads the start width: 12 at 375, 11 at 374, never smaller', () => {
    expect(loadWith({ width: 375, height: 700 }).getFooterFontSize()).toBe(12);
    expect(loadWith({ width: 374, height: 700 }).getFooterFontSize()).toBe(11);
  });

  it('a tall window starts at exactly 750', () => {
    expect(loadWith({ width: 400, height: 750 }).getIsScreenHeightLarge()).toBe(true);
    expect(loadWith({ width: 400, height: 749 }).getIsScreenHeightLarge()).toBe(false);
  });

  // width is a constant from loading, while isLandscape and getScreenDims ask Dimensions on each
  // call.
  it('after a turn the current window changes while the start width stays', () => {
    const utils = loadWith({ width: 768, height: 1024 }, { width: 1024, height: 768 });
    expect(utils.width).toBe(768);
    expect(utils.isLandscape()).toBe(true);
    expect(utils.getScreenDims()).toEqual({ width: 1024, height: 768 });
  });

  // 350 is the width where nothing changes, whatever the factor. At 768, full scaling makes 20
  // into 43.8857, and 0.3 of the difference added to 20 gives 27.1657; below 350 the same sum
  // shrinks the size.
  it.each([
    [350, 20, undefined, 20],
    [350, 20, 0.5, 20],
    [768, 20, undefined, 27.1657],
    [768, 20, 0.25, 25.9714],
    [320, 20, undefined, 19.4857],
  ])('responsiveScale at width %p of %p (factor %p) is %p', (w, size, factor, expected) => {
    const { responsiveScale } = loadWith({ width: w, height: 800 });
    expect(responsiveScale(size, factor)).toBeCloseTo(expected, 4);
  });
});

describe('openUrl', () => {
  // Linking is a jest mock function in React Native's test setup: clear its calls per case.
  beforeEach(() => jest.clearAllMocks());
  // openUrl returns nothing to await; a zero timeout runs after the pending promise callbacks, so
  // openURL has been reached by then if it is going to be.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The system is asked about, and given, the form that was checked, not the text as it came.
  it.each([
    ['https://www.cdc.gov/handwashing/', 'https://www.cdc.gov/handwashing/'],
    ['http://127.0.0.1:8080/handouts/fever.pdf', 'http://127.0.0.1:8080/handouts/fever.pdf'],
    ['mailto:teachback@halvendchildrens.org', 'mailto:teachback@halvendchildrens.org'],
    ['HTTPS://EXAMPLE.ORG', 'https://example.org/'],
    ['  https://example.org/a b\t', 'https://example.org/a%20b'],
    ['https://example.org/x/../guide.pdf', 'https://example.org/guide.pdf'],
    ['tel:5555550142', 'tel:5555550142'],
    ['tel:+18005550199', 'tel:+18005550199'],
  ])('opens %p as %p when the system can', async (address, checked) => {
    const { openUrl } = loadWith(wide);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUrl(address);
    await flush();
    expect(canOpen.mock.calls).toEqual([[checked]]);
    expect(open.mock.calls).toEqual([[checked]]);
  });

  // These either parse to a scheme outside http, https, mailto and tel, or do not parse without a
  // base address. The parser drops tabs and outer spaces, so the altered spellings still come out
  // as javascript:. The log gets the text as passed in.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'vbscript:msgbox',
    'sms:5551234',
    '',
    '/relative/path',
  ])('refuses %p and logs it', async (address) => {
    const { openUrl } = loadWith(wide);
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    openUrl(address);
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledWith('links', 'openUrl error', address);
  });

  it('does nothing when the system says no, and logs a failed query', async () => {
    const { openUrl } = loadWith(wide);
    const open = jest.spyOn(Linking, 'openURL');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    openUrl('https://example.org/');
    // openUrl queries the system before it returns, so the first call has already used up the
    // false answer and this rejection goes to the second.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no handler'));
    openUrl('https://example.org/other');
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledWith('links', 'openUrl error', expect.any(Error));
  });
});
