// Metro as Expo sets it up, with tree shaking on, and two changes for the web build: the stack
// navigator reads InteractionManager through `import * as ReactNative`, which would pull every
// component of react-native-web into the start bundle, so that one import is pointed at a module
// holding only InteractionManager; and the navigation libraries' `color` package is replaced by
// a small module that lets the browser parse colours.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles drop the exports nothing imports (Redux Toolkit and the navigation
// libraries ship most of theirs in single modules). Expo reads these when it bundles, after
// loading this file; a value set in the environment wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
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

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)
  ) {
    return { type: 'sourceFile', filePath: WEB_INTERACTION_MANAGER };
  }
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: WEB_COLOR };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
