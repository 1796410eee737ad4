import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { createServer } from './createServer';
import { readRequestPath } from './requestPath';
import { makeDemoContent, TINY_PNG, type ContentFixture } from './testing/makeContentFixture';

const BUNDLE_TEXT = 'module.exports = {}; // the render bundle';
const SCRIPT = '/_expo/static/js/web/index-1.js';
const PAGE = '<!DOCTYPE html><div id="root"></div>';

let content: ContentFixture;
let distDir: string;
let app: FastifyInstance;
let port: number;

/** A raw request, so that the path reaches the service exactly as written. */
function get(path: string): Promise<{ status: number; body: string; type?: string }> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          type: res.headers['content-type'],
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

before(async () => {
  content = makeDemoContent();
  content.write('demo/pictures/.hidden.png', TINY_PNG);
  distDir = mkdtempSync(join(tmpdir(), 'dist-paths-'));
  const files: Record<string, string> = {
    'index.html': PAGE,
    '_server/renderApp.cjs': BUNDLE_TEXT,
    [SCRIPT.slice(1)]: 'console.log("app")',
    'assets/images/logo.png': 'a picture',
    '.env': 'SECRET=1',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(distDir, path)), { recursive: true });
    writeFileSync(join(distDir, path), text);
  }
  app = await createServer({
    contentRoot: content.root,
    distDir,
    publicBaseUrl: 'http://127.0.0.1:8080',
    prerender: false,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});

after(async () => {
  await app.close();
  content.remove();
  rmSync(distDir, { recursive: true, force: true });
});

describe('readRequestPath', () => {
  const cases: [string, string | undefined][] = [
    ['/assets/a%20b.png?v=1', '/assets/a b.png'],
    ['/Info#top', '/Info'],
    ['/', '/'],
    ['/a/../b', undefined],
    ['//b', undefined],
    ['/./b', undefined],
    ['/a\\b', undefined],
    ['/%2e%2e/b', undefined],
    ['/%25252e%25252e/b', undefined],
    ['/%E0%A4%A', undefined],
    ['/a%00.png', undefined],
  ];
  for (const [url, path] of cases) {
    it(`${url} → ${path ?? 'refused'}`, () => {
      const read = readRequestPath(url);
      assert.equal(read.ok ? read.path : undefined, path);
    });
  }
});

describe('paths however they are written', () => {
  // What each path must get; the render bundle and hidden files in every spelling get nothing.
  const cases: [string, number][] = [
    [SCRIPT, 200],
    ['/assets/images/logo.png', 200],
    ['/content/demo/pictures/pills.png', 200],
    ['/Info', 200],
    ['/_server/renderApp.cjs', 404],
    ['/_expo/static/../../_server/renderApp.cjs', 404],
    ['//_server/renderApp.cjs', 404],
    ['/./_server/renderApp.cjs', 404],
    ['/assets/%2e%2e/_server/renderApp.cjs', 404],
    ['/assets/%252e%252e/_server/renderApp.cjs', 404],
    ['/assets/..%5c_server%5crenderApp.cjs', 404],
    ['/assets\\..\\_server\\renderApp.cjs', 404],
    ['/_expo/static/%2e%2e%2f%2e%2e%2f_server/renderApp.cjs', 404],
    ['/%5fserver/renderApp.cjs', 404],
    ['/%5Fserver/renderApp.cjs', 404],
    ['/_SERVER/renderApp.cjs', 404],
    ['/_Server./renderApp.cjs', 404],
    ['/_server', 404],
    ['/_server/', 404],
    ['/_server/renderApp.cjs?x=/assets/a.png', 404],
    ['/content/demo/../../_server/renderApp.cjs', 404],
    ['/_expo/static/js/web/missing.js', 404],
    [`${SCRIPT}/x`, 404],
    ['/assets/images/logo.png/x', 404],
    ['/_expo/static/js/web/missing', 404],
    ['/assets/missing.png', 404],
    ['/assets/missing', 404],
    ['/content/demo/missing', 404],
  ];
  for (const [path, status] of cases) {
    it(`${path} → ${status}`, async () => {
      const res = await get(path);
      assert.equal(res.status, status);
      assert.equal(res.body.includes('the render bundle'), false);
      assert.notEqual(res.type, 'application/node');
      if (status === 404) assert.equal(res.body.includes('id="root"'), false, 'not the page');
    });
  }

  it('hands out no hidden file of the web app or of a content set', async () => {
    for (const path of ['/.env', '/content/demo/pictures/.hidden.png']) {
      const res = await get(path);
      assert.ok(res.status >= 400 && res.status < 500, `${path}: ${res.status}`);
      assert.equal(res.body.includes('SECRET'), false, path);
      assert.notEqual(res.type, 'image/png', path);
    }
  });

  it('answers many missing files without a warning per request', async () => {
    const warnings: Error[] = [];
    const onWarning = (warning: Error) => warnings.push(warning);
    process.on('warning', onWarning);
    try {
      const paths = ['/_expo/static/js/web/gone', '/_expo/static/js/web/gone.js', '/assets/gone'];
      const answers = await Promise.all(
        Array.from({ length: 60 }, (_, i) => get(paths[i % paths.length])),
      );
      assert.deepEqual(new Set(answers.map((res) => res.status)), new Set([404]));
      // A warning is emitted on the next turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('warning', onWarning);
    }
    assert.deepEqual(
      warnings.map((warning) => warning.name),
      [],
    );
  });
});
