// Expo's defaults, but for the web map's style sheet: a file fetched with the map
// (see src/platform/maps/leafletStyle.ts) rather than a style of every page's head;
// and for the web page's scripts: the code several screens share leaves them
// (scripts/shared-chunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const { deferSharedChunk } = require('./scripts/shared-chunk');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = async (...args) => deferSharedChunk(await expoSerializer(...args));
}

module.exports = config;
