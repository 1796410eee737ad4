// `npm run dev`: the content service plus Metro's dev server for the app. The app, served by
// Metro on its own port, reaches the service through EXPO_PUBLIC_DOMAIN_LINK; the service lets
// only Metro's page origins call it with credentials.
// Settings: PORT (service, 8080), METRO_PORT (8081), HOST (127.0.0.1).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { startService } from '../server/startService';

const REPO_ROOT = join(__dirname, '..');

async function main() {
  const host = process.env.HOST || '127.0.0.1';
  const port = process.env.PORT || '8080';
  const metroPort = process.env.METRO_PORT || '8081';
  const serviceUrl = process.env.PUBLIC_BASE_URL || `http://${host}:${port}`;
  const metroOrigins = [`http://localhost:${metroPort}`, `http://127.0.0.1:${metroPort}`];

  const service = await startService({
    ...process.env,
    HOST: host,
    PORT: port,
    ALLOWED_ORIGINS: [process.env.ALLOWED_ORIGINS, ...metroOrigins].filter(Boolean).join(','),
  });

  const metro = spawn(
    join(REPO_ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', metroPort],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_DOMAIN_LINK: serviceUrl, BROWSER: 'none' },
    },
  );
  console.log(`Metro serves the app at http://localhost:${metroPort}; content from ${serviceUrl}`);

  const stop = () => {
    if (metro.exitCode === null) metro.kill('SIGTERM');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  metro.on('exit', (code) => {
    void service.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
