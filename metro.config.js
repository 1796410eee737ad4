// Metro as Expo sets it up, with one change for the web build: the stack navigator reads
// InteractionManager through `import * as ReactNative`, which would pull every component of
// react-native-web into the start bundle. That one import is pointed at a module holding only
// InteractionManager.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)
  ) {
    return { type: 'sourceFile', filePath: WEB_INTERACTION_MANAGER };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
