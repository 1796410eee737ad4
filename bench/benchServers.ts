// The servers the browser benchmarks talk to, all on 127.0.0.1: the content service serving a
// web export, and a plain node:http server for a static page. Both can hold every answer back.
import { createServer as createHttpServer } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { createServer } from '../server/createServer';

export const HOST = '127.0.0.1';

export interface Running {
  url: string;
  close: () => Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The content service with `distDir` as its web app; every request waits `delayMs` first. */
export async function startAppService(options: {
  contentRoot: string;
  distDir: string;
  delayMs?: number;
  /** Whether the first page comes with the board rendered into it (as the service's default). */
  prerender?: boolean;
}): Promise<Running> {
  const port = await freePort();
  const url = `http://${HOST}:${port}`;
  const app = await createServer({
    contentRoot: options.contentRoot,
    distDir: options.distDir,
    publicBaseUrl: url,
    logLevel: 'silent',
    warn: () => undefined,
    prerender: options.prerender,
  });
  const delayMs = options.delayMs ?? 0;
  if (delayMs > 0) app.addHook('onRequest', async () => sleep(delayMs));
  await app.listen({ port, host: HOST });
  await bundlesCompressed(url);
  return { url, close: () => app.close() };
}

/**
 * The service compresses the app's bundles in the background after start-up; a bundle served
 * from those forms carries its file name as ETag. Waits (at most 10 s) for the page's scripts.
 */
async function bundlesCompressed(url: string): Promise<void> {
  const page = await (await fetch(`${url}/`)).text();
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const deadline = Date.now() + 10_000;
  for (const script of scripts) {
    const name = `"${script.slice(script.lastIndexOf('/') + 1)}"`;
    while (Date.now() < deadline) {
      const answer = await fetch(url + script, { method: 'HEAD' });
      if (answer.headers.get('etag') === name) break;
      await sleep(50);
    }
  }
}

/** Serves fixed bodies by path (anything else is a 404), each after `delayMs`, with `headers`. */
export async function startStaticServer(
  files: Record<string, { type: string; body: Buffer | string }>,
  delayMs = 0,
  headers: Record<string, string> = {},
): Promise<Running> {
  const server = createHttpServer((request, response) => {
    const file = files[(request.url ?? '/').split('?')[0]];
    setTimeout(() => {
      if (!file) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, {
        ...headers,
        'content-type': file.type,
        'cache-control': 'no-cache',
      });
      response.end(file.body);
    }, delayMs);
  });
  const port = await new Promise<number>((resolve) =>
    server.listen(0, HOST, () => resolve((server.address() as AddressInfo).port)),
  );
  return {
    url: `http://${HOST}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
