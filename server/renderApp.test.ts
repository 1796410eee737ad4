// The renderer's bundle on its own: each page is rendered from its own inputs alone.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildServerBundle } from '../scripts/serverBundle';

interface Rendered {
  html: string;
  leadPicture?: string;
  pageState: { window: { width: number; height: number }; state: { data: object } };
}
interface RenderBundle {
  prepareApp: (...args: Parameters<RenderBundle['renderApp']>) => { render: () => Rendered };
  renderApp: (answer: unknown, window: object, tablet: boolean, anyWindow: boolean) => Rendered;
}

const REPO_ROOT = join(__dirname, '..');
const topic = (id: number, title: string) => ({ id, title, text: 'Una línea', color: '1565C0' });
const ANSWER = {
  dump: {
    data: {
      list: {
        en: [topic(1, 'Medicines against rejection'), topic(2, 'Fever')],
        es: [topic(1, 'Medicamentos contra el rechazo'), topic(2, 'Fiebre')],
      },
    },
  },
};

// The inline style of the start box: its size is the window's.
const startBoxStyle = (html: string) =>
  /data-testid="box-0"[^>]*style="([^"]*)"/.exec(html)?.[1] ??
  /style="([^"]*)"[^>]*data-testid="box-0"/.exec(html)?.[1];

describe('rendering pages for several windows', () => {
  let distDir: string;
  let bundle: RenderBundle;

  before(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'dist-render-'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    bundle = require(await buildServerBundle(REPO_ROOT, distDir)) as RenderBundle;
  });
  after(() => rmSync(distDir, { recursive: true, force: true }));

  const pages = [
    { name: 'a phone', window: { width: 390, height: 844 }, tablet: false, anyWindow: false },
    { name: 'a tablet', window: { width: 1024, height: 768 }, tablet: true, anyWindow: false },
    { name: 'a small phone', window: { width: 320, height: 568 }, tablet: false, anyWindow: false },
    { name: 'any window', window: { width: 1366, height: 768 }, tablet: false, anyWindow: true },
  ];

  it('gives each page its own window when they are prepared and rendered interleaved', () => {
    const alone = pages.map((page) =>
      bundle.renderApp(ANSWER, page.window, page.tablet, page.anyWindow),
    );
    // All made ready first, then rendered in the other order.
    const prepared = pages.map((page) =>
      bundle.prepareApp(ANSWER, page.window, page.tablet, page.anyWindow),
    );
    const interleaved = [...prepared]
      .reverse()
      .map((page) => page.render())
      .reverse();
    pages.forEach((page, i) => {
      assert.equal(interleaved[i].html, alone[i].html, page.name);
      assert.deepEqual(interleaved[i].pageState, alone[i].pageState, page.name);
      assert.deepEqual(interleaved[i].pageState.window, page.window, page.name);
    });
    // And the windows show: no two pages are laid out alike.
    const styles = new Set(alone.map((page) => startBoxStyle(page.html)));
    assert.equal(styles.size, pages.length, [...styles].join('\n'));
  });

  it('names the background of the board it lays out as its largest picture', () => {
    const lead = (window: object, tablet: boolean) =>
      bundle.renderApp(ANSWER, window, tablet, false).leadPicture ?? '';
    const phoneBoard = /^\/assets\/src\/images\/bg_main_vert\.[0-9a-f]{32}\.webp$/;
    const tabletBoard = /^\/assets\/src\/images\/bg_main\.[0-9a-f]{32}\.webp$/;
    assert.match(lead({ width: 390, height: 844 }, false), phoneBoard);
    assert.match(lead({ width: 390, height: 844 }, true), tabletBoard);
    // A big browser window gets the tablet board.
    assert.match(lead({ width: 1280, height: 800 }, false), tabletBoard);
  });

  it('takes the landscape flag from its own window', () => {
    const landscape = (window: object) =>
      (
        bundle.renderApp(ANSWER, window, true, false).pageState.state.data as {
          isScreenLandscape: boolean;
        }
      ).isScreenLandscape;
    assert.equal(landscape({ width: 1024, height: 768 }), true);
    assert.equal(landscape({ width: 768, height: 1024 }), false);
  });
});
