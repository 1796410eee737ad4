// The production steps as the Dockerfile runs them, in a temp folder that holds only the build,
// package.json, package-lock.json and the content: `npm ci --omit=dev`, then `npm run serve`'s
// command with node alone.
import assert from 'node:assert/strict';
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import { buildProduction } from './productionBuild';

const REPO_ROOT = join(__dirname, '..');
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

async function waitForAddress(output: () => string, exited: () => boolean): Promise<string> {
  for (let i = 0; i < 600 && !exited(); i += 1) {
    const match = /Open (http:\/\/127\.0\.0\.1:\d+)\//.exec(output());
    if (match) return match[1];
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the built service did not start:\n${output()}`);
}

describe('the production build, installed without dev dependencies', { timeout: 300_000 }, () => {
  let root: string;
  let service: ChildProcess;
  let output = '';
  let exited: Promise<number | null>;
  let base: string;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'production-'));
    for (const name of ['package.json', 'package-lock.json', 'content']) {
      cpSync(join(REPO_ROOT, name), join(root, name), { recursive: true });
    }
    // The install needs only the package files: it runs while the build is made.
    await Promise.all([
      buildProduction(REPO_ROOT, join(root, 'build')),
      promisify(execFile)(
        NPM,
        ['ci', '--omit=dev', '--no-audit', '--no-fund', '--prefer-offline'],
        {
          cwd: root,
          maxBuffer: 16 * 1024 * 1024,
        },
      ),
    ]);
    const serve = (
      JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
        scripts: Record<string, string>;
      }
    ).scripts.serve.split(' ');
    assert.equal(serve[0], 'node');
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1' };
    for (const name of ['DIST_DIR', 'CONTENT_ROOT', 'NODE_OPTIONS', 'NODE_PATH']) delete env[name];
    service = spawn(process.execPath, serve.slice(1), { cwd: root, env, stdio: 'pipe' });
    service.stdout?.on('data', (chunk) => (output += chunk));
    service.stderr?.on('data', (chunk) => (output += chunk));
    exited = new Promise((resolve) => service.on('exit', (code) => resolve(code)));
    base = await waitForAddress(
      () => output,
      () => service.exitCode !== null,
    );
  });

  after(() => {
    if (service && service.exitCode === null) service.kill('SIGKILL');
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('installs no dev dependency', () => {
    for (const name of ['autocannon', '@playwright/test', 'lighthouse', 'workbox-build']) {
      assert.equal(existsSync(join(root, 'node_modules', name)), false, name);
    }
  });

  it('is healthy and ready, with the content set loaded and the web app found', async () => {
    assert.equal((await fetch(`${base}/healthz`)).status, 200);
    const ready = await fetch(`${base}/readyz`);
    assert.equal(ready.status, 200);
    const { sets } = (await ready.json()) as { sets: { id: string; hash: string }[] };
    assert.ok(sets.some((set) => set.id === 'livertransplant' && set.hash !== ''));
  });

  it('answers the content request', async () => {
    const res = await fetch(`${base}/msmapi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dump: { params: { id: 'livertransplant', hash: '' } } }),
    });
    assert.equal(res.status, 200);
    const { list } = (await res.json()).dump.data;
    assert.ok(list.es.length > 0 && list.en.length > 0);
  });

  it('serves the first page with the board rendered in, and the service worker', async () => {
    const page = await fetch(`${base}/`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    const html = await page.text();
    assert.match(html, /<html lang="es"/);
    assert.match(html, /id="page-state"/);
    assert.equal((await fetch(`${base}/sw.js`)).status, 200);
    assert.doesNotMatch(output, /could not be rendered|no web app in/);
  });

  it('stops on SIGTERM', async () => {
    service.kill('SIGTERM');
    assert.equal(await exited, 0);
  });
});
