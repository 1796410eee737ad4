// The cap on connections, the watchdog on stalled sockets and the stop, on a plain HTTP server
// on 127.0.0.1 with short times.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { connectionCap, guardConnections, openFileLimit } from './connectionGuard';

let server: Server | undefined;
afterEach(() => {
  server?.closeAllConnections();
  server?.close();
  server = undefined;
});

async function listen(handler: Parameters<typeof createServer>[1]): Promise<number> {
  server = createServer(handler);
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

function open(port: number): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.on('error', () => undefined);
  });
}

const closed = (socket: Socket) =>
  new Promise<number>((resolve) => {
    const started = Date.now();
    if (socket.destroyed) resolve(0);
    else socket.once('close', () => resolve(Date.now() - started));
  });

describe('openFileLimit and connectionCap', () => {
  const limits = (line: string) => {
    const file = join(mkdtempSync(join(tmpdir(), 'limits-')), 'limits');
    writeFileSync(
      file,
      `Limit Soft Limit Hard Limit Units\nMax cpu time unlimited unlimited seconds\n${line}\n`,
    );
    return file;
  };
  const cases: [string, number][] = [
    ['Max open files            20000                20000                files', 20000],
    [
      'Max open files            unlimited            unlimited            files',
      Number.MAX_SAFE_INTEGER,
    ],
    ['Max open files            lots                 lots                 files', 1024],
    ['', 1024],
  ];
  for (const [line, expected] of cases) {
    it(`reads "${line.trim() || 'no line'}" as ${expected}`, () => {
      assert.equal(openFileLimit(limits(line)), expected);
    });
  }
  it('falls back where the file cannot be read', () => {
    assert.equal(openFileLimit('/no/such/file'), 1024);
  });
  it('keeps room for the service own files, below the limit', () => {
    assert.equal(connectionCap(20000), 18000);
    assert.equal(connectionCap(1024), 768);
    assert.equal(connectionCap(100), 16);
  });
});

describe('guardConnections', () => {
  it('refuses connections past the cap, says so once, and takes new ones once there is room', async () => {
    const port = await listen((_req, res) => res.end('ok'));
    const notices: number[] = [];
    guardConnections(server!, {
      maxConnections: 3,
      idleMs: 60_000,
      checkEveryMs: 1_000,
      onCapReached: (refused) => notices.push(refused),
    });
    const held = await Promise.all([open(port), open(port), open(port)]);
    const refused = await Promise.all([open(port), open(port)]);
    await Promise.all(refused.map(closed));
    assert.deepEqual(notices, [1]);
    held[0].destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const res = await fetch(`http://127.0.0.1:${port}/`);
    assert.equal(await res.text(), 'ok');
    for (const socket of held) socket.destroy();
  });

  it('closes a reader that stalls on a large answer at the idle time, not twice that', async () => {
    const big = Buffer.alloc(32 * 1024 * 1024, 'a');
    const port = await listen((_req, res) => res.end(big));
    guardConnections(server!, {
      maxConnections: 100,
      idleMs: 600,
      checkEveryMs: 50,
      onCapReached: () => undefined,
    });
    // Measured on the service's side: a client that has stopped reading does not notice.
    const serverSide = new Promise<number>((resolve) =>
      server!.once('connection', (socket: Socket) => {
        const started = Date.now();
        socket.once('close', () => resolve(Date.now() - started));
      }),
    );
    const reader = await open(port);
    reader.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    // Reads a little, then stops reading: the kernel's buffers fill and nothing moves.
    reader.once('data', () => reader.pause());
    const waited = await serverSide;
    reader.destroy();
    assert.ok(waited >= 500 && waited < 1_500, `closed after ${waited} ms`);
  });

  it('keeps a slow reader that still takes bytes', async () => {
    const port = await listen((_req, res) => {
      let sent = 0;
      const timer = setInterval(() => {
        res.write('x'.repeat(100));
        sent += 1;
        if (sent === 12) {
          clearInterval(timer);
          res.end();
        }
      }, 100);
    });
    guardConnections(server!, {
      maxConnections: 100,
      idleMs: 400,
      checkEveryMs: 50,
      onCapReached: () => undefined,
    });
    const res = await fetch(`http://127.0.0.1:${port}/`);
    assert.equal((await res.text()).length, 1200);
  });

  it('on stop: drops a socket that sent nothing at once, and any other after the grace period', async () => {
    const port = await listen(() => undefined); // never answers
    const guard = guardConnections(server!, {
      maxConnections: 100,
      idleMs: 60_000,
      checkEveryMs: 1_000,
      onCapReached: () => undefined,
    });
    const silent = await open(port);
    const waiting = await open(port);
    waiting.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    await new Promise((resolve) => setTimeout(resolve, 50));
    guard.stopTaking(300);
    const [silentAfter, waitingAfter] = await Promise.all([closed(silent), closed(waiting)]);
    assert.ok(silentAfter < 100, `silent socket closed after ${silentAfter} ms`);
    assert.ok(waitingAfter >= 250 && waitingAfter < 1_000, `waiting one after ${waitingAfter} ms`);
  });
});
