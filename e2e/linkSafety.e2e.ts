// Hostile addresses in the content: pictures and resources written with javascript:, data:,
// file:, intent:, blob: and vbscript: addresses, in odd spellings, some of them aimed at a canary
// server on this machine. The app must stay on its page, open no dialog and no other page, and
// the canary must hear nothing.
//
// The pictures come through a second content service with a test content set: its checks only
// warn about such picture lines. They refuse such resources, so the hostile resources are laid
// into that service's own answer on its way to the page.
import type { Page, Route } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer } from '../server/createServer';
import { makeContentFixture, type ContentFixture } from '../server/testing/makeContentFixture';
import type { ResourceRecord, TopicRecord } from '../src/api/contentTypes';
import { expect, startBox, test } from './fixtures';

const TOPIC_ID = 1;

/** Addresses that must never be loaded or opened. */
function hostileAddresses(canary: string): string[] {
  const call = (path: string) => `fetch('${canary}/${path}')`;
  const html = (path: string) => `<script>${call(path)}</script>`;
  return [
    `javascript:${call('js')}`,
    `JavaScript:${call('js-mixed-case')}`,
    `JAVASCRIPT:void(${call('js-upper-case')})`,
    `\u0001\u0010 javascript:${call('js-control-characters')}`,
    ` \t\n javascript:${call('js-leading-space')}`,
    `java\tscript:${call('js-tab')}`,
    `java\nscr\ript:${call('js-newline')}`,
    `jav&#x09;ascript:${call('js-entity')}`,
    `data:text/html,${html('data-html')}`,
    `DATA:text/html;base64,${Buffer.from(html('data-base64')).toString('base64')}`,
    `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="${call('data-svg')}"/>`,
    'file:///etc/hosts',
    `FILE://${new URL(canary).host}/file`,
    `intent://${new URL(canary).host}/intent#Intent;scheme=http;end`,
    `blob:${canary}/blob`,
    'vbscript:msgbox("canary")',
    `VBScript:msgbox("canary")`,
  ];
}

/** Each hostile address as a web row and, with ".pdf" in it, as a document row. */
function hostileResources(canary: string): ResourceRecord[] {
  return hostileAddresses(canary).flatMap((address, index) => [
    { title: `Web ${index}`, source: address },
    { title: `Document ${index}`, source: `${address}#handout.pdf` },
  ]);
}

// The content checks refuse control characters in a file, so the addresses with them come laid
// into the answer, like the resources.
const inTopicFile = (address: string) => !/[\u0000-\u0008\u000a-\u001f]/.test(address);
const onOneLine = (address: string) => !/[\r\n]/.test(address);

/** A topic file whose picture lines use the hostile addresses that fit on one line. */
function hostileTopicFile(canary: string): string {
  const pictures = hostileAddresses(canary)
    .filter(inTopicFile)
    .map((address) => `~${address}~`)
    .join('\n');
  const part = (title: string) =>
    `title: ${title}\ntext:\n<b onmouseover="${canary}">Bold?</b>\n${pictures}\n` +
    `<ul>\n<li><img src=x onerror="fetch('${canary}/list')"></li>\n</ul>\nresources:\n`;
  return `id: ${TOPIC_ID}\ncolor: 1565C0\n\n[en]\n${part('Hostile links')}\n[es]\n${part('Enlaces hostiles')}`;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let canary: Server;
let canaryUrl: string;
const canaryHits: string[] = [];
let service: FastifyInstance;
let serviceUrl: string;
let content: ContentFixture;
const contentWarnings: string[] = [];

test.beforeAll(async () => {
  canary = createHttpServer((request, response) => {
    canaryHits.push(`${request.method} ${request.url}`);
    response.end('canary');
  });
  await new Promise<void>((resolve) => canary.listen(0, '127.0.0.1', resolve));
  canaryUrl = `http://127.0.0.1:${(canary.address() as AddressInfo).port}`;

  content = makeContentFixture({
    'livertransplant/topics/01-hostile.txt': hostileTopicFile(canaryUrl),
  });
  const port = await freePort();
  serviceUrl = `http://127.0.0.1:${port}`;
  service = await createServer({
    contentRoot: content.root,
    distDir: process.env.DIST_DIR ?? join(__dirname, '..', 'dist'),
    publicBaseUrl: serviceUrl,
    warn: (message) => contentWarnings.push(message),
    // The hostile answer reaches the app through its own load, which this page then makes.
    prerender: false,
  });
  await service.listen({ port, host: '127.0.0.1' });
});

test.afterAll(async () => {
  await service?.close();
  await new Promise((resolve) => canary?.close(resolve));
  content?.remove();
});

/** Lays the hostile resources, and the pictures no topic file may hold, into the service's
 *  answer for the Spanish topic. */
async function withHostileResources(route: Route) {
  const response = await route.fetch();
  const body = (await response.json()) as {
    dump: { data: { list: Record<string, TopicRecord[]> } };
  };
  const pictures = hostileAddresses(canaryUrl).filter((a) => onOneLine(a) && !inTopicFile(a));
  for (const topic of body.dump.data.list.es) {
    if (topic.id !== TOPIC_ID) continue;
    topic.resources = hostileResources(canaryUrl);
    topic.text += pictures.map((address) => `\n~${address}~`).join('');
  }
  await route.fulfill({ response, json: body });
}

/** What the page must never do, gathered while the test runs. */
async function watch(page: Page) {
  const seen = { dialogs: [] as string[], pages: [] as string[], requests: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.context().on('page', (opened) => seen.pages.push(opened.url()));
  page.on('request', (request) => {
    if (!request.url().startsWith(`${serviceUrl}/`)) seen.requests.push(request.url());
  });
  // The page's policy would stop much of this by itself; these show what the app tried.
  await page.addInitScript(() => {
    const attempts: string[] = [];
    Object.assign(window, { __attempts: attempts });
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      attempts.push(`window.open ${String(url)}`);
      return open(url, ...rest);
    };
    document.addEventListener('securitypolicyviolation', (event) =>
      attempts.push(`blocked by ${event.violatedDirective}: ${event.blockedURI}`),
    );
  });
  return {
    ...seen,
    attempts: () => page.evaluate(() => (window as unknown as { __attempts: string[] }).__attempts),
  };
}

test('hostile picture and resource addresses load nothing and open nothing', async ({
  page,
  pageErrors,
}) => {
  expect(
    contentWarnings.filter((w) => w.includes('picture line')).length,
    'the service takes the hostile pictures with a warning each',
  ).toBeGreaterThan(10);
  const seen = await watch(page);
  await page.route('**/msmapi', withHostileResources);
  await page.goto(`${serviceUrl}/`);
  await expect(startBox(page)).toBeVisible();

  await page.getByTestId(`box-${TOPIC_ID}`).click();
  await expect(page.getByTestId('teach-content')).toBeVisible();
  // The topic's own address, which no resource may change.
  const address = page.url();
  await expect(page.getByText('<b onmouseover=', { exact: false })).toBeVisible();

  await page.getByTestId('tab-Resources').click();
  const resources = hostileResources(canaryUrl);
  for (const [index, resource] of resources.entries()) {
    const what = JSON.stringify(resource.source);
    const row = page.getByTestId(`resource-${index}`);
    await row.click();
    if (resource.source.includes('.pdf')) {
      // The document view opens on the address, refuses it and is closed again: the family is
      // back on the row that opened it.
      await page.getByTestId('pdf-close').click();
      await expect(row).toBeFocused();
      await expect(row).toBeInViewport();
    }
    await page.waitForTimeout(100);
    expect(page.url(), `the page's address after ${what}`).toBe(address);
    expect(seen.dialogs, `dialogs after ${what}`).toEqual([]);
    expect(seen.pages, `pages opened by ${what}`).toEqual([]);
    expect(canaryHits, `requests to the canary after ${what}`).toEqual([]);
    expect(await seen.attempts(), `what the app tried with ${what}`).toEqual([]);
  }

  // Late loads and timers get their chance before the count.
  await page.waitForTimeout(1000);
  expect(page.url()).toBe(address);
  expect(seen.dialogs, 'dialogs').toEqual([]);
  expect(seen.pages, 'pages opened').toEqual([]);
  expect(seen.requests, 'requests beyond the service').toEqual([]);
  expect(canaryHits, 'requests that reached the canary').toEqual([]);
  expect(await seen.attempts(), 'opened or blocked addresses').toEqual([]);
  expect(pageErrors).toEqual([]);
});
