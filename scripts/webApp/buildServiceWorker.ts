// Builds the service worker into the web export: esbuild bundles its source with the parts of
// Workbox it uses, then Workbox writes into it the list of the export's files to keep at install.
import { build } from 'esbuild';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { injectManifest } from 'workbox-build';
import { SERVER_BUNDLE_DIR } from '../../server/renderedPages';
import { SERVICE_WORKER_PATH } from '../../src/serviceWorker/workerProtocol';

const SOURCE = join('src', 'serviceWorker', 'serviceWorker.ts');

/**
 * What the app needs to open with no network: the start code and every chunk loaded later (the
 * handout viewer's and pdf.js's worker among them), fonts, the app's own pictures and icons, and
 * the plain page for addresses other than the first page.
 */
const PRECACHED_FILES = [
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
  'icons/*.png',
  'favicon.ico',
  'manifest.webmanifest',
  'index.html',
];

// Files whose names carry their content's hash are asked for once, without a revision query.
const HASHED_NAME = /[.-][0-9a-f]{32}\.\w+$/;
// pdf.js's worker is the largest chunk, about 1.2 MB.
const LARGEST_FILE = 4 * 1024 * 1024;

export async function buildServiceWorker(repoRoot: string, distDir: string): Promise<void> {
  const swDest = join(distDir, SERVICE_WORKER_PATH.slice(1));
  const bundled = join(distDir, SERVER_BUNDLE_DIR, 'sw.src.js');
  await build({
    entryPoints: [join(repoRoot, SOURCE)],
    outfile: bundled,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'error',
    // Workbox leaves out its development logging in production.
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  try {
    const { warnings } = await injectManifest({
      swSrc: bundled,
      swDest,
      globDirectory: distDir,
      globPatterns: PRECACHED_FILES,
      globIgnores: [`${SERVER_BUNDLE_DIR}/**`],
      dontCacheBustURLsMatching: HASHED_NAME,
      maximumFileSizeToCacheInBytes: LARGEST_FILE,
    });
    // A file left out would be missing offline: better no build than a silent gap.
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  } finally {
    rmSync(bundled, { force: true });
  }
}
