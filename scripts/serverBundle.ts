// The Node bundle of the app's tree that the content service renders the board with. It must run
// the same code as the web export: react-native-web for react-native, `.web.*` files first, the
// web build's module swaps, Expo's shims for react-native-web's AppContainer and BackHandler, the
// same NODE_ENV, and pictures as the `{ uri, width, height }` records Expo's export writes.
import { build, type Plugin } from 'esbuild';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { SERVER_BUNDLE } from '../server/renderedPages';
import { imageSize } from './imageSize';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webModuleSwap } = require('../webModuleSwaps') as {
  webModuleSwap: (moduleName: string, importer: string) => string | undefined;
};

const ENTRY = join('src', 'app', 'renderApp.tsx');

const EXPO_SHIMS = join(
  dirname(require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo')] })),
  'static',
  'shims',
);
const SHIMMED =
  /[\\/]node_modules[\\/](react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/](?:AppRegistry[\\/]AppContainer|BackHandler[\\/]index)\.js)$/;

function webBuildPlugin(repoRoot: string): Plugin {
  return {
    name: 'web-build',
    setup(context) {
      context.onResolve({ filter: /.*/ }, (args) => {
        const swap = args.importer ? webModuleSwap(args.path, args.importer) : undefined;
        return swap ? { path: swap } : undefined;
      });
      // The page holds the board alone: pdf.js (a megabyte, loaded only for a handout) stays out.
      context.onResolve({ filter: /^pdfjs-dist(\/|$)/ }, (args) => ({
        path: args.path,
        namespace: 'left-out',
      }));
      context.onLoad({ filter: /.*/, namespace: 'left-out' }, () => ({
        contents: 'module.exports = {};',
        loader: 'js',
      }));
      context.onLoad({ filter: SHIMMED }, (args) => {
        const shim = join(EXPO_SHIMS, SHIMMED.exec(args.path)![1]);
        return { contents: readFileSync(shim, 'utf8'), loader: 'js', resolveDir: dirname(shim) };
      });
      // The record Expo's web export writes for a picture: /assets/<folder>/<name>.<md5>.<ext>.
      context.onLoad({ filter: /\.(png|jpe?g|gif|webp)$/ }, (args) => {
        const bytes = readFileSync(args.path);
        const md5 = createHash('md5').update(bytes).digest('hex');
        const path = relative(repoRoot, args.path).split('\\').join('/');
        const dot = path.lastIndexOf('.');
        const uri = `/assets/${path.slice(0, dot)}.${md5}${path.slice(dot)}`;
        const { width, height } = imageSize(bytes);
        const record = `{ uri: ${JSON.stringify(uri)}, width: ${width}, height: ${height}, toString() { return this.uri; } }`;
        return { contents: `module.exports = ${record};`, loader: 'js' };
      });
    },
  };
}

/** The EXPO_PUBLIC_ settings Metro writes into the web bundle, written into this one too. */
function publicSettings(): Record<string, string> {
  const defined: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) defined[`process.env.${name}`] = JSON.stringify(value);
  }
  return defined;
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
    alias: {
      'react-native': 'react-native-web',
      'react-native/Libraries/Image/resolveAssetSource': 'expo-asset/build/resolveAssetSource',
    },
    resolveExtensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.mjs',
      '.cjs',
      '.json',
    ],
    mainFields: ['browser', 'module', 'main'],
    define: {
      // The export is a production build; react-native-web's class names differ in development.
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      ...publicSettings(),
    },
    plugins: [webBuildPlugin(repoRoot)],
  });
  return outfile;
}
