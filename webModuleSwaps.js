// The modules the web build takes in place of others, shared by Metro (metro.config.js) and the
// Node bundle that renders the board on the service (scripts/serverBundle.ts), so that both run
// the same code. The stack navigator reads InteractionManager through `import * as ReactNative`,
// which would pull every component of react-native-web into the start bundle, so that one import
// is pointed at a module holding only InteractionManager; react-native-web's Animated gets no
// FlatList and SectionList, which pull in the virtualised lists the app does not use at start;
// and the navigation libraries' `color` package is replaced by a small module that lets the
// browser parse colours.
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

module.exports = { webModuleSwap };
