import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServerBundle } from '../scripts/serverBundle';
import { createServer, type ServerOptions } from './createServer';
import type { DeviceClass } from '../src/api/deviceClass';
import { deviceClassFor, languageFor, RenderedPages, type PageRequest } from './renderedPages';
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

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari';
const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Mobile';
const TABLET_AGENT = 'Mozilla/5.0 (Linux; Android 14; SM-X710) Safari';
const IPAD_AGENT = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Mobile';
const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0.0.0 Safari/537.36';

describe('deviceClassFor', () => {
  const tabletAgent = (agent: string) => /SM-X|iPad/.test(agent);
  const cases: [string, PageRequest, DeviceClass][] = [
    ['an Android phone', { userAgent: PHONE_AGENT }, 'phone'],
    ['an iPhone', { userAgent: IPHONE_AGENT }, 'phone'],
    ['an Android tablet', { userAgent: TABLET_AGENT }, 'tablet'],
    ['an iPad', { userAgent: IPAD_AGENT }, 'tablet'],
    ['a desktop', { userAgent: DESKTOP_AGENT }, 'desktop'],
    ['a desktop agent with the mobile hint', { userAgent: DESKTOP_AGENT, mobile: '?1' }, 'phone'],
    ['nothing told', {}, 'desktop'],
    // A window, told by a cookie of older pages, chooses nothing.
    ['a phone with a window cookie', { userAgent: PHONE_AGENT, cookie: 'vp=1366x768' }, 'phone'],
  ];
  for (const [name, request, expected] of cases) {
    it(name, () => assert.equal(deviceClassFor(request, tabletAgent), expected));
  }
});

describe('languageFor', () => {
  const cases: [string, string | undefined, 'en' | 'es'][] = [
    ['no cookie: the first start is in Spanish', undefined, 'es'],
    ['English kept', 'lang=en', 'en'],
    ['Spanish kept', 'lang=es', 'es'],
    ['among other cookies', 'a=390x844; lang=en; b=1', 'en'],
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
    const res = await page({ 'user-agent': PHONE_AGENT });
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
    assert.equal(state.device, 'phone');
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
    const { body } = await page({ 'user-agent': PHONE_AGENT });
    const head = body.slice(0, body.indexOf('</head>'));
    const expected = /<link rel="expect" href="#([\w-]+)" blocking="render">/.exec(head);
    assert.ok(expected, 'the render-blocking link in the head');
    // The marker closes the board's markup, before the data block.
    const marker = body.indexOf(`</div><template id="${expected[1]}"></template><script`);
    assert.ok(marker > body.indexOf('data-testid="home-footer"'), 'the marker after the board');
    assert.ok(marker < body.indexOf('id="page-state"'), 'the marker before the data block');
  });

  it('sends the page in the encoding asked for, the same page in each', async () => {
    const phone = { 'user-agent': PHONE_AGENT };
    const plain = await page(phone);
    assert.equal(plain.headers['content-encoding'], undefined);
    const cases: [string, string | undefined, (bytes: Buffer) => Buffer][] = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
      ['identity', undefined, (bytes) => bytes],
    ];
    for (const [accepted, encoding, decode] of cases) {
      const res = await page({ ...phone, 'accept-encoding': accepted });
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

  it('allows exactly its inline scripts by hash and asks for no hints', async () => {
    const res = await page();
    const csp = String(res.headers['content-security-policy']);
    const scriptSrc = csp.split('; ').find((directive) => directive.startsWith('script-src'))!;
    const inline = [...res.body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    assert.equal(inline.length, 2);
    for (const script of inline) {
      const hash = createHash('sha256').update(script).digest('base64');
      assert.ok(scriptSrc.includes(`'sha256-${hash}'`), `hash of ${script.slice(0, 30)}`);
    }
    assert.equal(scriptSrc.includes('unsafe-inline'), false);
    assert.equal(res.headers['accept-ch'], undefined);
    assert.equal(res.headers['critical-ch'], undefined);
    assert.deepEqual(String(res.headers.vary).split(', ').sort(), [
      'Accept-Encoding',
      'Cookie',
      'Sec-CH-UA-Mobile',
      'User-Agent',
    ]);
    assert.equal(res.headers['set-cookie'], undefined);
  });

  it('lays the page out for any window, in the layout of the kind of device', async () => {
    const phone = await page({ 'user-agent': IPHONE_AGENT });
    const tablet = await page({ 'user-agent': TABLET_AGENT });
    const desktop = await page();
    for (const [res, device] of [
      [phone, 'phone'],
      [tablet, 'tablet'],
      [desktop, 'desktop'],
    ] as const) {
      const block = /id="page-state">([^<]*)<\/script>/.exec(res.body)!;
      assert.equal(JSON.parse(block[1]).device, device);
      // The boxes are sized from the window the page's script notes, with a default without it.
      assert.match(res.body, /height:calc\(\(var\(--window-height, \d+\) \* 0\.3\) \* 1px\)/);
      assert.match(res.body, /--window-width/);
    }
    assert.match(phone.body, /var\(--window-height, 844\)/);
    assert.match(desktop.body, /var\(--window-height, 768\)/);
    // The phone board stands on its upright background, the tablet board on the wide one.
    const lead = (body: string) => /rel="preload" as="image" href="([^"]*)"/.exec(body)?.[1];
    assert.match(lead(phone.body)!, /bg_main_vert\./);
    for (const body of [tablet.body, desktop.body]) {
      assert.match(lead(body)!, /bg_main\./);
      // The tablet board's title banner carries the edition's title.
      assert.match(body, /Senvara y el trasplante hepático/);
    }
  });

  it('gives every request of a kind the same page, whatever window it tells', async () => {
    const clean = await page({ 'user-agent': PHONE_AGENT });
    const told = await page({
      'user-agent': PHONE_AGENT,
      'sec-ch-viewport-width': '1366',
      'sec-ch-viewport-height': '768',
      cookie: 'a=1; vp=1366x768',
    });
    assert.equal(told.body, clean.body);
    // The cookie of the pages rendered per window is dropped, the others left alone.
    assert.equal(told.headers['set-cookie'], 'vp=; Path=/; Max-Age=0; SameSite=Strict');
    const other = await page({ 'user-agent': PHONE_AGENT, cookie: 'xvp=1; lang=es' });
    assert.equal(other.headers['set-cookie'], undefined);
  });

  it('renders one page per kind of device and language, once', async () => {
    const { body } = await app.inject({
      method: 'POST',
      url: '/msmapi',
      payload: contentRequest('livertransplant'),
      headers: { 'content-type': 'application/json' },
    });
    const answers = new Map([['livertransplant', { identity: Buffer.from(body) }]]);
    const pages = RenderedPages.load(distDir, assert.fail)!;
    const requests: [PageRequest, string][] = [
      [{ userAgent: PHONE_AGENT }, 'phone:es'],
      [{ userAgent: PHONE_AGENT, cookie: 'vp=1024x768' }, 'phone:es'],
      [{ userAgent: IPHONE_AGENT, cookie: 'lang=es; vp=320x568' }, 'phone:es'],
      [{ userAgent: DESKTOP_AGENT, mobile: '?1' }, 'phone:es'],
      [{ userAgent: PHONE_AGENT, cookie: 'lang=en' }, 'phone:en'],
      [{ userAgent: TABLET_AGENT }, 'tablet:es'],
      [{ userAgent: IPAD_AGENT, cookie: 'vp=390x844' }, 'tablet:es'],
      [{ userAgent: TABLET_AGENT, cookie: 'lang=en' }, 'tablet:en'],
      [{}, 'desktop:es'],
      [{ userAgent: DESKTOP_AGENT, cookie: 'vp=411x731' }, 'desktop:es'],
      [{ userAgent: DESKTOP_AGENT, cookie: 'lang=en' }, 'desktop:en'],
    ];
    const served = new Map<string, unknown>();
    for (const [request, key] of requests) {
      const rendered = pages.page(request, answers);
      const state = JSON.parse(
        /id="page-state">([^<]*)<\/script>/.exec(String(rendered.identity))![1],
      );
      assert.equal(`${state.device}:${state.state.currentLanguage.lang}`, key, key);
      // The very page kept for the key: made once, never again for another cookie or window.
      if (served.has(key)) assert.equal(rendered, served.get(key), key);
      served.set(key, rendered);
    }
    assert.equal(new Set(served.values()).size, 6);
    // Another public address has pages of its own, with its own addresses in them.
    const elsewhere = new Map([['livertransplant', { identity: Buffer.from(body) }]]);
    assert.notEqual(pages.page({}, elsewhere), served.get('desktop:es'));
  });

  it("renders the family's kept language, and starts the store in it", async () => {
    const english = await page({ cookie: 'lang=en' });
    const spanish = await page();
    assert.match(english.body, /<html lang="en">/);
    assert.match(english.body, />Medicines</);
    assert.match(english.body, /Velmora with Liver Transplant/);
    assert.equal(english.body.includes('>Medicamentos<'), false);
    const state = JSON.parse(/id="page-state">([^<]*)<\/script>/.exec(english.body)![1]);
    assert.deepEqual(state.state.currentLanguage, { lang: 'en' });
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
