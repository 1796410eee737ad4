// The Android and iOS bundles as a release build makes them (Hermes bytecode, offline), and the
// build-time check of the content service address.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { releaseDomainLinkProblem } from '../../plugins/releaseDomainLink';

const REPO_ROOT = join(__dirname, '..', '..');
const outDir = mkdtempSync(join(tmpdir(), 'native-export-'));

after(() => rmSync(outDir, { recursive: true, force: true }));

async function exportBundle(platform: 'android' | 'ios', domainLink: string, name: string) {
  const output = join(outDir, name);
  const result = await promisify(execFile)(
    join(REPO_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', output],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DOMAIN_LINK: domainLink },
      maxBuffer: 32 << 20,
    },
  );
  const jsDir = join(output, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(jsDir).filter((file) => file.endsWith('.hbc'));
  return { ...result, bytecode: bundles.map((file) => readFileSync(join(jsDir, file))) };
}

describe('releaseDomainLinkProblem', () => {
  const cases: [string, Parameters<typeof releaseDomainLinkProblem>[0], boolean][] = [
    [
      'release android with https',
      { dev: false, platform: 'android', domainLink: 'https://a.test' },
      false,
    ],
    [
      'release ios with http',
      { dev: false, platform: 'ios', domainLink: 'http://192.168.1.20:8080' },
      true,
    ],
    ['release android left empty', { dev: false, platform: 'android', domainLink: '' }, true],
    ['release ios unset', { dev: false, platform: 'ios', domainLink: undefined }, true],
    [
      'release android not an address',
      { dev: false, platform: 'android', domainLink: 'example.org' },
      true,
    ],
    [
      'development android with http',
      { dev: true, platform: 'android', domainLink: 'http://10.0.0.2:8080' },
      false,
    ],
    [
      'release web left empty (same origin)',
      { dev: false, platform: 'web', domainLink: '' },
      false,
    ],
  ];
  for (const [name, build, refused] of cases) {
    it(`${refused ? 'refuses' : 'allows'} ${name}`, () => {
      const problem = releaseDomainLinkProblem(build);
      assert.equal(problem !== null, refused, String(problem));
      if (problem) assert.match(problem, /EXPO_PUBLIC_DOMAIN_LINK must be an https address/);
    });
  }
});

describe('expo export for the phones', { concurrency: false }, () => {
  it('builds the Android bundle as Hermes bytecode, with the address it was given', async () => {
    const first = await exportBundle('android', 'https://first.content.test', 'android-1');
    assert.equal(first.bytecode.length, 1);
    assert.ok(first.bytecode[0].includes('https://first.content.test'));
    // A second build with another address must not reuse the first one's cached modules.
    const second = await exportBundle('android', 'https://second.content.test', 'android-2');
    assert.ok(second.bytecode[0].includes('https://second.content.test'));
    assert.ok(!second.bytecode[0].includes('first.content.test'));
  });

  it('builds the iOS bundle without the web-only modules', async () => {
    const { bytecode } = await exportBundle('ios', 'https://content.test', 'ios');
    assert.equal(bytecode.length, 1);
    for (const webOnly of ['pdfjs-dist', 'GlobalWorkerOptions', 'react-dom']) {
      assert.ok(!bytecode[0].includes(webOnly), webOnly);
    }
  });

  it('stops a release build whose content service address is plain http', async () => {
    await assert.rejects(exportBundle('ios', 'http://192.168.1.20:8080', 'ios-http'), (error) => {
      assert.match(
        String((error as { stderr?: string }).stderr),
        /must be an https address for a release ios build/,
      );
      return true;
    });
  });
});
