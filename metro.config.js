// Metro as Expo sets it up, with tree shaking on, and the web build's module swaps
// (webModuleSwaps.js).
const { getDefaultConfig } = require('expo/metro-config');
const { webModuleSwap } = require('./webModuleSwaps');

// Production bundles drop the exports nothing imports (Redux Toolkit and the navigation
// libraries ship most of theirs in single modules). Expo reads these when it bundles, after
// loading this file; a value set in the environment wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// On the web a module's code runs where it is first used rather than all at start, so that most
// of it runs inside the hydration of the rendered page, which yields to the browser.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = platform === 'web' ? webModuleSwap(moduleName, context.originModulePath) : undefined;
  if (swap) return { type: 'sourceFile', filePath: swap };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
