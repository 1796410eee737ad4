// The two web exports the browser benchmarks load: this app's, and a blank Expo app's built from
// the same node_modules in the same run. Each is built once per run, offline, into a temp folder.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { buildServerBundle } from '../scripts/serverBundle';
import { buildServiceWorker } from '../scripts/webApp/buildServiceWorker';
import { addWebAppFiles } from '../scripts/webApp/webAppManifest';

const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const workDir = mkdtempSync(join(tmpdir(), 'senvara-bench-'));
// rm does not follow the blank app's node_modules link: only the link itself goes.
process.on('exit', () => rmSync(workDir, { recursive: true, force: true }));

/** A scratch folder of this run, removed when the run ends. */
export function scratchDir(name: string): string {
  const dir = join(workDir, name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

async function expoExport(projectDir: string, outDir: string): Promise<string> {
  await promisify(execFile)(EXPO, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return outDir;
}

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Open up App.js to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
  ].join('\n'),
};

let appExport: Promise<string> | undefined;
let blankExport: Promise<string> | undefined;

/**
 * This app's web export with the service's page renderer and worker beside it, or the one in
 * BENCH_APP_DIST (to measure an earlier build).
 */
export function exportApp(): Promise<string> {
  const given = process.env.BENCH_APP_DIST;
  appExport ??= given
    ? Promise.resolve(given)
    : (async () => {
        const dir = await expoExport(ROOT, scratchDir('app-dist'));
        // As the service serves it: manifest, page renderer and service worker.
        addWebAppFiles(dir);
        await buildServerBundle(ROOT, dir);
        await buildServiceWorker(ROOT, dir);
        return dir;
      })();
  return appExport;
}

/** Expo's blank template (App.js with one text and the status bar), exported for the web. */
export function exportBlank(): Promise<string> {
  blankExport ??= (async () => {
    const dir = scratchDir('blank-app');
    for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(join(dir, name), text);
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    return expoExport(dir, scratchDir('blank-dist'));
  })();
  return blankExport;
}

/** The scripts the exported page itself names, in order. */
export function pageScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}
