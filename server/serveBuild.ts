// The entry of the built service (`npm run serve`): the same start as main.ts, run from the build
// folder, where the web app sits beside it in web/ and the content root beside the folder.
import { join } from 'node:path';
import { startService } from './startService';

startService({
  ...process.env,
  DIST_DIR: process.env.DIST_DIR || join(__dirname, 'web'),
  CONTENT_ROOT: process.env.CONTENT_ROOT || join(__dirname, '..', 'content'),
}).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
