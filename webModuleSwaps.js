// The web build's rules, in one place for both bundlers: Metro (metro.config.js), which makes the
// web export, and esbuild (scripts/serverBundle.ts), which makes the Node bundle the service
// renders the board with, so that both run the same code.
// - Module swaps, which Metro and the Node bundle both apply. The stack navigator reads
//   InteractionManager through `import * as ReactNative`, which would pull every component of
//   react-native-web into the start bundle, so that one import is pointed at a module holding only
//   InteractionManager; react-native-web's Animated gets no FlatList and SectionList, which pull in
//   the virtualised lists the app does not use at start; and the navigation libraries' `color`
//   package is replaced by a small module that lets the browser parse colours.
// - Expo's shims, the production defines and the picture addresses, which Expo's Metro applies
//   itself and the Node bundle must apply the same way, or hydration fails at the root.
// - The settings written into both bundles (EXPO_PUBLIC_*), which also key Metro's cache.
const path = require('node:path');

const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const WEB_INTERACTION_MANAGER = path.join(__dirname, 'src', 'app', 'webInteractionManager.ts');
const WEB_COLOR = path.join(__dirname, 'src', 'app', 'webColor.ts');
const RNW_ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_LISTS = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const WEB_UNUSED_ANIMATED_LIST = path.join(__dirname, 'src', 'app', 'webUnusedAnimatedList.ts');

/** The file to load instead of `moduleName` imported from `importer`, or undefined. */
function webModuleSwap(moduleName, importer) {
  if (
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    importer.endsWith(STACK_INTERACTION_MANAGER)
  ) {
    return WEB_INTERACTION_MANAGER;
  }
  if (ANIMATED_LISTS.includes(moduleName) && importer.endsWith(RNW_ANIMATED)) {
    return WEB_UNUSED_ANIMATED_LIST;
  }
  if (moduleName === 'color') return WEB_COLOR;
  return undefined;
}

// Expo's Metro takes its own shims for react-native-web's AppContainer and BackHandler.
const EXPO_SHIMMED =
  /[\\/]node_modules[\\/](react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/](?:AppRegistry[\\/]AppContainer|BackHandler[\\/]index)\.js)$/;

/** The shim Expo's Metro loads instead of `file`, or undefined. */
function expoShimFor(file) {
  const match = EXPO_SHIMMED.exec(file);
  if (!match) return undefined;
  const cli = require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo')] });
  return path.join(path.dirname(cli), 'static', 'shims', match[1]);
}

/** The EXPO_PUBLIC_ settings of an environment, in name order. */
function publicSettings(env = process.env) {
  return Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
}

/** What a production web bundle holds for these names: react-native-web's class names depend on it. */
function webDefines(env = process.env) {
  const defines = {
    'process.env.NODE_ENV': '"production"',
    'process.env.EXPO_OS': '"web"',
    __DEV__: 'false',
  };
  for (const [name, value] of publicSettings(env)) {
    defines[`process.env.${name}`] = JSON.stringify(value);
  }
  return defines;
}

/** Where Expo's web export puts a picture: /assets/<path in the project>.<md5 of it>.<ext>. */
function webAssetUri(projectPath, md5) {
  const posix = projectPath.split(path.sep).join('/');
  const dot = posix.lastIndexOf('.');
  return `/assets/${posix.slice(0, dot)}.${md5}${posix.slice(dot)}`;
}

// What Expo's Metro resolves for the web: react-native-web for react-native, `.web.*` files first.
const WEB_ALIASES = {
  'react-native': 'react-native-web',
  'react-native/Libraries/Image/resolveAssetSource': 'expo-asset/build/resolveAssetSource',
};
const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
].concat(['.mjs', '.cjs', '.json']);

// Loaded only for a handout, never part of the first page: the Node bundle leaves it out.
const LEFT_OUT_OF_PAGE = /^pdfjs-dist(\/|$)/;

module.exports = {
  webModuleSwap,
  expoShimFor,
  EXPO_SHIMMED,
  publicSettings,
  webDefines,
  webAssetUri,
  LEFT_OUT_OF_PAGE,
  WEB_ALIASES,
  WEB_EXTENSIONS,
};
