import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { readSettings } from './startService';

const REPO = join(__dirname, '..');

describe('readSettings', () => {
  it('defaults to 127.0.0.1:8080, the repo content and dist', async () => {
    assert.deepEqual(await readSettings({}), {
      port: 8080,
      host: '127.0.0.1',
      publicBaseUrl: 'http://127.0.0.1:8080',
      contentRoot: join(REPO, 'content'),
      distDir: join(REPO, 'dist'),
      allowedOrigins: [],
    });
  });

  it('takes the settings from the environment', async () => {
    const settings = await readSettings({
      PORT: '9001',
      HOST: '::1',
      CONTENT_ROOT: '/srv/content',
      DIST_DIR: '/srv/dist',
      ALLOWED_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081',
    });
    assert.equal(settings.publicBaseUrl, 'http://[::1]:9001');
    assert.equal(settings.contentRoot, '/srv/content');
    assert.equal(settings.distDir, '/srv/dist');
    assert.deepEqual(settings.allowedOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    const behindProxy = await readSettings({ PUBLIC_BASE_URL: 'https://velmora.example/' });
    assert.equal(behindProxy.publicBaseUrl, 'https://velmora.example');
  });

  it('picks a free port for PORT=0 and puts it in the public address', async () => {
    const settings = await readSettings({ PORT: '0' });
    assert.ok(settings.port > 0);
    assert.equal(settings.publicBaseUrl, `http://127.0.0.1:${settings.port}`);
  });

  it('refuses settings that make no address', async () => {
    for (const env of [{ PORT: 'abc' }, { PORT: '70000' }, { PORT: '-1' }]) {
      await assert.rejects(readSettings(env), /PORT must be a port number/);
    }
    await assert.rejects(readSettings({ PUBLIC_BASE_URL: 'ftp://x' }), /must be an http\(s\)/);
    await assert.rejects(readSettings({ PUBLIC_BASE_URL: 'not a url' }));
  });
});
