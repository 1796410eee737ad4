// `npm start`: builds the web app when dist/ is missing or stale, then runs the content service,
// which serves the app and its content together and prints the address to open.
import { join } from 'node:path';
import { startService } from '../server/startService';
import { buildWebApp, isWebBuildStale } from './webBuild';

const REPO_ROOT = join(__dirname, '..');

async function main() {
  const distDir = process.env.DIST_DIR || join(REPO_ROOT, 'dist');
  if (isWebBuildStale(REPO_ROOT, distDir)) {
    console.log('Building the web app (dist/ is missing or older than the sources)...');
    await buildWebApp(REPO_ROOT, distDir);
  }
  await startService({ ...process.env, DIST_DIR: distDir });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
