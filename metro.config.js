// Expo's defaults, but for the web map's style sheet: a file fetched with the map
// (see src/platform/maps/leafletStyle.ts) rather than a style of every page's head.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

module.exports = config;
