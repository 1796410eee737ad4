/*
 * Runs isWebAddress over a table of addresses with an explicit base, then again with the base
 * found through a `location` object put on the global.
 */
import { isWebAddress } from './isWebAddress';

const PAGE = 'http://127.0.0.1:8140/topic/7';

describe('isWebAddress', () => {
  it.each([
    ['an https address', 'https://x.org/a.pdf', undefined, true],
    ['a relative path in a browser, on the page origin', '/handouts/fever.pdf', PAGE, true],
    ['a path relative to the page', 'handouts/fever.pdf', PAGE, true],
    ['an address without its scheme', '//cdn.x.org/a.png', PAGE, true],
    ['a relative path on a device, with no page', '/handouts/fever.pdf', undefined, false],
    ['a script address, page or not', 'javascript:alert(1)', PAGE, false],
    ['a data address', 'data:image/png;base64,AAAA', PAGE, false],
    ['no text at all', 42, PAGE, false],
  ])('%s: %p (page %p) is %p', (_name, address, base, expected) => {
    // An undefined base still triggers the default parameter, so the rows without a page rely on
    // the test environment having no `location.href`; with one, the relative path would resolve
    // and give true.
    expect(isWebAddress(address, base)).toBe(expected);
  });

  describe('in a browser, without a base given', () => {
    const global = globalThis as { location?: unknown };
    const saved = global.location;
    beforeEach(() => {
      global.location = { href: PAGE };
    });
    afterEach(() => {
      global.location = saved;
    });

    it("takes the page's own address as the base", () => {
      expect(isWebAddress('/handouts/fever.pdf')).toBe(true);
      // This address has a scheme of its own, so the http: base does not change its protocol.
      expect(isWebAddress('javascript:alert(1)')).toBe(false);
    });
  });
});
