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
      alternateBaseUrls: ['http://localhost:8080'],
      networkBaseUrls: [],
      contentRoot: join(REPO, 'content'),
      distDir: join(REPO, 'dist'),
      allowedOrigins: [],
      logLevel: 'info',
      contentPollMs: 5000,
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

  it('listening on every interface, offers the network addresses and prints none it cannot use', async () => {
    const interfaces = {
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
      wlan0: [
        { address: '192.168.1.23', family: 'IPv4', internal: false },
        { address: 'fe80::1c2d', family: 'IPv6', internal: false },
        { address: 'fd00::23', family: 'IPv6', internal: false },
      ],
    } as unknown as Parameters<typeof readSettings>[1];
    const settings = await readSettings({ HOST: '0.0.0.0', PORT: '8080' }, interfaces);
    assert.equal(settings.publicBaseUrl, 'http://127.0.0.1:8080');
    assert.deepEqual(settings.networkBaseUrls, ['http://192.168.1.23:8080']);
    assert.deepEqual(settings.alternateBaseUrls.slice(0, 4), [
      'http://127.0.0.1:8080',
      'http://192.168.1.23:8080',
      'http://[fd00::23]:8080',
      'http://localhost:8080',
    ]);
    const fixed = await readSettings(
      { HOST: '0.0.0.0', PUBLIC_BASE_URL: 'https://velmora.example' },
      interfaces,
    );
    assert.deepEqual(fixed.alternateBaseUrls, []);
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
    await assert.rejects(readSettings({ LOG_LEVEL: 'loud' }), /LOG_LEVEL must be one of/);
    await assert.rejects(readSettings({ CONTENT_POLL_MS: '1s' }), /CONTENT_POLL_MS must be/);
    assert.equal((await readSettings({ LOG_LEVEL: 'DEBUG' })).logLevel, 'debug');
  });
});
