// The production build: one folder with the web export (its render bundle, service worker and
// manifest) in web/ and the service compiled to one JavaScript file beside it, which needs only
// the packages of package.json's `dependencies` at run time.
import { build } from 'esbuild';
import { cpSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildWebApp, isWebBuildStale } from './webBuild';

/** What `npm run serve` runs, inside the build folder. */
export const SERVICE_FILE = 'service.js';
export const WEB_DIR = 'web';

export async function buildService(repoRoot: string, outFile: string): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  await build({
    entryPoints: [join(repoRoot, 'server', 'serveBuild.ts')],
    outfile: outFile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    // A package named here also covers its subpaths ("fastify/..." ).
    external: Object.keys(manifest.dependencies ?? {}),
    sourcemap: true,
    legalComments: 'none',
    logLevel: 'error',
  });
}

/**
 * Writes `outDir` afresh. The web app is copied from `distDir` when that export is up to date
 * (as `npm start` leaves it), else exported into the build folder.
 */
export async function buildProduction(
  repoRoot: string,
  outDir: string,
  distDir = join(repoRoot, 'dist'),
): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const webDir = join(outDir, WEB_DIR);
  if (isWebBuildStale(repoRoot, distDir)) await buildWebApp(repoRoot, webDir);
  else cpSync(distDir, webDir, { recursive: true });
  await buildService(repoRoot, join(outDir, SERVICE_FILE));
}
