/*
 * Tests the print page in two stages: the HTML string that notesPrintPage builds from a fixture
 * record, and the click actions that wirePrintControls later attaches to that page in an opened
 * tab. The string tests look for exact fragments, so the spacing and attribute order of the
 * template matter to them. The control tests use no real page: a fake tab returns its controls
 * only once it is marked ready, and fake timers drive the polling.
 */
import {
  BACK_CONTROL_ID,
  notesPrintPage,
  PRINT_CONTROL_ID,
  wirePrintControls,
} from './shareNotes.web';
import { buildRecord as share } from '../../test/recordFixture';

describe('the print page of the record', () => {
  // The two rows cover both languages and, between them, a record with a child's name and clinic
  // and one with neither.
  it.each([
    ['en', 'Ana <script>alert(1)</script>', true],
    ['es', '', false],
  ] as const)('in %s writes every text as text, never as markup', (lang, name, clinic) => {
    const page = notesPrintPage(share(lang, name, clinic), lang);
    expect(page).not.toMatch(/<script|<b>|<flu>|<gripe>|<and>|<y>|onclick/);
    expect(page).toContain(`<html lang="${lang}">`);
    expect(page).toContain(
      lang === 'en' ? '<h2>Fever &lt;b&gt;</h2>' : '<h2>Fiebre &lt;b&gt;</h2>',
    );
    expect(page).toContain(
      lang === 'en'
        ? 'Note: Ask about &lt;flu&gt; &amp; &quot;RSV&quot;'
        : 'Nota: Preguntar por &lt;gripe&gt; &amp; &quot;VRS&quot;',
    );
    // An empty name must drop the whole line, label included, so the pattern rules out the label
    // in either language.
    if (name) expect(page).toContain('<p>Child: Ana &lt;script&gt;alert(1)&lt;/script&gt;</p>');
    else expect(page).not.toMatch(/Child:|Niño o niña:/);
    if (clinic) {
      expect(page).toContain('<h2>Your transplant team</h2>');
      expect(page).toContain('<p>Nights &lt;and&gt; weekends: 555-0101</p>');
    } else expect(page).not.toMatch(/transplant team|equipo de trasplante|555-01/);
  });

  it('lays the record out as a handout: its type and colours, a heading per topic, 12 pt', () => {
    const page = notesPrintPage(share('es', 'Ana', true), 'es');
    expect(page).toMatch(/body \{ font: 12pt\/1\.45 'Liberation Sans', Arial/);
    // `[^-]serif` still lets "sans-serif" through, because a hyphen stands before its "serif"; a
    // bare serif fallback would match and fail.
    expect(page).not.toMatch(/Georgia|Times|[^-]serif/);
    expect(page).toContain('background: #17336b');
    expect(page).toContain('<h1>Registro de lo que ya sé decir y mostrar</h1>');
    // The clinic block is a section of another class, so only the topics count here.
    expect(page.match(/<section class="topic">\n<h2>/g)).toHaveLength(2);
    // Each line's kind shows as a mark too, not by colour alone; the reader gets the words.
    expect(page).toContain('<li class="star"><span class="mark" aria-hidden="true">★</span>');
    expect(page).toContain('<li class="review"><span class="mark" aria-hidden="true">↻</span>');
    expect(page).toContain(
      '<p class="privacy">Este registro salió del dispositivo solo porque usted lo compartió o lo imprimió.</p>',
    );
  });

  it.each([
    ['es', 'Imprimir', 'Volver'],
    ['en', 'Print', 'Back'],
  ] as const)(
    'in %s offers %s and %s, Back leading to the app, both left off the paper',
    (lang, print, back) => {
      const page = notesPrintPage(share(lang), lang, 'https://app.example/');
      expect(page).toContain(`<button type="button" id="${PRINT_CONTROL_ID}">${print}</button>`);
      expect(page).toContain(`<a id="${BACK_CONTROL_ID}" href="https://app.example/">${back}</a>`);
      expect(page).toMatch(/@media print \{ nav \{ display: none; \}/);
    },
  );
});

describe('the print page controls', () => {
  // The fake clock moves Date.now along with setTimeout, and wirePrintControls needs both: one
  // spaces its tries, the other ends them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A tab whose page has its markup once `ready` is set; clicks run the handlers given. */
  function fakeTab() {
    // Handlers are kept by control id, so a click finds its handler even though each lookup
    // returns a new control object.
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
    // Tries at 0, 50, 100, 150 and 200 ms find nothing; the one at 250 ms, after `ready` is set,
    // wires both controls and schedules no more.
    jest.advanceTimersByTime(200);
    tab.ready = true;
    jest.advanceTimersByTime(100);
    click(PRINT_CONTROL_ID);
    expect(tab.print).toHaveBeenCalledTimes(1);
    const back = click(BACK_CONTROL_ID);
    // Without preventDefault the link would also start loading the app's address in the tab being
    // closed.
    expect(back.preventDefault).toHaveBeenCalled();
    expect(tab.close).toHaveBeenCalledTimes(1);
  });

  it('stops looking for a page that never comes, and lets another page be', () => {
    const { tab } = fakeTab();
    const lookups = jest.spyOn(tab.document, 'getElementById');
    wirePrintControls(tab as unknown as Window);
    // Well past the 10 second limit: the try at 10,000 ms is the last, so the second minute must
    // add no lookups.
    jest.advanceTimersByTime(60_000);
    const seen = lookups.mock.calls.length;
    jest.advanceTimersByTime(60_000);
    expect(lookups.mock.calls.length).toBe(seen);

    // A page of another origin in the tab cannot be read: nothing is wired, nothing thrown.
    const foreign = {
      // The getter throws on access, as a browser does across origins; the first lookup catches it
      // and returns without setting a timer.
      get document(): Document {
        throw new DOMException('Blocked', 'SecurityError');
      },
    };
    expect(() => wirePrintControls(foreign as unknown as Window)).not.toThrow();
  });
});
