// The service as a platform team runs it, in a real process on 127.0.0.1: health checks, the
// request log, content edits taken without a restart, and the stop on SIGTERM.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { APP_HEADERS, contentRequest } from './testing/contentRequest';
import {
  GOOD_TOPIC,
  makeContentFixture,
  makeDemoContent,
  NO_RESOURCES_TOPIC,
  TINY_PDF,
  TINY_PNG,
  type ContentFixture,
} from './testing/makeContentFixture';

const MAIN = join(__dirname, 'main.ts');

interface Running {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  base: string;
}

async function run(env: Record<string, string>): Promise<Running> {
  // Node itself, with tsx as a loader: signals reach the service, not a wrapper process.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: 'pipe',
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  for (let i = 0; i < 300; i += 1) {
    const match = /Open (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
    if (match) return { child, output: () => output, exited, base: match[1] };
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the service did not start:\n${output}`);
}

/** The JSON lines of the service's log. */
function logLines(service: Running): Record<string, unknown>[] {
  return service
    .output()
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

async function until<T>(what: () => T | Promise<T>, ok: (value: T) => boolean, ms = 10_000) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await what();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function answer(
  base: string,
): Promise<{ hash: string; list: Record<string, { title: string }[]> }> {
  const res = await fetch(`${base}/msmapi`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: contentRequest('demo'),
  });
  assert.equal(res.status, 200);
  return (await res.json()).dump.data;
}

function demoContent(): ContentFixture {
  return makeDemoContent();
}

describe('health checks and the request log', () => {
  let content: ContentFixture;
  let service: Running;
  before(async () => {
    content = demoContent();
    service = await run({ CONTENT_ROOT: content.root, DIST_DIR: join(content.root, 'no-dist') });
  });
  after(() => {
    service.child.kill('SIGKILL');
    content.remove();
  });

  it('/healthz answers while the process runs; /readyz names the sets, or why it is not ready', async () => {
    const health = await fetch(`${service.base}/healthz`);
    assert.equal(health.status, 200);
    assert.equal(health.headers.get('cache-control'), 'no-store');
    // The web app's folder was given but holds no build: content is served, traffic is not wanted.
    const ready = await fetch(`${service.base}/readyz`);
    assert.equal(ready.status, 503);
    assert.equal(ready.headers.get('cache-control'), 'no-store');
    const body = await ready.json();
    assert.equal(body.reason, 'no web app');
    assert.deepEqual(
      body.sets.map(({ id }: { id: string }) => id),
      ['demo'],
    );
    assert.match(body.sets[0].hash, /^[0-9a-f]{32}$/);
  });

  it('writes one line per request, with its id, and never a cookie, a query or an address', async () => {
    const res = await fetch(`${service.base}/content/demo/pictures/pills.png?token=s3cret`, {
      headers: { cookie: 'vp=411x731; family=Garcia', 'x-request-id': 'forged-id' },
    });
    assert.equal(res.status, 200);
    const id = res.headers.get('x-request-id');
    assert.match(id ?? '', /^[0-9a-f-]{36}$/);
    const line = await until(
      () => logLines(service).find((entry) => entry.reqId === id),
      (found) => found !== undefined,
    );
    assert.deepEqual(
      { ...line, time: 0, pid: 0, hostname: '', durationMs: 0 },
      {
        level: 30,
        time: 0,
        pid: 0,
        hostname: '',
        reqId: id,
        method: 'GET',
        path: '/content/demo/pictures/pills.png',
        status: 200,
        durationMs: 0,
        bytes: (await res.arrayBuffer()).byteLength,
        msg: 'request',
      },
    );
    const log = service.output();
    for (const secret of ['s3cret', 'Garcia', 'vp=', 'forged-id']) {
      assert.ok(!log.split('\n').some((l) => l.startsWith('{') && l.includes(secret)), secret);
    }
    const requests = logLines(service).filter((entry) => entry.msg === 'request');
    for (const entry of requests) {
      assert.ok(!JSON.stringify(entry).includes('127.0.0.1'), 'no client address');
    }
    // Health checks are below the default level: a load balancer's polls do not fill the log.
    assert.ok(!logLines(service).some((entry) => entry.path === '/healthz'));
  });
});

describe('content edits without a restart', () => {
  let content: ContentFixture;
  let service: Running;
  before(async () => {
    content = demoContent();
    service = await run({ CONTENT_ROOT: content.root, CONTENT_POLL_MS: '200' });
  });
  after(() => {
    service.child.kill('SIGKILL');
    content.remove();
  });

  it('serves an edit at once, keeps the last good set for a broken edit and says where', async () => {
    const first = await answer(service.base);
    assert.equal(first.list.en[0].title, 'Medicines');

    content.write(
      'demo/topics/01-medicines.txt',
      GOOD_TOPIC.replace('title: Medicines', 'title: Medicine times'),
    );
    const edited = await until(
      () => answer(service.base),
      (data) => data.list.en[0].title === 'Medicine times',
    );
    assert.equal(edited.list.en[0].title, 'Medicine times');
    assert.notEqual(edited.hash, first.hash);
    const reload = await until(
      () => logLines(service).find((entry) => entry.msg === 'content reloaded'),
      (found) => found !== undefined,
    );
    assert.deepEqual(reload?.replaced, [{ id: 'demo', oldHash: first.hash, newHash: edited.hash }]);
    assert.equal(typeof reload?.durationMs, 'number');

    content.write('demo/topics/02-feelings.txt', 'id: topic-two\ncolor: #12\n[en]\ntitle: A\n');
    const refused = await until(
      () =>
        logLines(service).find((entry) => entry.msg?.toString().startsWith('content edit refused')),
      (found) => found !== undefined,
    );
    assert.match(String(refused?.issue), /demo[\\/]topics[\\/]02-feelings\.txt:2:/);
    const kept = await answer(service.base);
    assert.equal(kept.hash, edited.hash);
    assert.equal(kept.list.en.length, 2);
    content.write('demo/topics/02-feelings.txt', NO_RESOURCES_TOPIC);
    await until(
      () =>
        logLines(service)
          .filter((entry) => entry.msg === 'content reloaded')
          .at(-1),
      (last) => Array.isArray(last?.refused) && last.refused.length === 0,
    );
  });

  it('gives every request during a reload one whole answer, old or new', async () => {
    const before = await answer(service.base);
    const titles = new Set<string>();
    const asking = Array.from({ length: 50 }, async (_, i) => {
      await new Promise((resolve) => setTimeout(resolve, i * 4));
      const data = await answer(service.base);
      // A whole answer: its two languages and its hash belong to the same version.
      titles.add(`${data.hash}|${data.list.en[0].title}|${data.list.es[0].title}`);
    });
    const lines = logLines(service).length;
    service.child.kill('SIGHUP');
    content.write(
      'demo/topics/01-medicines.txt',
      GOOD_TOPIC.replace('title: Medicines', 'title: Pills').replace(
        'title: Medicamentos',
        'title: Pastillas',
      ),
    );
    await Promise.all(asking);
    await until(
      () => answer(service.base),
      (data) => data.list.en[0].title === 'Pills',
    );
    for (const seen of titles) {
      const [, english, spanish] = seen.split('|');
      assert.ok(
        (english === 'Medicine times' && spanish === 'Medicamentos') ||
          (english === 'Pills' && spanish === 'Pastillas'),
        seen,
      );
    }
    assert.ok(
      logLines(service)
        .slice(lines)
        .some((entry) => entry.cause === 'SIGHUP'),
    );
    assert.notEqual((await answer(service.base)).hash, before.hash);
  });

  it('answers a set added while it runs and serves its files, never its topic files', async () => {
    content.write('added/topics/01-medicines.txt', GOOD_TOPIC);
    content.write('added/pictures/pills.png', TINY_PNG);
    content.write('added/handouts/medicines en.pdf', TINY_PDF);
    content.write('added/handouts/medicines-es.pdf', TINY_PDF);
    const asked = await until(
      () =>
        fetch(`${service.base}/msmapi`, {
          method: 'POST',
          headers: APP_HEADERS,
          body: contentRequest('added'),
        }).then((res) => res.status),
      (status) => status === 200,
    );
    assert.equal(asked, 200);
    const picture = await fetch(`${service.base}/content/added/pictures/pills.png`);
    assert.equal(picture.status, 200);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), TINY_PNG);
    // A handout replaced on disk is the one served next.
    const replaced = Buffer.concat([TINY_PDF, Buffer.from('% replaced\n')]);
    content.write('added/handouts/medicines-es.pdf', replaced);
    const handout = await fetch(`${service.base}/content/added/handouts/medicines-es.pdf`);
    assert.deepEqual(Buffer.from(await handout.arrayBuffer()), replaced);
    for (const path of [
      'added/topics/01-medicines.txt',
      'README.md',
      'unknown/pictures/pills.png',
    ]) {
      assert.equal((await fetch(`${service.base}/content/${path}`)).status, 404, path);
    }
  });
});

/** A socket that connects and never sends a byte. */
function silentSocket(base: string): Promise<Socket> {
  const { port } = new URL(base);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1', () => resolve(socket));
    socket.on('error', () => undefined);
  });
}

describe('the stop on SIGTERM', () => {
  it('answers what is in flight, drops a silent socket and exits within 10 s', async () => {
    const content = demoContent();
    // A web app's folder with its page: the service is ready once it sees it.
    const web = makeContentFixture({
      'index.html': '<!doctype html><title>app</title><div id="root"></div>',
    });
    const service = await run({ CONTENT_ROOT: content.root, DIST_DIR: web.root });
    const silent = await silentSocket(service.base);
    silent.resume();
    assert.equal((await fetch(`${service.base}/readyz`)).status, 200);

    // A request whose body is still coming when the signal arrives.
    const { port } = new URL(service.base);
    const body = contentRequest('demo');
    const inFlight = new Promise<string>((resolve) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `POST /msmapi HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${body.length}\r\n\r\n${body.slice(0, 10)}`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
      setTimeout(() => socket.write(body.slice(10)), 700);
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    const stopped = Date.now();
    service.child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const answered = await inFlight;
    assert.match(answered, /^HTTP\/1\.1 200/);
    // Answered as usual, and its connection closed after it.
    assert.match(answered, /\r\nconnection: close\r\n/i);
    assert.equal(await service.exited, 0);
    assert.ok(Date.now() - stopped < 10_000, `exited ${Date.now() - stopped} ms after SIGTERM`);
    assert.ok(silent.destroyed || silent.readableEnded);
    content.remove();
    web.remove();
  });
});
