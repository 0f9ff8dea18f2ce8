// Expo's defaults, but for the web map's style sheet: a file fetched with the map
// (see src/platform/maps/leafletStyle.ts) rather than a style of every page's head;
// and for the web page's scripts: the code several screens share leaves them
// (scripts/shared-chunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/build-settings');
const { deferSharedChunk } = require('./scripts/shared-chunk');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
// The transform cache knows the source and the transform options, not the EXPO_PUBLIC_*
// values Babel inlines: keyed by them too, a build never reuses another build's output.
config.cacheVersion = `${config.cacheVersion ?? ''}|${buildSettingsKey()}`;

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = async (...args) => deferSharedChunk(await expoSerializer(...args));
}

module.exports = config;
