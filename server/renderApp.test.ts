// The renderer's bundle on its own: each page is rendered from its own inputs alone.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildServerBundle } from '../scripts/serverBundle';

type Device = 'phone' | 'tablet' | 'desktop';
interface Rendered {
  html: string;
  leadPicture?: string;
  lang: string;
  pageState: { device: Device; state: { data: object } };
}
interface RenderBundle {
  prepareApp: (...args: Parameters<RenderBundle['renderApp']>) => { render: () => Rendered };
  renderApp: (answer: unknown, device: Device, lang?: 'en' | 'es') => Rendered;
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

describe('rendering pages for several kinds of device', () => {
  let distDir: string;
  let bundle: RenderBundle;

  before(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'dist-render-'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    bundle = require(await buildServerBundle(REPO_ROOT, distDir)) as RenderBundle;
  });
  after(() => rmSync(distDir, { recursive: true, force: true }));

  const pages: { device: Device; lang: 'en' | 'es' }[] = [
    { device: 'phone', lang: 'es' },
    { device: 'tablet', lang: 'es' },
    { device: 'desktop', lang: 'es' },
    { device: 'phone', lang: 'en' },
  ];

  it('gives each page its own device and language when prepared and rendered interleaved', () => {
    const alone = pages.map((page) => bundle.renderApp(ANSWER, page.device, page.lang));
    // All made ready first, then rendered in the other order.
    const prepared = pages.map((page) => bundle.prepareApp(ANSWER, page.device, page.lang));
    const interleaved = [...prepared]
      .reverse()
      .map((page) => page.render())
      .reverse();
    pages.forEach((page, i) => {
      const name = `${page.device} ${page.lang}`;
      assert.equal(interleaved[i].html, alone[i].html, name);
      assert.deepEqual(interleaved[i].pageState, alone[i].pageState, name);
      assert.equal(interleaved[i].pageState.device, page.device, name);
      assert.equal(interleaved[i].lang, page.lang, name);
    });
    // And the devices show: no two pages are alike.
    assert.equal(new Set(alone.map((page) => page.html)).size, pages.length);
  });

  it('names the background of the board it lays out as its largest picture', () => {
    const lead = (device: Device) => bundle.renderApp(ANSWER, device).leadPicture ?? '';
    const phoneBoard = /^\/assets\/src\/images\/bg_main_vert\.[0-9a-f]{32}\.webp$/;
    const tabletBoard = /^\/assets\/src\/images\/bg_main\.[0-9a-f]{32}\.webp$/;
    assert.match(lead('phone'), phoneBoard);
    assert.match(lead('tablet'), tabletBoard);
    // A desktop's window gets the tablet board.
    assert.match(lead('desktop'), tabletBoard);
  });

  it("takes the landscape flag from its kind of device's window", () => {
    const landscape = (device: Device) =>
      (bundle.renderApp(ANSWER, device).pageState.state.data as { isScreenLandscape: boolean })
        .isScreenLandscape;
    assert.equal(landscape('desktop'), true);
    assert.equal(landscape('phone'), false);
  });
});
