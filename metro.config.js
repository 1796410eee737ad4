// Metro as Expo sets it up, with tree shaking on, and two changes for the web build: the stack
// navigator reads InteractionManager through `import * as ReactNative`, which would pull every
// component of react-native-web into the start bundle, so that one import is pointed at a module
// holding only InteractionManager; and the navigation libraries' `color` package is replaced by
// a small module that lets the browser parse colours.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { releaseDomainLinkProblem } = require('./plugins/releaseDomainLink');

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

// Expo writes EXPO_PUBLIC_ values into the transformed modules, and Metro's transform cache is
// not keyed on them: without this a changed content service address would ship the old one.
const publicEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256')
  .update(JSON.stringify(publicEnv))
  .digest('hex')
  .slice(0, 16)}`;

// Checked when a bundle is written, so a cached transform cannot skip it.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  const problem = releaseDomainLinkProblem({
    dev: options.dev,
    platform: graph.transformOptions.platform,
    domainLink: process.env.EXPO_PUBLIC_DOMAIN_LINK,
  });
  if (problem) throw new Error(problem);
  return expoSerializer(entryPoint, preModules, graph, options);
};

module.exports = config;
