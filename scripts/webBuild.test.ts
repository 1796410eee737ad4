import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { SERVER_BUNDLE } from '../server/renderedPages';
import { isWebBuildStale } from './webBuild';

function repo() {
  const root = mkdtempSync(join(tmpdir(), 'repo-'));
  const write = (path: string, when: number) => {
    const full = join(root, path);
    mkdirSync(join(full, '..'), { recursive: true });
    writeFileSync(full, 'x');
    utimesSync(full, when, when);
  };
  return { root, write, remove: () => rmSync(root, { recursive: true, force: true }) };
}

describe('isWebBuildStale', () => {
  const OLD = 1_700_000_000;
  const NEW = OLD + 100;

  it('is stale without a build', () => {
    const r = repo();
    r.write('src/app/App.tsx', OLD);
    assert.equal(isWebBuildStale(r.root), true);
    r.remove();
  });

  // Each source that makes dist/ stale when it is newer than the build.
  for (const source of [
    'src/screens/Home.tsx',
    'index.ts',
    'app.json',
    'package.json',
    'webModuleSwaps.js',
    'public/icons/icon-192.png',
    'scripts/webApp/webAppManifest.ts',
  ]) {
    it(`is stale when ${source} changed after the build`, () => {
      const r = repo();
      r.write('src/app/App.tsx', OLD);
      r.write('dist/index.html', OLD);
      r.write(`dist/${SERVER_BUNDLE}`, OLD);
      r.write(source, NEW);
      for (const dir of ['src', 'src/app']) utimesSync(join(r.root, dir), OLD, OLD);
      assert.equal(isWebBuildStale(r.root), true);
      r.remove();
    });
  }

  it('is fresh when every source is older than the build, whatever else changed', () => {
    const r = repo();
    r.write('src/screens/Home.tsx', OLD);
    r.write('index.ts', OLD);
    r.write('app.json', OLD);
    r.write('package.json', OLD);
    r.write('server/createServer.ts', NEW);
    r.write('content/x/topics/01.txt', NEW);
    for (const dir of ['src', 'src/screens']) utimesSync(join(r.root, dir), OLD, OLD);
    r.write('dist/index.html', NEW);
    r.write(`dist/${SERVER_BUNDLE}`, NEW);
    assert.equal(isWebBuildStale(r.root), false);
    r.remove();
  });

  it("is stale when the page renderer's bundle is missing", () => {
    const r = repo();
    r.write('src/app/App.tsx', OLD);
    r.write('dist/index.html', NEW);
    assert.equal(isWebBuildStale(r.root), true);
    r.remove();
  });
});
