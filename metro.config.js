// Metro as Expo sets it up, with tree shaking on, and the web build's rules (webModuleSwaps.js).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { releaseDomainLinkProblem } = require('./plugins/releaseDomainLink');
const { publicSettings, webModuleSwap } = require('./webModuleSwaps');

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

// Expo writes EXPO_PUBLIC_ values into the transformed modules, and Metro's transform cache is
// not keyed on them: without this a changed content service address would ship the old one.
const publicEnv = publicSettings();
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
