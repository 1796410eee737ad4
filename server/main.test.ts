// The service as `npm start` runs it: a real process on a real socket on 127.0.0.1.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { contentRequest } from './testing/contentRequest';
import {
  makeContentFixture,
  makeDemoContent,
  type ContentFixture,
} from './testing/makeContentFixture';

/**
 * Both paths start from this file's folder, so the tests can be run from any working directory.
 */
const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const MAIN = join(__dirname, 'main.ts');

interface Running {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/**
 * The given settings win over the inherited environment, but a variable not given here still
 * reaches the child from the shell. Both streams are gathered in one string, which is read through
 * a function because it keeps growing after `run` returns.
 */
function run(env: Record<string, string>): Running {
  const child = spawn(TSX, [MAIN], { env: { ...process.env, ...env }, stdio: 'pipe' });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  // Listening from the start means an exit before a test awaits it is not missed. The code is null
  // when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/**
 * With PORT 0 the system picks a free port, so the address has to be read from the output, for at
 * most 300 tries 50 ms apart, about 15 seconds. The slash after the digits keeps a port cut off
 * between two chunks from matching too early.
 */
async function waitForAddress(service: Running): Promise<string> {
  for (let i = 0; i < 300; i += 1) {
    const match = /Open (http:\/\/127\.0\.0\.1:\d+)\//.exec(service.output());
    if (match) return match[1];
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the service did not start:\n${service.output()}`);
}

/**
 * Sends bytes that `fetch` would refuse to build. `end` closes the sending side after them, so a
 * body shorter than announced is an abandoned upload. It never rejects: on an error it gives
 * whatever had arrived, perhaps an empty string.
 */
function rawRequest(port: number, bytes: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(bytes));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', () => resolve(answer));
  });
}

describe('server/main.ts over a real socket', () => {
  let content: ContentFixture;
  let service: Running;
  let base: string;

  before(async () => {
    content = makeDemoContent();
    // DIST_DIR names a folder without an index.html, so the result does not depend on whether the
    // web app has been built.
    service = run({
      PORT: '0',
      HOST: '127.0.0.1',
      CONTENT_ROOT: content.root,
      DIST_DIR: join(content.root, 'no-dist'),
    });
    base = await waitForAddress(service);
  });

  after(async () => {
    // Still running here means the SIGTERM test did not end it; a process left over would outlive
    // the tests.
    if (service.child.exitCode === null) service.child.kill('SIGKILL');
    content.remove();
  });

  it("answers the app's request as the app sends it", async () => {
    const res = await fetch(`${base}/msmapi`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=utf-8',
        'X-Requested-With': 'XMLHttpRequest',
      },
      credentials: 'include',
      body: contentRequest('demo'),
    });
    assert.equal(res.status, 200);
    const data = (await res.json()).dump.data;
    assert.equal(data.list.es[0].title, 'Medicamentos');
    assert.match(service.output(), /no web app in/);
    // The addresses in the answer lead back to this server.
    const pdf = await fetch(data.list.en[0].resources[0].source);
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  });

  it('writes content addresses under the Host a request names, when the service knows it', async () => {
    const port = Number(new URL(base).port);
    const body = contentRequest('demo');
    // Content-Length counts bytes and `body.length` characters, so the body must stay ASCII.
    // "Connection: close" makes the server end the connection, which `rawRequest` waits for.
    const ask = (host: string) =>
      rawRequest(
        port,
        `POST /msmapi HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
      );
    assert.ok((await ask(`localhost:${port}`)).includes(`"http://localhost:${port}/content/demo/`));
    const forged = await ask('evil.example');
    assert.ok(forged.includes(`"${base}/content/demo/`));
    assert.ok(!forged.includes('evil.example'));
  });

  it('stays up after malformed HTTP and abandoned uploads', async () => {
    const port = Number(new URL(base).port);
    // The third request announces 5000 bytes and sends 4. Only the first two answers are checked;
    // the ordinary request afterwards shows that the process survived all four.
    const answers = await Promise.all([
      rawRequest(port, 'GARBAGE\r\n\r\n'),
      rawRequest(port, 'POST /msmapi HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n'),
      rawRequest(
        port,
        'POST /msmapi HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n{"du',
      ),
      rawRequest(port, `GET /${'a'.repeat(20000)} HTTP/1.1\r\nHost: x\r\n\r\n`),
    ]);
    assert.match(answers[0], /^HTTP\/1\.1 400/);
    assert.match(answers[1], /^HTTP\/1\.1 400/);
    const res = await fetch(`${base}/msmapi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"dump":{"params":{"id":"demo","hash":""}}}',
    });
    assert.equal(res.status, 200);
  });

  // Must stay the last test of this group, as it ends the process the others share. Code 0 means
  // an orderly exit, since death by the signal itself would give null.
  it('stops cleanly on SIGTERM', async () => {
    service.child.kill('SIGTERM');
    assert.equal(await service.exited, 0);
  });
});

describe('server/main.ts with broken settings or content', () => {
  it('refuses to start on a broken topic file and names the file and line', async () => {
    const broken = makeContentFixture({
      'demo/topics/01.txt': 'id: 1\ncolor: #123456\n[en]\ntitle: A\n[es]\ntitle: B\n',
    });
    const service = run({ PORT: '0', CONTENT_ROOT: broken.root });
    assert.equal(await service.exited, 1);
    // The colour stands on the second line of the fixture's text, hence ":2:"; either path
    // separator is accepted.
    assert.match(service.output(), /demo[\\/]topics[\\/]01\.txt:2: colour "#123456"/);
    broken.remove();
  });

  it('refuses a PORT that is not a port number', async () => {
    // `parseInt` would read "80a" as 80, so this passes only if the whole text is checked.
    const service = run({ PORT: '80a' });
    assert.equal(await service.exited, 1);
    assert.match(service.output(), /PORT must be a port number/);
  });
});
