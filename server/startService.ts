// Starts the content service from environment settings and stops it cleanly on SIGTERM/SIGINT.
// LOG_REQUESTS=1 turns on the request log.
import type { FastifyInstance } from 'fastify';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { createServer } from './createServer';

const REPO_ROOT = join(__dirname, '..');

export interface ServiceSettings {
  port: number;
  host: string;
  publicBaseUrl: string;
  contentRoot: string;
  distDir: string;
  allowedOrigins: string[];
}

function freePort(host: string): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

export async function readSettings(
  env: Record<string, string | undefined>,
): Promise<ServiceSettings> {
  const host = env.HOST || '127.0.0.1';
  const portText = env.PORT || '8080';
  if (!/^\d+$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`PORT must be a port number, not "${portText}"`);
  }
  // Port 0 picks a free port; it is fixed first because the content's addresses hold it.
  const port = Number(portText) === 0 ? await freePort(host) : Number(portText);
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  const publicBaseUrl = env.PUBLIC_BASE_URL || `http://${hostInUrl}:${port}`;
  const url = new URL(publicBaseUrl);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_BASE_URL must be an http(s) address, not "${publicBaseUrl}"`);
  }
  return {
    port,
    host,
    publicBaseUrl: `${url.origin}${url.pathname}`.replace(/\/+$/, ''),
    contentRoot: env.CONTENT_ROOT || join(REPO_ROOT, 'content'),
    distDir: env.DIST_DIR || join(REPO_ROOT, 'dist'),
    allowedOrigins: (env.ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
  };
}

export async function startService(env: NodeJS.ProcessEnv = process.env): Promise<FastifyInstance> {
  const settings = await readSettings(env);
  const app = await createServer({
    contentRoot: settings.contentRoot,
    distDir: settings.distDir,
    publicBaseUrl: settings.publicBaseUrl,
    logger: env.LOG_REQUESTS === '1',
    allowedOrigins: settings.allowedOrigins,
    warn: (message) => console.warn(message),
    prerender: env.PRERENDER !== '0',
  });
  await app.listen({ port: settings.port, host: settings.host });

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the content service`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', () => stop('SIGTERM'));
  process.once('SIGINT', () => stop('SIGINT'));

  console.log(`Content service listening on http://${settings.host}:${settings.port}`);
  console.log(`Open ${settings.publicBaseUrl}/ in your browser.`);
  return app;
}
