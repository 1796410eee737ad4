// The web build as the content service serves it: no source maps, no plain-http address the app
// could contact, and a Content-Security-Policy on the app's page that the app itself keeps to.
import type { APIRequestContext } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { SERVICE_WORKER_PATH } from '../src/serviceWorker/workerProtocol';
import { expect, openBoard, test } from './fixtures';
import { showThePdf } from './handoutViews';

// The folder the service under test serves the app from (see playwright.config.ts).
const DIST_DIR = process.env.DIST_DIR ?? join(__dirname, '..', 'dist');

/** Every file of the served folder, as its address path. */
function filesOnDisk(): string[] {
  return readdirSync(DIST_DIR, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(
      (entry) => `/${relative(DIST_DIR, join(entry.parentPath, entry.name)).split(sep).join('/')}`,
    );
}

interface ServedFile {
  path: string;
  headers: Record<string, string>;
  text: string;
}

/**
 * The page, its service worker and every script they can load, found by following bundle paths.
 */
async function crawlBuild(request: APIRequestContext): Promise<ServedFile[]> {
  const files: ServedFile[] = [];
  const queue = ['/', SERVICE_WORKER_PATH];
  const seen = new Set(queue);
  while (queue.length > 0) {
    const path = queue.shift() as string;
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    const text = await response.text();
    files.push({ path, headers: response.headers(), text });
    const found = [
      ...Array.from(text.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g), (m) => m[1]),
      ...Array.from(text.matchAll(/\/_expo\/static\/[\w./-]+\.(?:m?js|css)\b/g), (m) => m[0]),
    ];
    for (const next of found) {
      const nextPath = new URL(next, 'http://127.0.0.1/').pathname;
      if (!seen.has(nextPath)) {
        seen.add(nextPath);
        queue.push(nextPath);
      }
    }
  }
  return files;
}

// Plain-http names in library code that no one fetches: XML namespace names, compared as text,
// and the reserved example.com that pdf.js parses relative addresses against.
const NOT_CONTACTED = [
  /^http:\/\/www\.w3\.org\/2000\/svg$/,
  /^http:\/\/www\.w3\.org\/1999\/(xlink|xhtml|XSL\/Transform)$/,
  /^http:\/\/www\.w3\.org\/XML\/1998\/namespace$/,
  /^http:\/\/www\.w3\.org\/1998\/Math\/MathML$/,
  /^http:\/\/www\.w3\.org\/2000\/09\/xmldsig#$/,
  /^http:\/\/www\.xfa\.org\/schema\/[\w./-]*$/,
  /^http:\/\/ns\.adobe\.com\/[\w./-]*$/,
  /^http:\/\/example\.com$/,
];
// The loopback address the app is configured with when no other is given.
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

/**
 * The http: addresses in a file: "http://" (slashes possibly escaped) followed by a host name.
 * License banners ("/*! ... *\/") are left out: they are comments, never run.
 */
function httpAddresses(text: string): string[] {
  const code = text.replace(/\/\*![\s\S]*?\*\//g, '');
  return Array.from(code.matchAll(/http:(?:\\?\/){2}[\w[\]-][^\s"'`<>)\\]*/gi), (m) =>
    m[0].replace(/\\\//g, '/'),
  );
}

test.describe('the served web build', () => {
  // The checks read the service, not the browser: one project is enough.
  test.skip(({ isMobile }) => !isMobile, 'checked once, in the phone project');

  test('publishes no source maps', async ({ request }) => {
    const files = await crawlBuild(request);
    const scripts = files.filter((file) => /\.m?js$/.test(file.path));
    // The crawl reached every script of the build, so the checks here and below see them all.
    const onDisk = filesOnDisk();
    expect(scripts.map((file) => file.path).sort()).toEqual(
      onDisk.filter((path) => /\.m?js$/.test(path)).sort(),
    );
    expect(onDisk.filter((path) => path.endsWith('.map'))).toEqual([]);
    const problems: string[] = [];
    for (const file of scripts) {
      if (/[#@]\s*sourceMappingURL=/.test(file.text)) problems.push(`${file.path} names a map`);
      for (const header of ['sourcemap', 'x-sourcemap']) {
        if (header in file.headers) problems.push(`${file.path} is sent with ${header}`);
      }
      const map = await request.get(`${file.path}.map`);
      if (map.status() !== 404) problems.push(`${file.path}.map answers ${map.status()}`);
    }
    expect(problems).toEqual([]);
  });

  test('holds no http: address other than the loopback default', async ({ request }) => {
    const files = await crawlBuild(request);
    const contacted = files.flatMap((file) =>
      httpAddresses(file.text)
        .filter((url) => !LOOPBACK.test(url))
        .filter((url) => !NOT_CONTACTED.some((name) => name.test(url)))
        .map((url) => `${file.path}: ${url}`),
    );
    expect(contacted).toEqual([]);
  });

  test("sends a Content-Security-Policy with the app's page", async ({ request }) => {
    // The page itself and a deep address the service answers with the page.
    for (const path of ['/', '/Info']) {
      const response = await request.get(path);
      expect(response.headers()['content-type'], path).toContain('text/html');
      const header = response.headers()['content-security-policy'];
      expect(header, `${path} has a policy`).toBeTruthy();
      const policy = new Map(
        header.split(';').map((directive) => {
          const [name, ...values] = directive.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      expect(policy.get('default-src'), path).toEqual(["'self'"]);
      expect(policy.get('script-src'), path).not.toContain("'unsafe-inline'");
      expect(policy.get('script-src'), path).not.toContain("'unsafe-eval'");
      expect(policy.get('connect-src'), path).toEqual(["'self'"]);
      expect(policy.get('object-src'), path).toEqual(["'none'"]);
      expect(policy.get('frame-ancestors'), path).toEqual(["'none'"]);
      expect(policy.get('base-uri'), path).toEqual(["'self'"]);
      // Pictures from the service's own addresses only, never from any https host.
      const { port } = new URL(response.url());
      expect(policy.get('img-src'), path).toEqual([
        "'self'",
        'data:',
        'blob:',
        `http://127.0.0.1:${port}`,
        `http://localhost:${port}`,
      ]);
    }
  });

  test('lets the files named by their hash be kept a year, and checks the rest', async ({
    request,
  }) => {
    const files = await crawlBuild(request);
    const hashedAssets = filesOnDisk().filter((path) =>
      /^\/assets\/.*[.-][0-9a-f]{32}\.\w+$/.test(path),
    );
    expect(hashedAssets.length).toBeGreaterThan(0);
    const cacheControl = async (path: string) =>
      files.find((file) => file.path === path)?.headers['cache-control'] ??
      (await request.get(path)).headers()['cache-control'];
    const hashed = [
      ...files
        .map((file) => file.path)
        .filter((path) => path !== '/' && path !== SERVICE_WORKER_PATH),
      ...hashedAssets,
    ];
    for (const path of hashed) {
      expect(await cacheControl(path), path).toBe('public, max-age=31536000, immutable');
    }
    for (const path of ['/', SERVICE_WORKER_PATH, '/manifest.webmanifest', '/favicon.ico']) {
      expect(await cacheControl(path), path).toBe('no-cache');
    }
  });
});

test('the app keeps to its policy on the board and in a PDF handout', async ({ page }) => {
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { __violations: violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await openBoard(page);
  await page.getByTestId('box-1').click();
  await page.getByTestId('tab-Resources').click();
  await page.getByRole('button', { name: /^PDF / }).first().click();
  await showThePdf(page);
  await expect(page.getByTestId('pdf-view').locator('canvas').first()).toBeVisible();
  await page.waitForTimeout(300);
  const violations = await page.evaluate(
    () => (window as unknown as { __violations: string[] }).__violations,
  );
  expect(violations).toEqual([]);
});
