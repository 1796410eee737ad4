// What the web build gives react-native-web's Animated for its FlatList and SectionList (see
// webModuleSwaps.js): the app draws neither, and with them the whole virtualised-list code
// would be in the start bundle, evaluated before the board can answer a tap.
export default function UnusedAnimatedList(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}
