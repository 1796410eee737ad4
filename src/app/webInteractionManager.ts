// What the stack navigator reads from 'react-native' on the web (see webModuleSwaps.js): a named
// import, which the web build turns into an import of that one module.
export { InteractionManager } from 'react-native';
