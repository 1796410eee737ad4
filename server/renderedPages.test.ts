import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServerBundle } from '../scripts/serverBundle';
import { createServer, type ServerOptions } from './createServer';
import { languageFor, windowFor } from './renderedPages';
import { APP_HEADERS, contentRequest } from './testing/contentRequest';
import { makeContentFixture, TINY_PNG, type ContentFixture } from './testing/makeContentFixture';

const REPO_ROOT = join(__dirname, '..');
const BASE = 'http://127.0.0.1:8080';
const TEMPLATE =
  '<!DOCTYPE html><html lang="en"><head><title>t</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
// A title that would end the data block and run a script if the state went in unescaped.
const HOSTILE_TITLE = 'Fiebre </script><script>alert(1)</script><!--';
// The two line separators, which end a line in older script engines.
const SEPARATED_TEXT = 'Línea\u2028y\u2029 más.';

const topic = (id: number, es: string, en: string) => `id: ${id}
color: 1565C0
[en]
title: ${en}
text:
Line.
[es]
title: ${es}
text:
Línea.
~pictures/x.png~
`;

describe('windowFor', () => {
  const phone = { width: 390, height: 844 };
  const desktop = { width: 1366, height: 768 };
  const told = (width: number, height: number) => ({ window: { width, height }, anyWindow: false });
  const any = (window: { width: number; height: number }) => ({ window, anyWindow: true });
  const cases: [string, Parameters<typeof windowFor>[0], ReturnType<typeof windowFor>][] = [
    ['viewport hints', { viewportWidth: '411', viewportHeight: '731' }, told(411, 731)],
    [
      'hints win over the cookie',
      { viewportWidth: '800', viewportHeight: '600', cookie: 'vp=411x731' },
      told(800, 600),
    ],
    ['the cookie among others', { cookie: 'a=1; vp=1024x768; b=2' }, told(1024, 768)],
    ['a cookie named like it', { cookie: 'xvp=1024x768' }, any(desktop)],
    ['a malformed cookie', { cookie: 'vp=1024x' }, any(desktop)],
    ['one hint alone', { viewportWidth: '500' }, any(desktop)],
    ['sizes no window has are clamped', { cookie: 'vp=1x99999' }, told(200, 4000)],
    [
      'a phone agent',
      { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari' },
      any(phone),
    ],
    ['a mobile hint', { mobile: '?1' }, any(phone)],
    ['nothing', {}, any(desktop)],
  ];
  for (const [name, request, expected] of cases) {
    it(name, () => assert.deepEqual(windowFor(request), expected));
  }
});

describe('languageFor', () => {
  const cases: [string, string | undefined, 'en' | 'es'][] = [
    ['no cookie: the first start is in Spanish', undefined, 'es'],
    ['English kept', 'lang=en', 'en'],
    ['Spanish kept', 'lang=es', 'es'],
    ['among other cookies', 'vp=390x844; lang=en; a=1', 'en'],
    ['a cookie named like it', 'xlang=en', 'es'],
    ['a language the app has not', 'lang=fr', 'es'],
    ['a longer value', 'lang=english', 'es'],
  ];
  for (const [name, cookie, expected] of cases) {
    it(name, () => assert.equal(languageFor({ cookie }), expected));
  }
});

describe('rendered first page', () => {
  let content: ContentFixture;
  let distDir: string;
  let app: FastifyInstance;

  before(async () => {
    content = makeContentFixture({
      'livertransplant/topics/01.txt': topic(1, 'Medicamentos', 'Medicines'),
      'livertransplant/topics/02.txt': topic(2, HOSTILE_TITLE, 'Fever').replace(
        'Línea.',
        SEPARATED_TEXT,
      ),
      'livertransplant/pictures/x.png': TINY_PNG,
    });
    distDir = mkdtempSync(join(tmpdir(), 'dist-rendered-'));
    writeFileSync(join(distDir, 'index.html'), TEMPLATE);
    await buildServerBundle(REPO_ROOT, distDir);
    app = await createServer({ contentRoot: content.root, distDir, publicBaseUrl: BASE });
  });

  after(async () => {
    await app.close();
    content.remove();
    rmSync(distDir, { recursive: true, force: true });
  });

  const page = (headers: Record<string, string> = {}) => app.inject({ url: '/', headers });
  const serverWith = (options: Partial<ServerOptions>) =>
    createServer({ contentRoot: content.root, distDir, publicBaseUrl: BASE, ...options });

  it('holds the start box, the topics and the state the browser hydrates from', async () => {
    const res = await page({ 'sec-ch-viewport-width': '411', 'sec-ch-viewport-height': '731' });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^text\/html/);
    assert.match(res.body, /data-testid="box-0"/);
    assert.match(res.body, />Comienzo</);
    assert.match(res.body, />Medicamentos</);
    assert.match(res.body, /<style id="react-native-stylesheet">/);
    assert.match(res.body, /<html lang="es">/);
    const block = /<script type="application\/json" id="page-state">([^<]*)<\/script>/.exec(
      res.body,
    );
    assert.ok(block, 'the data block');
    const state = JSON.parse(block[1]);
    assert.deepEqual(state.window, { width: 411, height: 731 });
    assert.deepEqual(
      state.state.data.list.es.map((t: { title: string }) => t.title),
      ['Medicamentos', HOSTILE_TITLE],
    );
  });

  it("holds what the board shows in the page's language: the first screens whole, the rest light", async () => {
    const count = 9;
    const numbers = Array.from({ length: count }, (_, i) => i + 1);
    const many = makeContentFixture({
      ...Object.fromEntries(
        numbers.map((n) => [
          `livertransplant/topics/${n}.txt`,
          topic(n, `Tema ${n}`, `Topic ${n}`),
        ]),
      ),
      'livertransplant/pictures/x.png': TINY_PNG,
    });
    const server = await serverWith({ contentRoot: many.root });
    try {
      const answer = await server.inject({
        method: 'POST',
        url: '/msmapi',
        headers: APP_HEADERS,
        payload: contentRequest('livertransplant'),
      });
      const { hash } = answer.json().dump.data;
      for (const [cookie, lang, word] of [
        ['', 'es', 'Tema'],
        ['lang=en', 'en', 'Topic'],
      ]) {
        const res = await server.inject({ url: '/', headers: { cookie } });
        const block = /id="page-state">([^<]*)<\/script>/.exec(res.body)![1];
        const { data } = JSON.parse(block).state;
        // No text, no resources, no other language: the content answer brings them.
        assert.deepEqual(data.list, {
          [lang]: numbers.map((n) => ({ id: n, title: `${word} ${n}`, color: '1565c0' })),
        });
        assert.equal(data.boardOnly, true);
        assert.equal(data.hash, hash);
        const buttons = [...res.body.matchAll(/<button[^>]*data-testid="box-(\d+)"[^>]*>/g)];
        assert.deepEqual(
          buttons.map((match) => Number(match[1])),
          [0, ...numbers],
        );
        for (const [tag, n] of buttons.slice(1)) {
          assert.match(tag, new RegExp(`aria-label="${word} ${n}"`));
        }
        const light = buttons.filter(([tag]) => tag.includes('class="light-box"'));
        assert.deepEqual(
          light.map((match) => Number(match[1])),
          [7, 8, 9],
        );
      }
    } finally {
      await server.close();
      many.remove();
    }
  });

  it('holds its first frame until the element after the board has been read', async () => {
    const { body } = await page({
      'sec-ch-viewport-width': '411',
      'sec-ch-viewport-height': '731',
    });
    const head = body.slice(0, body.indexOf('</head>'));
    const expected = /<link rel="expect" href="#([\w-]+)" blocking="render">/.exec(head);
    assert.ok(expected, 'the render-blocking link in the head');
    // The marker closes the board's markup, before the data block.
    const marker = body.indexOf(`</div><template id="${expected[1]}"></template><script`);
    assert.ok(marker > body.indexOf('data-testid="home-footer"'), 'the marker after the board');
    assert.ok(marker < body.indexOf('id="page-state"'), 'the marker before the data block');
  });

  it('sends the page in the encoding asked for, the same page in each', async () => {
    const hints = { 'sec-ch-viewport-width': '411', 'sec-ch-viewport-height': '731' };
    const plain = await page(hints);
    assert.equal(plain.headers['content-encoding'], undefined);
    const cases: [string, string | undefined, (bytes: Buffer) => Buffer][] = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
      ['identity', undefined, (bytes) => bytes],
    ];
    for (const [accepted, encoding, decode] of cases) {
      const res = await page({ ...hints, 'accept-encoding': accepted });
      assert.equal(res.headers['content-encoding'], encoding, accepted);
      assert.equal(decode(res.rawPayload).toString('utf8'), plain.body, accepted);
      assert.match(String(res.headers.vary), /Accept-Encoding/);
    }
  });

  it('lets no content text out of the data block or into a script', async () => {
    const { body } = await page();
    assert.equal(body.includes('<script>alert(1)'), false);
    assert.equal(body.includes('<!--'), false);
    assert.match(body, /Fiebre \\u003c\/script>\\u003cscript>alert\(1\)/);
    const block = /id="page-state">([^<]*)<\/script>/.exec(body)![1];
    assert.equal(/[\u2028\u2029]/.test(block), false, 'no raw line separator in the data block');
    // The texts come with the content answer.
    assert.equal(block.includes('Línea'), false);
  });

  it('keeps a page for any window apart from the page of a window of the same size', async () => {
    const phoneAgent = { 'user-agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Mobile' };
    const told = { ...phoneAgent, cookie: 'vp=390x844' };
    for (const order of [
      [phoneAgent, told],
      [told, phoneAgent],
    ]) {
      const fresh = await serverWith({});
      const states = [];
      for (const headers of order) {
        const { body } = await fresh.inject({ url: '/', headers });
        states.push(JSON.parse(/id="page-state">([^<]*)<\/script>/.exec(body)![1]));
      }
      await fresh.close();
      assert.deepEqual(
        states.map((state) => state.anyWindow === true),
        order.map((headers) => !('cookie' in headers)),
      );
    }
  });

  it('allows exactly its inline scripts by hash and asks for the viewport', async () => {
    const res = await page();
    const csp = String(res.headers['content-security-policy']);
    const scriptSrc = csp.split('; ').find((directive) => directive.startsWith('script-src'))!;
    const inline = [...res.body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    assert.equal(inline.length, 3);
    for (const script of inline) {
      const hash = createHash('sha256').update(script).digest('base64');
      assert.ok(scriptSrc.includes(`'sha256-${hash}'`), `hash of ${script.slice(0, 30)}`);
    }
    assert.equal(scriptSrc.includes('unsafe-inline'), false);
    assert.match(String(res.headers['accept-ch']), /Sec-CH-Viewport-Width/);
    assert.match(String(res.headers['critical-ch']), /Sec-CH-Viewport-Width/);
    assert.match(String(res.headers.vary), /Cookie/);
  });

  it('renders a first visit for any window, in the layout of the device kind', async () => {
    const phone = await page({ 'user-agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Mobile' });
    const desktop = await page();
    // Only a desktop browser is asked again with its window: the phone's page is final.
    assert.equal(phone.headers['critical-ch'], undefined);
    assert.equal((await page({ 'sec-ch-ua-mobile': '?1' })).headers['critical-ch'], undefined);
    assert.match(String(desktop.headers['critical-ch']), /Sec-CH-Viewport-Height/);
    for (const res of [phone, desktop]) {
      const block = /id="page-state">([^<]*)<\/script>/.exec(res.body)!;
      assert.equal(JSON.parse(block[1]).anyWindow, true);
      // The boxes are sized from the window the page's script notes, with a default without it.
      assert.match(res.body, /height:calc\(\(var\(--window-height, \d+\) \* 0\.3\) \* 1px\)/);
      assert.match(res.body, /--window-width/);
    }
    assert.match(phone.body, /"window":\{"width":390,"height":844\}/);
    assert.match(desktop.body, /"window":\{"width":1366,"height":768\}/);
    // The tablet layout's banner is the desktop's alone.
    assert.equal(phone.body.includes('top:120px'), false);
  });

  it('renders a phone and a tablet board by the window', async () => {
    const phone = await page({ cookie: 'vp=360x640' });
    const tablet = await page({ cookie: 'vp=1024x768' });
    assert.match(phone.body, /"window":\{"width":360,"height":640\}/);
    assert.match(tablet.body, /"window":\{"width":1024,"height":768\}/);
    assert.notEqual(phone.body, tablet.body);
    // The tablet board's title banner carries the edition's title; the phone board's heading too.
    assert.match(tablet.body, /Senvara y el trasplante hepático/);
  });

  it("renders the family's kept language, and starts the store in it", async () => {
    const window = 'vp=411x731';
    const english = await page({ cookie: `${window}; lang=en` });
    const spanish = await page({ cookie: window });
    assert.match(english.body, /<html lang="en">/);
    assert.match(english.body, />Medicines</);
    assert.match(english.body, /Velmora with Liver Transplant/);
    assert.equal(english.body.includes('>Medicamentos<'), false);
    const state = JSON.parse(/id="page-state">([^<]*)<\/script>/.exec(english.body)![1]);
    assert.deepEqual(state.state.currentLanguage, { lang: 'en' });
    // Pages are kept per language too: the Spanish one is not the English one served again.
    assert.match(spanish.body, /<html lang="es">/);
    assert.match(spanish.body, />Medicamentos</);
  });

  it('serves the plain page when the content set to render is missing', async () => {
    const empty = makeContentFixture({
      'other/topics/01.txt': topic(1, 'Uno', 'One'),
      'other/pictures/x.png': TINY_PNG,
    });
    const warnings: string[] = [];
    const other = await createServer({
      contentRoot: empty.root,
      distDir,
      publicBaseUrl: BASE,
      warn: (message) => warnings.push(message),
    });
    const res = await other.inject({ url: '/' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, TEMPLATE);
    assert.ok(warnings.some((w) => w.includes('could not be rendered')));
    await other.close();
    empty.remove();
  });

  // The texts, which name the content's files, come with the answer: the page names none.
  it('names no content file, and its answer names them under the address it was asked at', async () => {
    const lan = 'http://192.168.1.5:8080';
    const reached = await createServer({
      contentRoot: content.root,
      distDir,
      publicBaseUrl: BASE,
      alternateBaseUrls: [lan],
    });
    const host = { host: '192.168.1.5:8080' };
    const res = await reached.inject({ url: '/', headers: host });
    assert.equal(res.body.includes('/content/livertransplant/'), false);
    const answer = await reached.inject({
      method: 'POST',
      url: '/msmapi',
      headers: { ...APP_HEADERS, ...host },
      payload: contentRequest('livertransplant'),
    });
    assert.match(answer.body, /192\.168\.1\.5:8080\/content\/livertransplant\//);
    assert.equal(answer.body.includes(`${BASE}/content/`), false);
    await reached.close();
  });

  it('never hands out the render bundle', async () => {
    const res = await app.inject({ url: '/_server/renderApp.cjs' });
    assert.equal(res.statusCode, 404);
  });

  it('keeps every entry of Vary when a listed origin calls', async () => {
    const origin = 'http://localhost:8081';
    const listed = await serverWith({ allowedOrigins: [origin] });
    const msmapi = {
      method: 'POST' as const,
      url: '/msmapi',
      payload: contentRequest('livertransplant'),
      headers: { 'content-type': 'application/json' },
    };
    const cases: [string, InjectOptions, string[]][] = [
      ['the page', { url: '/', headers: { origin } }, ['Origin', 'Cookie', 'Accept-Encoding']],
      // With origins allowed, an answer varies by Origin even to a request that sends none.
      ['the page, no origin', { url: '/' }, ['Origin', 'Cookie', 'Accept-Encoding']],
      [
        'the content',
        { ...msmapi, headers: { ...msmapi.headers, origin } },
        ['Origin', 'Accept-Encoding'],
      ],
      ['the content, no origin', msmapi, ['Origin', 'Accept-Encoding']],
    ];
    for (const [name, request, names] of cases) {
      const vary = String((await listed.inject(request)).headers.vary).split(', ');
      for (const header of names) assert.ok(vary.includes(header), `${name}: ${vary}`);
      assert.equal(vary.includes('Origin'), names.includes('Origin'), `${name}: ${vary}`);
      assert.equal(new Set(vary).size, vary.length, `${name}: each once`);
    }
    await listed.close();
  });

  it("keeps a common window's page through a flood of made-up windows, rendering few", async () => {
    const limits = { newWindows: 4, returningWindows: 4, rendersPerSecond: 2 };
    const flooded = await serverWith({ pageCache: limits });
    await flooded.listen({ port: 0, host: '127.0.0.1' });
    const { port } = flooded.server.address() as AddressInfo;
    const stateFor = async (cookie: string) => {
      const res = await fetch(`http://127.0.0.1:${port}/`, { headers: { cookie } });
      const body = await res.text();
      return JSON.parse(/id="page-state">([^<]*)<\/script>/.exec(body)![1]) as {
        window: { width: number; height: number };
        anyWindow?: boolean;
      };
    };
    const COMMON = 'vp=411x731';
    try {
      // A family's window, asked for on two visits.
      await stateFor(COMMON);
      await stateFor(COMMON);
      const started = Date.now();
      let own = 0;
      let fitsAny = 0;
      const flood = async (worker: number) => {
        for (let i = 0; i < 10; i += 1) {
          const [width, height] = [500 + worker, 500 + i];
          const state = await stateFor(`vp=${width}x${height}`);
          if (state.window.width === width && state.window.height === height) own += 1;
          else if (state.anyWindow) fitsAny += 1;
        }
      };
      const family = async () => {
        const states = [];
        for (let i = 0; i < 10; i += 1) states.push(await stateFor(COMMON));
        return states;
      };
      const [states] = await Promise.all([
        family(),
        ...Array.from({ length: 20 }, (_, worker) => flood(worker)),
      ]);
      const seconds = (Date.now() - started) / 1000;
      // Every visit of the family's window got its own page, from the cache: the renders
      // left for windows not kept went to the flood, and past them a window gets the page for any.
      for (const state of states) assert.deepEqual(state.window, { width: 411, height: 731 });
      assert.ok(own <= limits.rendersPerSecond * (seconds + 1), `${own} renders in ${seconds} s`);
      assert.equal(own + fitsAny, 200);
      assert.deepEqual((await stateFor(COMMON)).window, { width: 411, height: 731 });
    } finally {
      await flooded.close();
    }
  });

  it('serves the plain page when rendering is switched off', async () => {
    const plain = await createServer({
      contentRoot: content.root,
      distDir,
      publicBaseUrl: BASE,
      prerender: false,
    });
    const res = await plain.inject({ url: '/' });
    assert.equal(res.body, TEMPLATE);
    assert.equal(res.headers['accept-ch'], undefined);
    await plain.close();
  });
});
