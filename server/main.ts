// Runs the content service: PORT (8080), HOST (127.0.0.1; 0.0.0.0 lets a phone on the network reach
// it), PUBLIC_BASE_URL (unset: the service's own address that each request names, else
// http://HOST:PORT), CONTENT_ROOT (<repo>/content), DIST_DIR (<repo>/dist), ALLOWED_ORIGINS
// (comma-separated), PRERENDER (1; 0 serves the web app's page without the board rendered in).
import { startService } from './startService';

startService().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
