// /healthz and /readyz as a load balancer sees them, through the service's own routes.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { createServer } from '../createServer';
import { makeContentFixture, makeDemoContent } from '../testing/makeContentFixture';

describe('health routes', () => {
  const content = makeDemoContent();
  const web = makeContentFixture({ 'index.html': '<!doctype html><div id="root"></div>' });
  after(() => {
    content.remove();
    web.remove();
  });

  it('/readyz: 200 with the sets once loaded, 503 when the web app goes missing or the stop begins', async () => {
    const app = await createServer({
      contentRoot: content.root,
      distDir: web.root,
      publicBaseUrl: 'http://127.0.0.1:1',
      prerender: false,
    });
    const ready = await app.inject({ method: 'GET', url: '/readyz' });
    assert.equal(ready.statusCode, 200);
    assert.deepEqual(
      ready.json().sets.map(({ id }: { id: string }) => id),
      ['demo'],
    );
    assert.equal(ready.headers['cache-control'], 'no-store');

    rmSync(join(web.root, 'index.html'));
    assert.equal((await app.inject({ method: 'GET', url: '/readyz' })).json().reason, 'no web app');
    web.write('index.html', '<!doctype html><div id="root"></div>');

    app.contentService.beginStop();
    const stopping = await app.inject({ method: 'GET', url: '/readyz' });
    assert.equal(stopping.statusCode, 503);
    assert.equal(stopping.json().reason, 'stopping');
    // Alive all the same: the process answers until it exits.
    const health = await app.inject({ method: 'GET', url: '/healthz' });
    assert.equal(health.statusCode, 200);
    assert.equal(health.headers['connection'], 'close');
    await app.close();
  });
});
