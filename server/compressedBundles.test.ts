import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { createServer } from './createServer';
import { makeDemoContent, type ContentFixture } from './testing/makeContentFixture';

const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
const SCRIPT = 'globalThis.started = true;\n'.repeat(2000);

let content: ContentFixture;
let distDir: string;
let app: FastifyInstance;

before(async () => {
  content = makeDemoContent();
  distDir = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), `<script src="${BUNDLE}" defer></script>`);
  writeFileSync(join(distDir, BUNDLE), SCRIPT);
  writeFileSync(join(distDir, '_expo', 'static', 'js', 'web', 'picture.png'), 'not text');
  app = await createServer({
    contentRoot: content.root,
    distDir,
    publicBaseUrl: 'http://127.0.0.1:8080',
  });
});

after(async () => {
  await app.close();
  content.remove();
  rmSync(distDir, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding: string) =>
  app.inject({ method: 'GET', url, headers: { 'accept-encoding': acceptEncoding } });

/** The bundle's answer once the background compression has finished. */
async function readyAnswer(acceptEncoding: string) {
  for (let i = 0; i < 100; i += 1) {
    const res = await get(BUNDLE, acceptEncoding);
    if (res.headers.etag === '"index-0123abcd.js"') return res;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the bundle was never served from its compressed forms');
}

describe('web app bundles', () => {
  it('are served in the best accepted encoding, byte for byte, and cached for good', async () => {
    const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await readyAnswer(accept);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.match(String(res.headers['content-type']), /^application\/javascript/);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.match(String(res.headers.vary), /Accept-Encoding/);
      assert.equal(decode(res.rawPayload).toString('utf8'), SCRIPT, accept);
    }
  });

  it('other files under the bundle folder and unknown names go the ordinary way', async () => {
    assert.equal((await get('/_expo/static/js/web/picture.png', 'br')).statusCode, 200);
    assert.equal((await get('/_expo/static/js/web/missing.js', 'br')).statusCode, 404);
    assert.equal(
      (await get('/_expo/static/js/web/%2e%2e/%2e%2e/index.html', 'br')).statusCode,
      404,
    );
  });

  it('a range request is answered from the file', async () => {
    const res = await app.inject({
      method: 'GET',
      url: BUNDLE,
      headers: { range: 'bytes=0-9', 'accept-encoding': 'identity' },
    });
    assert.equal(res.statusCode, 206);
    assert.equal(res.payload, SCRIPT.slice(0, 10));
  });
});
