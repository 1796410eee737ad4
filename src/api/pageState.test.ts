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

describe("the page's topics", () => {
  const withList = (list: unknown) =>
    JSON.stringify({ ...STATE, state: { data: { ...STATE.state.data, list, boardOnly: true } } });

  it('are read as topic records whose text is still to come', () => {
    const list = {
      es: [
        { id: 1, title: 'Fiebre', color: '1565C0' },
        { id: 'b', title: 'Sueño' },
      ],
    };
    const { readPageState, takePageContent } = loadWith(withList(list), '');
    expect(readPageState()?.state.data).toMatchObject({
      boardOnly: true,
      list: {
        es: [
          { id: 1, title: 'Fiebre', text: '', color: '1565C0' },
          { id: 'b', title: 'Sueño', text: '' },
        ],
      },
    });
    expect(takePageContent()).toBe(true);
  });

  // The markup holds a box for each record: with one left out the store would not match it.
  it.each([
    ['a record without a title', { es: [{ id: 1, title: 'Fiebre' }, { id: 2 }] }],
    ['a record whose colour is no text', { es: [{ id: 1, title: 'Fiebre', color: 12 }] }],
    ['a record that is no object', { es: ['Fiebre'] }],
    ['a list that is no list', { es: { id: 1, title: 'Fiebre' } }],
    ['lists that are a list', [[{ id: 1, title: 'Fiebre' }]]],
  ])('are not taken with %s, nor is the page', (_name, list) => {
    const { readPageState, takePageContent } = loadWith(withList(list), '');
    expect(readPageState()).toBeUndefined();
    expect(takePageContent()).toBe(false);
  });
});
