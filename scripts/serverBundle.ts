// The Node bundle of the app's tree that the content service renders the board with. It must run
// the same code as the web export: react-native-web for react-native, `.web.*` files first, and
// the web build's rules (webModuleSwaps.js): module swaps, Expo's shims, the production defines
// and pictures as the `{ uri, width, height }` records Expo's export writes.
import { build, type Plugin } from 'esbuild';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { imageSize } from '../server/content/imageSize';
import { SERVER_BUNDLE } from '../server/renderedPages';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rules = require('../webModuleSwaps') as {
  webModuleSwap: (moduleName: string, importer: string) => string | undefined;
  expoShimFor: (file: string) => string | undefined;
  EXPO_SHIMMED: RegExp;
  webDefines: () => Record<string, string>;
  webAssetUri: (projectPath: string, md5: string) => string;
  LEFT_OUT_OF_PAGE: RegExp;
  WEB_ALIASES: Record<string, string>;
  WEB_EXTENSIONS: string[];
};

const ENTRY = join('src', 'app', 'renderApp.tsx');

function webBuildPlugin(repoRoot: string): Plugin {
  return {
    name: 'web-build',
    setup(context) {
      context.onResolve({ filter: /.*/ }, (args) => {
        const swap = args.importer ? rules.webModuleSwap(args.path, args.importer) : undefined;
        return swap ? { path: swap } : undefined;
      });
      context.onResolve({ filter: rules.LEFT_OUT_OF_PAGE }, (args) => ({
        path: args.path,
        namespace: 'left-out',
      }));
      context.onLoad({ filter: /.*/, namespace: 'left-out' }, () => ({
        contents: 'module.exports = {};',
        loader: 'js',
      }));
      context.onLoad({ filter: rules.EXPO_SHIMMED }, (args) => {
        const shim = rules.expoShimFor(args.path)!;
        return { contents: readFileSync(shim, 'utf8'), loader: 'js', resolveDir: dirname(shim) };
      });
      // The record Expo's web export writes for a picture.
      context.onLoad({ filter: /\.(png|jpe?g|gif|webp)$/ }, (args) => {
        const bytes = readFileSync(args.path);
        const md5 = createHash('md5').update(bytes).digest('hex');
        const uri = rules.webAssetUri(relative(repoRoot, args.path), md5);
        const { width, height } = imageSize(bytes);
        const record = `{ uri: ${JSON.stringify(uri)}, width: ${width}, height: ${height}, toString() { return this.uri; } }`;
        return { contents: `module.exports = ${record};`, loader: 'js' };
      });
    },
  };
}

export async function buildServerBundle(repoRoot: string, distDir: string): Promise<string> {
  const outfile = join(distDir, SERVER_BUNDLE);
  await build({
    entryPoints: [join(repoRoot, ENTRY)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    minify: true,
    legalComments: 'none',
    logLevel: 'error',
    alias: rules.WEB_ALIASES,
    resolveExtensions: rules.WEB_EXTENSIONS,
    mainFields: ['browser', 'module', 'main'],
    define: rules.webDefines(),
    plugins: [webBuildPlugin(repoRoot)],
  });
  return outfile;
}
