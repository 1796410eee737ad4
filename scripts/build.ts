// `npm run build`: the production build in build/ (see productionBuild.ts), started by
// `npm run serve` with node alone.
import { join, relative } from 'node:path';
import { buildProduction, SERVICE_FILE } from './productionBuild';

const REPO_ROOT = join(__dirname, '..');
const OUT_DIR = process.env.BUILD_DIR || join(REPO_ROOT, 'build');

buildProduction(REPO_ROOT, OUT_DIR).then(
  () =>
    console.log(
      `Built ${relative(REPO_ROOT, OUT_DIR) || '.'}/: start it with node ${relative(REPO_ROOT, join(OUT_DIR, SERVICE_FILE))}`,
    ),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
