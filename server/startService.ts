// Starts the content service from environment settings and stops it cleanly on SIGTERM/SIGINT.
// LOG_REQUESTS=1 turns on the request log.
import type { FastifyInstance } from 'fastify';
import { createServer as createNetServer } from 'node:net';
import { hostname, networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { createServer } from './createServer';

const REPO_ROOT = join(__dirname, '..');

export interface ServiceSettings {
  port: number;
  host: string;
  publicBaseUrl: string;
  /** The other addresses it answers at; empty when PUBLIC_BASE_URL fixes the address. */
  alternateBaseUrls: string[];
  /** Where a phone on the same network reaches the service; empty unless HOST is a wildcard. */
  networkBaseUrls: string[];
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

type Interfaces = ReturnType<typeof networkInterfaces>;

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

const inUrl = (host: string) => (host.includes(':') ? `[${host}]` : host);

/** The addresses a service listening on `host` can be reached at, besides its public one. */
function reachableBaseUrls(host: string, port: number, interfaces: Interfaces) {
  const base = (name: string) => `http://${inUrl(name)}:${port}`;
  if (!WILDCARD_HOSTS.has(host)) {
    return { alternate: LOOPBACK_HOSTS.has(host) ? [base('localhost')] : [], network: [] };
  }
  const addresses = Object.values(interfaces).flatMap((entries) => entries ?? []);
  // IPv6 link-local addresses need a zone id, which a phone's Host header does not carry.
  const usable = addresses.filter((entry) => !entry.address.toLowerCase().startsWith('fe80:'));
  const network = usable
    .filter((entry) => !entry.internal && entry.family === 'IPv4')
    .map((entry) => base(entry.address));
  const alternate = [
    ...usable.map((entry) => base(entry.address)),
    base('localhost'),
    base(hostname()),
  ];
  return { alternate, network };
}

export async function readSettings(
  env: Record<string, string | undefined>,
  interfaces: Interfaces = networkInterfaces(),
): Promise<ServiceSettings> {
  const host = env.HOST || '127.0.0.1';
  const portText = env.PORT || '8080';
  if (!/^\d+$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`PORT must be a port number, not "${portText}"`);
  }
  // Port 0 picks a free port; it is fixed first because the content's addresses hold it.
  const port = Number(portText) === 0 ? await freePort(host) : Number(portText);
  // Listening everywhere, the content's addresses default to the loopback one; requests that
  // name one of the machine's own addresses get that one instead.
  const defaultHost = WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host;
  const publicBaseUrl = env.PUBLIC_BASE_URL || `http://${inUrl(defaultHost)}:${port}`;
  const url = new URL(publicBaseUrl);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_BASE_URL must be an http(s) address, not "${publicBaseUrl}"`);
  }
  const reachable = reachableBaseUrls(host, port, interfaces);
  return {
    port,
    host,
    publicBaseUrl: `${url.origin}${url.pathname}`.replace(/\/+$/, ''),
    alternateBaseUrls: env.PUBLIC_BASE_URL ? [] : reachable.alternate,
    networkBaseUrls: reachable.network,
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
    alternateBaseUrls: settings.alternateBaseUrls,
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

  console.log(`Content service listening on http://${inUrl(settings.host)}:${settings.port}`);
  console.log(`Open ${settings.publicBaseUrl}/ in your browser.`);
  for (const address of settings.networkBaseUrls) {
    console.log(`On a phone or tablet on the same network: ${address}`);
    console.log(`  build the app with EXPO_PUBLIC_DOMAIN_LINK=${address}`);
  }
  return app;
}
