// Whether the exported web app in dist/ is missing or older than the app's sources, and the
// export that rebuilds it with the page renderer's bundle.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { SERVER_BUNDLE } from '../server/renderedPages';
import { buildServerBundle } from './serverBundle';
import { buildServiceWorker } from './webApp/buildServiceWorker';
import { addWebAppFiles } from './webApp/webAppManifest';

/** Files and folders whose change makes dist/ stale. */
export const WEB_SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'package.json',
  'webModuleSwaps.js',
  'public',
  'scripts/webApp',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs; // a deleted file shows as a change of its folder
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

export function isWebBuildStale(repoRoot: string, distDir = join(repoRoot, 'dist')): boolean {
  const index = join(distDir, 'index.html');
  if (!existsSync(index) || !existsSync(join(distDir, SERVER_BUNDLE))) return true;
  const built = statSync(index).mtimeMs;
  return WEB_SOURCES.some((source) => newestChange(join(repoRoot, source)) > built);
}

export function buildWeb(repoRoot: string, distDir = join(repoRoot, 'dist')): void {
  const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', distDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`the web export failed (exit ${result.status ?? result.signal})`);
  }
}

/** The web export and, beside it, the Node bundle the service renders the first page with. */
export async function buildWebApp(
  repoRoot: string,
  distDir = join(repoRoot, 'dist'),
): Promise<void> {
  buildWeb(repoRoot, distDir);
  addWebAppFiles(distDir);
  await buildServerBundle(repoRoot, distDir);
  // Last: it lists the export's files as they are now.
  await buildServiceWorker(repoRoot, distDir);
}
