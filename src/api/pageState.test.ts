// The page's state is taken only from a well-formed block of a page whose origin is the one the
// app gets its content from; everywhere else the app loads its content itself.
type PageStateModule = typeof import('./pageState');

const STATE = {
  state: { data: { list: { es: [], en: [] }, isScreenLandscape: false, hash: '', image: '' } },
  device: 'phone',
};
const PAGE_ORIGIN = 'http://127.0.0.1:8080';

function loadWith(block: string | undefined, domainLink: string): PageStateModule {
  const globals = globalThis as unknown as { document?: unknown; location?: unknown };
  globals.document =
    block === undefined
      ? undefined
      : { getElementById: (id: string) => (id === 'page-state' ? { textContent: block } : null) };
  globals.location = new URL(`${PAGE_ORIGIN}/`);
  let loaded!: PageStateModule;
  jest.isolateModules(() => {
    jest.doMock('./apiSettings', () => ({ DOMAIN_LINK: domainLink }));
    loaded = jest.requireActual<PageStateModule>('./pageState');
  });
  return loaded;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { location?: unknown }).location;
});

describe('readPageState', () => {
  const json = JSON.stringify(STATE);
  it.each([
    ['a page of the content origin', json, '', true],
    ['the content origin named as the page origin', json, PAGE_ORIGIN, true],
    ['an app that gets its content from another origin', json, 'https://content.example', false],
    ['no document (a device)', undefined, '', false],
    ['a block that is no JSON', '{"state":', '', false],
    ['a block without its kind of device', JSON.stringify({ state: STATE.state }), '', false],
    ['a tablet page', JSON.stringify({ ...STATE, device: 'tablet' }), '', true],
    ['a kind of device the app has not', JSON.stringify({ ...STATE, device: 'tv' }), '', false],
    // A page kept from before pages were rendered per kind of device.
    [
      'a page for one window',
      JSON.stringify({ ...STATE, device: undefined, window: { width: 411, height: 731 } }),
      '',
      false,
    ],
  ])('%s', (_name, block, domainLink, taken) => {
    const { readPageState, takePageContent } = loadWith(block, domainLink);
    expect(readPageState()).toEqual(taken ? JSON.parse(block!) : undefined);
    expect(takePageContent()).toBe(taken);
    // The page's content serves one load only.
    expect(takePageContent()).toBe(false);
  });
});
