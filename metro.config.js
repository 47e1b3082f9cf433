// Metro settings over Expo's defaults: the transform cache is keyed on the EXPO_PUBLIC_* values
// (./scripts/metroCacheKey.js), so `npm run build:web` always inlines the current peer addresses.
const { getDefaultConfig } = require('expo/metro-config');
const { publicSettingsCacheVersion } = require('./scripts/metroCacheKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = publicSettingsCacheVersion(process.env);

module.exports = config;
