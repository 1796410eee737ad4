import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdirSync, mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { createServer } from './createServer';
import { APP_HEADERS, contentRequest } from './testing/contentRequest';
import { makeDemoContent, TINY_PNG, type ContentFixture } from './testing/makeContentFixture';
import { testPng } from './testing/testPictures';

const BASE = 'http://127.0.0.1:8080';
const REQUEST = contentRequest('demo');

let content: ContentFixture;
let distDir: string;
let app: FastifyInstance;

/** An address of the content's files, without the version of its bytes that it must carry. */
function unversioned(address: string): string {
  assert.match(address, /\?v=[0-9a-f]{16}$/, address);
  return address.split('?')[0];
}

/** A topic's text with the version taken off each picture's address. */
function unversionedText(text: string): string {
  return text.replace(/~([^~]+)~/g, (_, address: string) => `~${unversioned(address)}~`);
}

function post(payload: string | Buffer, headers: Record<string, string> = APP_HEADERS) {
  return app.inject({ method: 'POST', url: '/msmapi', payload, headers });
}

async function assertAlive() {
  const res = await post(REQUEST);
  assert.equal(res.statusCode, 200);
}

before(async () => {
  content = makeDemoContent();
  distDir = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(distDir, 'app.js'), 'console.log(1)'.repeat(200));
  mkdirSync(join(distDir, 'assets', 'icons'), { recursive: true });
  writeFileSync(join(distDir, 'assets', 'icons', `back.${'0a'.repeat(16)}.png`), TINY_PNG);
  writeFileSync(join(distDir, 'assets', 'icons', 'back.png'), TINY_PNG);
  app = await createServer({ contentRoot: content.root, distDir, publicBaseUrl: BASE });
});

after(async () => {
  await app.close();
  content.remove();
  rmSync(distDir, { recursive: true, force: true });
});

describe('POST /msmapi', () => {
  it('answers the set in both languages with absolute addresses', async () => {
    const res = await post(REQUEST);
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json; charset=utf-8/);
    const data = res.json().dump.data;
    assert.deepEqual(Object.keys(data).sort(), ['hash', 'image', 'list']);
    assert.equal(data.image, '');
    assert.match(data.hash, /^[0-9a-f]{32}$/);
    assert.deepEqual(
      data.list.en.map((t: { id: unknown }) => t.id),
      [1, 'topic-two'],
    );
    assert.deepEqual(
      data.list.es.map((t: { id: unknown }) => t.id),
      [1, 'topic-two'],
    );
    const [medicines, feelings] = data.list.en;
    assert.equal(medicines.color, '1565c0');
    assert.ok(
      unversionedText(medicines.text).includes(`~${BASE}/content/demo/pictures/pills.png~`),
    );
    assert.ok(medicines.text.includes('<li>Use a pill box.</li>'));
    assert.equal(
      unversioned(medicines.resources[0].source),
      `${BASE}/content/demo/handouts/medicines%20en.pdf`,
    );
    assert.deepEqual(medicines.resources, [
      { title: 'Medicines at home', source: medicines.resources[0].source },
      { title: 'MedlinePlus', source: 'https://medlineplus.gov/organtransplantation.html' },
    ]);
    assert.deepEqual(feelings.resources, []);
    assert.equal(feelings.color, undefined);
  });

  it('sends the same bytes compressed when the client accepts it', async () => {
    const plain = (await post(REQUEST)).rawPayload;
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await post(REQUEST, { ...APP_HEADERS, 'accept-encoding': accept });
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.deepEqual(decode(res.rawPayload), plain, accept);
    }
  });

  it('keeps the ETag and hash while the content is unchanged, and changes them with it', async () => {
    const first = await post(REQUEST);
    const second = await post(REQUEST);
    assert.ok(first.headers.etag);
    assert.equal(first.headers.etag, second.headers.etag);

    const again = await createServer({ contentRoot: content.root, publicBaseUrl: BASE });
    const fresh = await again.inject({
      method: 'POST',
      url: '/msmapi',
      payload: REQUEST,
      headers: APP_HEADERS,
    });
    assert.equal(fresh.json().dump.data.hash, first.json().dump.data.hash);
    await again.close();

    const edited = makeDemoContent();
    edited.write('demo/pictures/pills.png', testPng(2, 1));
    const changed = await createServer({ contentRoot: edited.root, publicBaseUrl: BASE });
    const res = await changed.inject({
      method: 'POST',
      url: '/msmapi',
      payload: REQUEST,
      headers: APP_HEADERS,
    });
    assert.notEqual(res.json().dump.data.hash, first.json().dump.data.hash);
    assert.notEqual(res.headers.etag, first.headers.etag);
    await changed.close();
    edited.remove();
  });

  it('rejects bodies that are not the request with 400 and a JSON error', async () => {
    const bad: [string, string][] = [
      ['not JSON', 'hello'],
      ['truncated JSON', '{"dump":{"params":'],
      ['empty body', ''],
      ['JSON null', 'null'],
      ['an array', '[1,2,3]'],
      ['a number', '42'],
      ['a string', '"livertransplant"'],
      ['no dump', '{"params":{"id":"demo"}}'],
      ['dump is a string', '{"dump":"demo"}'],
      ['params is an array', '{"dump":{"params":["demo"]}}'],
      ['id is a number', '{"dump":{"params":{"id":5,"hash":""}}}'],
      ['id is an object', '{"dump":{"params":{"id":{"toString":"demo"},"hash":""}}}'],
      ['id is empty', '{"dump":{"params":{"id":"","hash":""}}}'],
      ['hash is a number', '{"dump":{"params":{"id":"demo","hash":1}}}'],
      ['prototype poisoning', '{"dump":{"params":{"id":"demo"}},"__proto__":{"x":1}}'],
    ];
    for (const [name, payload] of bad) {
      const res = await post(payload);
      assert.equal(res.statusCode, 400, name);
      assert.equal(typeof res.json().error.message, 'string', name);
    }
    await assertAlive();
  });

  it('reads ids of up to 64 characters and hashes of up to 256, and refuses longer', async () => {
    const cases: [string, string, number][] = [
      ['x'.repeat(64), '', 404],
      ['x'.repeat(65), '', 400],
      ['demo', 'h'.repeat(256), 200],
      ['demo', 'h'.repeat(257), 400],
    ];
    for (const [id, hash, status] of cases) {
      const res = await post(contentRequest(id, hash));
      assert.equal(res.statusCode, status, `id of ${id.length}, hash of ${hash.length}`);
    }
  });

  it('answers 404 for content sets it does not have', async () => {
    for (const id of ['nope', '__proto__', 'constructor', 'toString', '../demo', 'DEMO']) {
      const res = await post(contentRequest(id));
      assert.equal(res.statusCode, 404, id);
      assert.ok(res.json().error, id);
    }
  });

  it('refuses bodies over 64 KB with 413, and survives deep nesting', async () => {
    const huge = contentRequest('demo', 'x'.repeat(70 * 1024));
    assert.equal((await post(huge)).statusCode, 413);
    // A million bytes of a declared small body.
    const flood = await app.inject({
      method: 'POST',
      url: '/msmapi',
      payload: Buffer.alloc(1024 * 1024, 0x7b),
      headers: APP_HEADERS,
    });
    assert.equal(flood.statusCode, 413);

    const nested = '['.repeat(30000) + ']'.repeat(30000);
    assert.equal((await post(nested)).statusCode, 400);
    const nestedObject = '{"a":'.repeat(10000) + '1' + '}'.repeat(10000);
    assert.equal((await post(nestedObject)).statusCode, 400);
    await assertAlive();
  });

  it('answers other media types with 4xx and other methods with 405', async () => {
    // A text body is still no JSON object; an unknown media type is refused before reading.
    assert.equal((await post(REQUEST, { 'content-type': 'text/plain' })).statusCode, 400);
    assert.equal((await post(REQUEST, { 'content-type': 'application/xml' })).statusCode, 415);
    const get = await app.inject({ method: 'GET', url: '/msmapi' });
    assert.equal(get.statusCode, 405);
    assert.equal(get.headers.allow, 'POST');
    await assertAlive();
  });

  it('does not inflate zipped request bodies', async () => {
    const res = await post(Buffer.from([0x1f, 0x8b, 0x08, 0, 0, 0, 0, 0]), {
      ...APP_HEADERS,
      'content-encoding': 'gzip',
    });
    assert.ok(res.statusCode >= 400 && res.statusCode < 500, String(res.statusCode));
  });
});

describe('files', () => {
  it("serves the set's PDFs and pictures with their types", async () => {
    const pdf = await app.inject({ url: '/content/demo/handouts/medicines%20en.pdf' });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.ok(pdf.rawPayload.subarray(0, 5).equals(Buffer.from('%PDF-')));
    const png = await app.inject({ url: '/content/demo/pictures/pills.png' });
    assert.equal(png.statusCode, 200);
    assert.equal(png.headers['content-type'], 'image/png');
  });

  it('never hands out topic files, other files or anything outside the folders', async () => {
    const paths = [
      '/content/demo/topics/01-medicines.txt',
      '/content/demo/topics/notes.md',
      '/content/README.md',
      '/content/demo/handouts/missing.pdf',
      '/content/other/pictures/pills.png',
      '/../package.json',
      '/..%2fpackage.json',
      '/%2e%2e/%2e%2e/package.json',
      '/content/demo/..%2f..%2f..%2fpackage.json',
      '/content/demo/pictures/..%2f..%2fdemo%2ftopics%2f01-medicines.txt',
      '/content/demo/%2e%2e/%2e%2e/README.md',
      '/content/demo/pictures/%00.png',
      '/..%5c..%5cpackage.json',
      '//etc/passwd.txt',
      '/app.js%00.html',
    ];
    for (const url of paths) {
      const res = await app.inject({ url });
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${url}: ${res.statusCode}`);
      assert.ok(!res.body.includes('Give every medicine'), url);
      assert.ok(!res.body.includes('"dependencies"'), url);
    }
    await assertAlive();
  });

  it('serves the web app with a fallback only for extensionless GETs', async () => {
    const cases: [string, string, number, boolean][] = [
      ['GET', '/', 200, true],
      ['GET', '/Info', 200, true],
      ['GET', '/some/deep/route', 200, true],
      ['HEAD', '/Home', 200, false],
      ['GET', '/missing.js', 404, false],
      ['GET', '/images/missing.png', 404, false],
      ['POST', '/Home', 404, false],
      ['DELETE', '/', 404, false],
    ];
    for (const [method, url, status, isPage] of cases) {
      const res = await app.inject({ method: method as 'GET', url });
      assert.equal(res.statusCode, status, `${method} ${url}`);
      if (isPage) {
        assert.ok(res.body.includes('<div id="root">'), `${method} ${url}`);
        assert.equal(res.headers['cache-control'], 'no-cache');
      }
    }
    const script = await app.inject({ url: '/app.js', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(script.statusCode, 200);
    assert.equal(script.headers['content-encoding'], 'gzip');
  });

  it('serves no web app when no dist folder is given', async () => {
    const bare = await createServer({ contentRoot: content.root, publicBaseUrl: BASE });
    assert.equal((await bare.inject({ url: '/' })).statusCode, 404);
    assert.equal((await bare.inject({ url: '/Home' })).statusCode, 404);
    await bare.close();
  });
});

describe('content addresses by the Host a request names', () => {
  const PHONE_BASE = 'http://192.168.1.23:8080';
  let lan: FastifyInstance;
  before(async () => {
    lan = await createServer({
      contentRoot: content.root,
      publicBaseUrl: BASE,
      alternateBaseUrls: [PHONE_BASE, 'http://localhost:8080'],
    });
  });
  after(() => lan.close());

  const sourcesFor = async (host: string) => {
    const res = await lan.inject({
      method: 'POST',
      url: '/msmapi',
      payload: REQUEST,
      headers: { ...APP_HEADERS, host },
    });
    assert.equal(res.statusCode, 200);
    const { list } = res.json().dump.data;
    return { etag: res.headers.etag, pdf: list.en[0].resources[0].source, text: list.en[0].text };
  };

  // A header the service was not told of never reaches an answer, whatever it holds.
  const cases: [string, string][] = [
    ['192.168.1.23:8080', PHONE_BASE],
    ['LOCALHOST:8080', 'http://localhost:8080'],
    ['127.0.0.1:8080', BASE],
    ['evil.example', BASE],
    ['192.168.1.23:9999', BASE],
    ['192.168.1.23:8080/x?', BASE],
    ['', BASE],
  ];
  for (const [host, base] of cases) {
    it(`Host "${host}" gets its files under ${base}`, async () => {
      const { pdf, text } = await sourcesFor(host);
      assert.equal(unversioned(pdf), `${base}/content/demo/handouts/medicines%20en.pdf`);
      assert.ok(unversionedText(text).includes(`~${base}/content/demo/pictures/pills.png~`));
    });
  }

  it('keeps one answer per known address, however many Hosts are tried', async () => {
    const forged = await Promise.all(
      Array.from({ length: 20 }, (_, i) => sourcesFor(`attacker-${i}.example`)),
    );
    assert.equal(new Set(forged.map((answer) => answer.etag)).size, 1);
    assert.equal(forged[0].etag, (await sourcesFor('127.0.0.1:8080')).etag);
    assert.notEqual(forged[0].etag, (await sourcesFor('192.168.1.23:8080')).etag);
  });
});

describe('security headers', () => {
  it('sends the policy on pages, files, answers and errors, and no cookies or CORS', async () => {
    const responses = await Promise.all([
      app.inject({ url: '/' }),
      app.inject({ url: '/content/demo/pictures/pills.png' }),
      post(REQUEST, { ...APP_HEADERS, origin: 'https://evil.example' }),
      post('nonsense'),
      app.inject({ url: '/missing.js' }),
    ]);
    for (const res of responses) {
      const csp = String(res.headers['content-security-policy']);
      assert.match(csp, /script-src 'self'(;|$)/);
      assert.match(csp, /style-src 'self' 'unsafe-inline'/);
      // The service's own address only, never any https host.
      assert.match(csp, /img-src 'self' data: blob: http:\/\/127\.0\.0\.1:8080(;|$)/);
      assert.match(csp, /connect-src 'self'/);
      assert.match(csp, /worker-src 'self' blob:/);
      assert.match(csp, /frame-ancestors 'none'/);
      assert.match(csp, /object-src 'none'/);
      assert.match(csp, /base-uri 'self'/);
      assert.doesNotMatch(csp, /unsafe-eval/);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['set-cookie'], undefined);
      assert.equal(res.headers['access-control-allow-origin'], undefined);
      assert.equal(res.headers['strict-transport-security'], undefined);
    }
  });

  it('allows an inline script of the page by its hash, never by unsafe-inline', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dist-inline-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<html><script>window.x=1</script><script src="/a.js"></script></html>',
    );
    const withInline = await createServer({
      contentRoot: content.root,
      distDir: dir,
      publicBaseUrl: BASE,
    });
    const csp = String((await withInline.inject({ url: '/' })).headers['content-security-policy']);
    const scriptSrc = csp.split('; ').find((directive) => directive.startsWith('script-src'));
    assert.match(String(scriptSrc), /^script-src 'self' 'sha256-[A-Za-z0-9+/=]+'$/);
    await withInline.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('asks for https once served over https, and lets only listed origins call with credentials', async () => {
    const secure = await createServer({
      contentRoot: content.root,
      publicBaseUrl: 'https://velmora.example/app/',
      allowedOrigins: ['http://localhost:8081'],
    });
    const res = await secure.inject({
      method: 'POST',
      url: '/msmapi',
      payload: REQUEST,
      headers: { ...APP_HEADERS, origin: 'http://localhost:8081' },
    });
    // A year, and never includeSubDomains: that binds every site of the domain, the owner's call.
    assert.equal(res.headers['strict-transport-security'], 'max-age=31536000');
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.equal(res.headers['access-control-allow-credentials'], 'true');
    assert.equal(res.headers.vary, 'Origin, Accept-Encoding');
    assert.equal(
      unversioned(res.json().dump.data.list.en[0].resources[0].source),
      'https://velmora.example/app/content/demo/handouts/medicines%20en.pdf',
    );
    const preflight = await secure.inject({
      method: 'OPTIONS',
      url: '/msmapi',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.match(String(preflight.headers['access-control-allow-headers']), /X-Requested-With/);
    const stranger = await secure.inject({
      method: 'POST',
      url: '/msmapi',
      payload: REQUEST,
      headers: { ...APP_HEADERS, origin: 'http://localhost:9999' },
    });
    assert.equal(stranger.headers['access-control-allow-origin'], undefined);
    await secure.close();
  });
});

describe('what a cache may keep', () => {
  const answerOf = async (server: FastifyInstance) =>
    (
      await server.inject({
        method: 'POST',
        url: '/msmapi',
        payload: REQUEST,
        headers: APP_HEADERS,
      })
    ).json().dump.data.list.en[0];
  const pictureOf = async (server: FastifyInstance) =>
    /~([^~]+)~/.exec((await answerOf(server)).text)![1].slice(BASE.length);

  it('keeps no JSON error, of the service or of its file servers', async () => {
    const errors: [
      string,
      () => Promise<{ statusCode: number; headers: Record<string, unknown> }>,
      number,
    ][] = [
      ['a body that is not the request', () => post('nonsense'), 400],
      ['an unknown set', () => post(contentRequest('nothing')), 404],
      ['a GET of the content', () => app.inject({ url: '/msmapi' }), 405],
      ['a missing file', () => app.inject({ url: '/missing.js' }), 404],
      ['a bent path', () => app.inject({ url: '/%2e%2e/package.json' }), 404],
      [
        'a range past the end',
        () =>
          app.inject({
            url: '/content/demo/pictures/pills.png',
            headers: { range: 'bytes=9999-' },
          }),
        416,
      ],
      ['a body too large', () => post('x'.repeat(70 * 1024)), 413],
    ];
    for (const [name, request, status] of errors) {
      const res = await request();
      assert.equal(res.statusCode, status, name);
      assert.equal(res.headers['cache-control'], 'no-store', name);
    }
    // The content answer itself is still kept, to be checked with its ETag.
    assert.equal((await post(REQUEST)).headers['cache-control'], 'no-cache');
  });

  it("keeps a content file for a year under its version's address, else checks it each time", async () => {
    const picture = await pictureOf(app);
    const kept = await app.inject({ url: picture });
    assert.equal(kept.statusCode, 200);
    assert.equal(kept.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const url of [picture.split('?')[0], `${picture.split('?')[0]}?v=0123456789abcdef`]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
      assert.ok(res.headers.etag, url);
      const again = await app.inject({
        url,
        headers: { 'if-none-match': String(res.headers.etag) },
      });
      assert.equal(again.statusCode, 304, url);
    }
  });

  it('gives a replaced picture a new address, and stops keeping the old one for a year', async () => {
    const edited = makeDemoContent();
    const before = await createServer({ contentRoot: edited.root, publicBaseUrl: BASE });
    const oldAddress = await pictureOf(before);
    // Another picture, still a whole PNG: the set's checks refuse a broken one.
    const replacement = testPng(2, 2);
    edited.write('demo/pictures/pills.png', replacement);
    // The running service still names the old address; what it sends there is no longer kept.
    const stale = await before.inject({ url: oldAddress });
    assert.equal(stale.headers['cache-control'], 'no-cache');
    await before.close();
    const after = await createServer({ contentRoot: edited.root, publicBaseUrl: BASE });
    const newAddress = await pictureOf(after);
    assert.notEqual(newAddress, oldAddress);
    assert.equal(newAddress.split('?')[0], oldAddress.split('?')[0]);
    const fresh = await after.inject({ url: newAddress });
    assert.equal(fresh.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.deepEqual(fresh.rawPayload, replacement);
    await after.close();
    edited.remove();
  });

  it("keeps the export's hashed files for a year and checks the rest each time", async () => {
    const cases: [string, string][] = [
      [`/assets/icons/back.${'0a'.repeat(16)}.png`, 'public, max-age=31536000, immutable'],
      ['/assets/icons/back.png', 'no-cache'],
      ['/app.js', 'no-cache'],
      ['/', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], cacheControl, url);
    }
  });
});

describe('ranges', () => {
  const PICTURE = '/content/demo/pictures/pills.png';
  // A range set that is not well formed is ignored (the whole file); a well-formed one that the
  // file cannot satisfy is a 416.
  const cases: [string, number, string | undefined][] = [
    ['bytes=abc', 200, undefined],
    ['bytes=5-1', 200, undefined],
    ['bytes=', 200, undefined],
    ['bytes=1-2-3', 200, undefined],
    ['pages=1-2', 200, undefined],
    ['bytes=0-3', 206, `bytes 0-3/${TINY_PNG.length}`],
    ['bytes = 0-3', 200, undefined],
    ['BYTES=0-3', 206, `bytes 0-3/${TINY_PNG.length}`],
    ['bytes=-4', 206, `bytes ${TINY_PNG.length - 4}-${TINY_PNG.length - 1}/${TINY_PNG.length}`],
    ['bytes=2-', 206, `bytes 2-${TINY_PNG.length - 1}/${TINY_PNG.length}`],
    ['bytes=9999-', 416, undefined],
  ];
  for (const [range, status, contentRange] of cases) {
    it(`Range "${range}": ${status}`, async () => {
      const res = await app.inject({ url: PICTURE, headers: { range } });
      assert.equal(res.statusCode, status);
      assert.equal(res.headers['content-range'], contentRange);
      if (status === 200) assert.ok(res.rawPayload.equals(TINY_PNG));
    });
  }

  it('reads a range of a web app file the same way', async () => {
    const whole = await app.inject({
      url: '/app.js',
      headers: { range: 'bytes=5-1', 'accept-encoding': 'identity' },
    });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.body, 'console.log(1)'.repeat(200));
    const part = await app.inject({
      url: '/app.js',
      headers: { range: 'bytes=0-6', 'accept-encoding': 'identity' },
    });
    assert.equal(part.statusCode, 206);
    assert.equal(part.body, 'console');
  });
});

describe('Vary: Origin', () => {
  const ORIGIN = 'http://localhost:8081';
  let listed: FastifyInstance;
  before(async () => {
    listed = await createServer({
      contentRoot: content.root,
      distDir,
      publicBaseUrl: BASE,
      allowedOrigins: [ORIGIN],
    });
  });
  after(() => listed.close());

  // With origins allowed, an answer differs by Origin whichever origin asks, or none: a shared
  // cache must not hand the copy made for another origin to the allowed one.
  const requests: [string, { url: string; method?: 'POST'; payload?: string }][] = [
    ['the page', { url: '/' }],
    ['a content file', { url: '/content/demo/pictures/pills.png' }],
    ['a web app file', { url: '/app.js' }],
    ['the content', { url: '/msmapi', method: 'POST', payload: REQUEST }],
    ['an error', { url: '/missing.js' }],
  ];
  for (const [name, request] of requests) {
    it(`${name}, asked by the allowed origin, another or none`, async () => {
      for (const origin of [ORIGIN, 'https://evil.example', undefined]) {
        const headers = { ...APP_HEADERS, ...(origin ? { origin } : {}) };
        const res = await listed.inject({ ...request, headers });
        const vary = String(res.headers.vary).split(/\s*,\s*/);
        assert.equal(vary.filter((entry) => entry === 'Origin').length, 1, `${origin}: ${vary}`);
        assert.equal(
          res.headers['access-control-allow-origin'],
          origin === ORIGIN ? ORIGIN : undefined,
        );
      }
    });
  }

  it('is not sent when no origin is allowed', async () => {
    const res = await app.inject({ url: '/content/demo/pictures/pills.png' });
    assert.doesNotMatch(String(res.headers.vary ?? ''), /Origin/);
  });
});

describe('img-src', () => {
  it("names the service's own addresses only", async () => {
    const lan = await createServer({
      contentRoot: content.root,
      publicBaseUrl: 'https://velmora.example/app',
      alternateBaseUrls: ['http://192.168.1.23:8080', 'http://localhost:8080/'],
    });
    const csp = String((await lan.inject({ url: '/msmapi' })).headers['content-security-policy']);
    const imgSrc = csp.split('; ').find((directive) => directive.startsWith('img-src'));
    assert.equal(
      imgSrc,
      "img-src 'self' data: blob: https://velmora.example http://192.168.1.23:8080 http://localhost:8080",
    );
    await lan.close();
  });
});
