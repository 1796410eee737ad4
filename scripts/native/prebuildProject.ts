// Runs `expo prebuild` (offline, no CocoaPods or Gradle) on a copy of the app's configuration in a
// temporary folder, so checks read the generated native projects without touching the worktree.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const REPO_ROOT = join(__dirname, '..', '..');
// What prebuild reads: the app config, its plugins and the pictures the config names.
const CONFIG_PARTS = ['app.json', 'package.json', 'plugins', 'src/images'];

export interface PrebuiltProject {
  root: string;
  read: (path: string) => string;
  remove: () => void;
}

export async function prebuildProject(): Promise<PrebuiltProject> {
  const root = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const part of CONFIG_PARTS) {
    cpSync(join(REPO_ROOT, part), join(root, part), { recursive: true });
  }
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  await promisify(execFile)(
    join(REPO_ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 8 << 20 },
  );
  return {
    root,
    read: (path) => readFileSync(join(root, path), 'utf8'),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** The values of an array entry of a property list's top dictionary. */
export function plistArray(plist: string, key: string): string[] | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\~]/g, '\\$&');
  const match = new RegExp(`<key>${escaped}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  if (!match) return undefined;
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** The text value of an entry of a property list's top dictionary. */
export function plistString(plist: string, key: string): string | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\~]/g, '\\$&');
  return new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}
