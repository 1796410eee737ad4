import { makeStartEnvironment, pageDiffersFromWindow, startValuesOf } from './startEnvironment';

const size = (text: string) => {
  const [width, height] = text.split('x').map(Number);
  return { width, height };
};

describe('the start environment of a page', () => {
  // The window the page was rendered for, the real one, and what the app must end with.
  it.each([
    ['a phone with a tablet cookie', '1024x768', '390x844', false, false, true],
    ['a wide phone with a small one', '360x640', '414x896', false, false, true],
    ['a phone turned since', '844x390', '360x640', false, false, true],
    ['a desktop with a phone cookie', '390x844', '1280x800', false, true, true],
    ['a tablet in split view', '1024x768', '507x768', true, true, true],
    ['the window the page was made for', '411x731', '411x731', false, false, false],
  ])('%s: rendered %s, opened at %s', (_name, page, real, tabletDevice, tablet, differs) => {
    const environment = makeStartEnvironment({
      pageWindow: size(page),
      realWindow: size(real),
      tabletDevice,
      web: true,
    });
    expect(startValuesOf(environment, false)).toMatchObject(size(page));
    expect(startValuesOf(environment, true)).toEqual({ ...size(real), isTablet: tablet });
    expect(pageDiffersFromWindow(environment)).toBe(differs);
  });

  it.each([
    // The default window chose the phone layout; the real window asks for the tablet one.
    ['390x844', '1366x768', true],
    ['390x844', '411x731', false],
    ['1366x768', '1280x800', false],
  ])(
    'a page for any window laid out for %s and opened at %s differs: %p',
    (page, real, differs) => {
      const environment = makeStartEnvironment({
        pageWindow: size(page),
        realWindow: size(real),
        tabletDevice: false,
        anyWindow: true,
        web: true,
      });
      // Its sizes already follow the real window: only the layout can be the page's.
      expect(startValuesOf(environment, false)).toMatchObject(size(real));
      expect(pageDiffersFromWindow(environment)).toBe(differs);
    },
  );

  it('a device, or a plain page, starts with its own window and never lays out again', () => {
    const environment = makeStartEnvironment({
      realWindow: size('1024x768'),
      tabletDevice: false,
      anyWindow: true,
      web: false,
    });
    expect(environment).toMatchObject({ pageWindow: size('1024x768'), anyWindow: false });
    expect(startValuesOf(environment, false)).toEqual({ ...size('1024x768'), isTablet: false });
    expect(pageDiffersFromWindow(environment)).toBe(false);
  });
});
