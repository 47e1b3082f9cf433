// Web stand-in for @react-navigation/stack's views/InteractionManager: the same object, taken from its own
// module. The package's version reads it off `import * as ReactNative`, which on the web pulls the whole
// react-native-web index (every component it has) into the first load.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
