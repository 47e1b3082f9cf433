// Metro settings over Expo's defaults: the transform cache is keyed on the EXPO_PUBLIC_* values
// (./scripts/metroCacheKey.js), so `npm run build:web` always inlines the current peer addresses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { publicSettingsCacheVersion } = require('./scripts/metroCacheKey');
const { withWebScripts } = require('./scripts/webScripts');

const config = getDefaultConfig(__dirname);
config.cacheVersion = publicSettingsCacheVersion(process.env);

// On the web the stack navigator's one `import * as ReactNative` is answered by ./scripts/metro.
const stackInteractionManager = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const stackInteractionManagerForWeb = path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.js');
// The saga library's effects otherwise resolve to its ES build and the library itself to its CommonJS one,
// which put two copies of its core into every bundle.
const oneCopy = new Map(
  ['redux-saga/effects', '@redux-saga/core/effects'].map((name) => [name, require.resolve(name, { paths: [path.dirname(require.resolve('redux-saga'))] })]),
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const single = oneCopy.get(moduleName);
  if (single) return { type: 'sourceFile', filePath: single };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(stackInteractionManager)) {
    return { type: 'sourceFile', filePath: stackInteractionManagerForWeb };
  }
  return resolved;
};

// The web export's entry is parsed in sections, side by side, and every web script compiled whole as it is
// parsed (./scripts/webScripts.js).
config.serializer.customSerializer = withWebScripts(config.serializer.customSerializer);

module.exports = config;
