import assert from 'node:assert/strict';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createServer } from './createServer';
import { contentRequest } from './testing/contentRequest';
import { makeDemoContent, type ContentFixture } from './testing/makeContentFixture';
import { SERVICE_TIME_OUTS } from './timeOuts';

const HOST = '127.0.0.1';
const REQUEST = contentRequest('demo');
// Short waits, so that the service closes what stalls within a second or two.
const SHORT = { headersMs: 400, requestMs: 800, keepAliveMs: 300, idleMs: 1500, checkEveryMs: 50 };
const CONNECTIONS = 400;
// Well past the longest wait above plus a check, and well below a minute.
const ALL_CLOSED_WITHIN_MS = 6000;

let content: ContentFixture;
let app: FastifyInstance;
let port: number;
// Ended by the test itself too, so that a service that never closes them cannot hold it up.
const sockets: Socket[] = [];

before(async () => {
  content = makeDemoContent();
  app = await createServer({
    contentRoot: content.root,
    publicBaseUrl: `http://${HOST}:8080`,
    timeOuts: SHORT,
  });
  await app.listen({ port: 0, host: HOST });
  port = (app.server.address() as AddressInfo).port;
});

after(async () => {
  for (const socket of sockets) socket.destroy();
  await app.close();
  content.remove();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** When the socket closed, or Infinity if it was still open after the bound. */
const closedWithinBound = (closedAt: Promise<number>) =>
  Promise.race([closedAt, sleep(ALL_CLOSED_WITHIN_MS).then(() => Number.POSITIVE_INFINITY)]);

// Ways a client holds a connection without finishing with it.
const STALLS: [string, (socket: Socket) => void][] = [
  ['sends nothing', () => undefined],
  ['stops halfway through its headers', (socket) => socket.write('POST /msmapi HTTP/1.1\r\nHo')],
  [
    'stops halfway through its body',
    (socket) =>
      socket.write(
        `POST /msmapi HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${REQUEST.length}\r\n\r\n${REQUEST.slice(0, 10)}`,
      ),
  ],
  [
    'trickles its headers a byte at a time',
    (socket) => {
      const text = 'GET / HTTP/1.1\r\nX-Long: ' + 'a'.repeat(1000);
      let sent = 0;
      const timer = setInterval(() => {
        if (socket.destroyed || sent >= text.length) return clearInterval(timer);
        socket.write(text[sent++]);
      }, 100);
      socket.once('close', () => clearInterval(timer));
    },
  ],
  [
    'keeps an answered connection open',
    (socket) => socket.write('GET /msmapi HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n'),
  ],
];

function open(stall: (socket: Socket) => void): Promise<{ closedAt: Promise<number> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: HOST, port }, () => {
      sockets.push(socket);
      stall(socket);
      resolve({
        closedAt: new Promise((closed) => socket.once('close', () => closed(Date.now()))),
      });
    });
    socket.on('data', () => undefined);
    socket.once('error', (error) => (socket.connecting ? reject(error) : undefined));
  });
}

describe('time-outs', () => {
  it(`closes ${CONNECTIONS} idle and stalled connections and answers meanwhile`, async () => {
    const started = Date.now();
    const held = await Promise.all(
      Array.from({ length: CONNECTIONS }, (_, i) => open(STALLS[i % STALLS.length][1])),
    );
    const answer = await fetch(`http://${HOST}:${port}/msmapi`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: REQUEST,
    });
    assert.equal(answer.status, 200);
    const closed = await Promise.all(held.map(({ closedAt }) => closedWithinBound(closedAt)));
    const stillOpen = closed.filter((time) => time === Number.POSITIVE_INFINITY).length;
    assert.equal(stillOpen, 0, `${stillOpen} connections still open`);
    assert.ok(Math.max(...closed) - started < ALL_CLOSED_WITHIN_MS);
  });

  it('closes each kind of stall, and none sooner than its wait', async () => {
    for (const [name, stall] of STALLS) {
      const started = Date.now();
      const { closedAt } = await open(stall);
      const after = (await closedWithinBound(closedAt)) - started;
      assert.ok(after >= Math.min(SHORT.headersMs, SHORT.keepAliveMs) - 50, `${name}: ${after} ms`);
      assert.ok(after < ALL_CLOSED_WITHIN_MS, `${name}: ${after} ms`);
    }
  });

  it('waits as a reverse proxy does unless told otherwise', async () => {
    const plain = await createServer({ contentRoot: content.root, publicBaseUrl: 'http://x' });
    assert.deepEqual(
      {
        headersMs: plain.server.headersTimeout,
        requestMs: plain.server.requestTimeout,
        keepAliveMs: plain.server.keepAliveTimeout,
        idleMs: plain.server.timeout,
      },
      { headersMs: 10_000, requestMs: 30_000, keepAliveMs: 5_000, idleMs: 60_000 },
    );
    assert.equal(SERVICE_TIME_OUTS.checkEveryMs <= 1000, true);
    await plain.close();
  });
});
