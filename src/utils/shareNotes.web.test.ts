import {
  BACK_CONTROL_ID,
  notesPrintPage,
  PRINT_CONTROL_ID,
  wirePrintControls,
} from './shareNotes.web';

const SHARE = { title: 'Velmora', date: 'December 24, 2026', entries: [] };

describe('the print page of the notes', () => {
  it('writes the notes as text, never as markup', () => {
    const page = notesPrintPage(
      {
        title: 'Velmora',
        date: 'December 24, 2026',
        entries: [{ title: 'Fever <b>', notes: '<img src=x onerror=alert(1)> & "dose"' }],
      },
      'en',
    );
    expect(page).toContain('<h2>Fever &lt;b&gt;</h2>');
    expect(page).toContain('<p>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;dose&quot;</p>');
    expect(page).not.toMatch(/<script|<img|onclick/);
    expect(page).toContain('<html lang="en">');
  });

  it.each([
    ['es', 'Imprimir', 'Volver'],
    ['en', 'Print', 'Back'],
  ])(
    'in %s offers %s and %s, Back leading to the app, both left off the paper',
    (lang, print, back) => {
      const page = notesPrintPage(SHARE, lang, 'https://app.example/');
      expect(page).toContain(`<button type="button" id="${PRINT_CONTROL_ID}">${print}</button>`);
      expect(page).toContain(`<a id="${BACK_CONTROL_ID}" href="https://app.example/">${back}</a>`);
      expect(page).toMatch(/@media print \{ nav \{ display: none; \} \}/);
    },
  );
});

describe('the print page controls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A tab whose page has its markup once `ready` is set; clicks run the handlers given. */
  function fakeTab() {
    const handlers: Record<string, (event: { preventDefault: () => void }) => void> = {};
    const control = (id: string) => ({
      addEventListener: (
        _type: string,
        handler: (event: { preventDefault: () => void }) => void,
      ) => {
        handlers[id] = handler;
      },
    });
    const tab = {
      ready: false,
      print: jest.fn(),
      close: jest.fn(),
      document: { getElementById: (id: string) => (tab.ready ? control(id) : null) },
    };
    const click = (id: string) => {
      const event = { preventDefault: jest.fn() };
      handlers[id]?.(event);
      return event;
    };
    return { tab, click };
  }

  it('prints, and goes back by closing the tab, once the page has arrived', () => {
    const { tab, click } = fakeTab();
    wirePrintControls(tab as unknown as Window);
    jest.advanceTimersByTime(200);
    tab.ready = true;
    jest.advanceTimersByTime(100);
    click(PRINT_CONTROL_ID);
    expect(tab.print).toHaveBeenCalledTimes(1);
    const back = click(BACK_CONTROL_ID);
    expect(back.preventDefault).toHaveBeenCalled();
    expect(tab.close).toHaveBeenCalledTimes(1);
  });

  it('stops looking for a page that never comes, and lets another page be', () => {
    const { tab } = fakeTab();
    const lookups = jest.spyOn(tab.document, 'getElementById');
    wirePrintControls(tab as unknown as Window);
    jest.advanceTimersByTime(60_000);
    const seen = lookups.mock.calls.length;
    jest.advanceTimersByTime(60_000);
    expect(lookups.mock.calls.length).toBe(seen);

    // A page of another origin in the tab cannot be read: nothing is wired, nothing thrown.
    const foreign = {
      get document(): Document {
        throw new DOMException('Blocked', 'SecurityError');
      },
    };
    expect(() => wirePrintControls(foreign as unknown as Window)).not.toThrow();
  });
});
