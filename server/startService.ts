// Starts the content service from environment settings: it logs one JSON line per request at
// LOG_LEVEL (info), loads the content again when its files change or on SIGHUP, and stops
// cleanly on SIGTERM/SIGINT.
import type { FastifyInstance } from 'fastify';
import { createServer as createNetServer } from 'node:net';
import { hostname, networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { connectionCap, guardConnections, openFileLimit } from './connectionGuard';
import { CONTENT_WATCH, watchContent } from './contentWatch';
import { createServer } from './createServer';
import { readLogLevel } from './requestLog';
import { formatIssue } from './content/topicSource';
import { SERVICE_TIME_OUTS } from './timeOuts';

const REPO_ROOT = join(__dirname, '..');
/** From SIGTERM until the last connection is ended: the usual platform's grace is 10 s or more. */
export const STOP_GRACE_MS = 8_000;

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
  logLevel: ReturnType<typeof readLogLevel>;
  /** How often the content root is polled for edits (ms); 0 leaves it to file-system events. */
  contentPollMs: number;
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

function readPollMs(text: string | undefined): number {
  if (text === undefined || text === '') return CONTENT_WATCH.pollMs;
  if (!/^\d+$/.test(text)) throw new Error(`CONTENT_POLL_MS must be a number of ms, not "${text}"`);
  return Number(text);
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
    logLevel: readLogLevel(env.LOG_LEVEL),
    contentPollMs: readPollMs(env.CONTENT_POLL_MS),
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
    logLevel: settings.logLevel,
    allowedOrigins: settings.allowedOrigins,
    warn: (message) => console.warn(message),
    prerender: env.PRERENDER !== '0',
  });
  await app.listen({ port: settings.port, host: settings.host });
  const guard = guardConnections(app.server, {
    maxConnections: connectionCap(openFileLimit()),
    idleMs: SERVICE_TIME_OUTS.idleMs,
    checkEveryMs: SERVICE_TIME_OUTS.checkEveryMs,
    onCapReached: (refused, cap) =>
      app.log.warn({ refused, cap }, 'connection cap reached: new connections are refused'),
  });

  const reload = (cause: string) => {
    const outcome = app.contentService.reloadContent();
    for (const { id, errors } of outcome.refused) {
      for (const issue of errors) {
        app.log.error(
          { set: id, issue: formatIssue(issue) },
          'content edit refused: last good version kept',
        );
      }
    }
    app.log.info(
      { cause, ...outcome, refused: outcome.refused.map(({ id }) => id) },
      'content reloaded',
    );
  };
  const stopWatching = watchContent(settings.contentRoot, () => reload('files changed'), {
    ...CONTENT_WATCH,
    pollMs: settings.contentPollMs,
  });
  const onHangUp = () => reload('SIGHUP');
  process.on('SIGHUP', onHangUp);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the content service`);
    stopWatching();
    process.off('SIGHUP', onHangUp);
    app.contentService.beginStop();
    guard.stopTaking(STOP_GRACE_MS);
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
