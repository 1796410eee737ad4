// The native modules the app's own code calls are linked into both platforms' projects: a module
// that autolinking leaves out fails only on a device, at the first call.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const REPO_ROOT = join(__dirname, '..', '..');
// expo-file-system keeps the topics' pictures and handouts for a start with no network.
const CALLED_MODULES = [
  'expo-file-system',
  'expo-speech',
  'expo-screen-orientation',
  'expo-device',
];

function linkedModules(platform: 'android' | 'apple'): string[] {
  const output = execFileSync(
    join(REPO_ROOT, 'node_modules', '.bin', 'expo-modules-autolinking'),
    ['resolve', '--platform', platform, '--json'],
    { cwd: REPO_ROOT, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  return (JSON.parse(output) as { modules: { packageName: string }[] }).modules.map(
    (module) => module.packageName,
  );
}

describe('native modules', () => {
  for (const platform of ['android', 'apple'] as const) {
    it(`links every module the app calls for ${platform}`, () => {
      const linked = linkedModules(platform);
      assert.deepEqual(
        CALLED_MODULES.filter((name) => !linked.includes(name)),
        [],
      );
    });
  }
});
