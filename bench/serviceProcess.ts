// Servers in processes of their own, so that the load generator in the benchmark's process takes
// none of their time: the content service as `npm start` runs it, and a plain node:http server.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import type { Running } from './benchServers';
import { scratchDir } from './webExports';

const ROOT = join(__dirname, '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

// Answers every request with the bytes of the file it is given, without routing or checks.
const PLAIN_SERVER = `const { createServer } = require('node:http');
const bytes = require('node:fs').readFileSync(process.argv[1]);
const server = createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': bytes.length });
    res.end(bytes);
  });
});
server.listen(0, '127.0.0.1', () => console.log('Open http://127.0.0.1:' + server.address().port + '/'));
process.on('SIGTERM', () => { server.closeAllConnections(); server.close(() => process.exit(0)); });`;

function startProcess(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<Running> {
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const look = (chunk: Buffer) => {
      output += chunk;
      const match = /Open (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (!match) return;
      child.stdout.off('data', look);
      child.stdout.resume();
      child.stderr.resume();
      resolve({
        url: match[1],
        close: async () => {
          child.kill('SIGTERM');
          await exited;
        },
      });
    };
    child.stdout.on('data', look);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`${args[0]} exited (${code}):\n${output}`)));
  });
}

/** The content service on a free port of 127.0.0.1, logging nothing, without the web app. */
export function startServiceProcess(contentRoot: string, distDir?: string): Promise<Running> {
  return startProcess(TSX, [join(ROOT, 'server', 'main.ts')], {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    CONTENT_ROOT: contentRoot,
    DIST_DIR: distDir ?? join(contentRoot, 'no-web-app'),
    LOG_LEVEL: 'silent',
    CONTENT_POLL_MS: '0',
  });
}

/** A plain node:http server answering `bytes` to every request. */
export function startPlainProcess(bytes: Buffer): Promise<Running> {
  const dir = scratchDir('plain-server');
  const file = join(dir, `answer-${bytes.length}.json`);
  writeFileSync(file, bytes);
  return startProcess(process.execPath, ['-e', PLAIN_SERVER, file], process.env);
}

/** The body bytes of an answer as they come over the wire (node:http inflates nothing). */
export function rawBody(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          res.statusCode === 200
            ? resolve(Buffer.concat(chunks))
            : reject(new Error(`${url}: ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}
