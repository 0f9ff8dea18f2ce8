// Expo's defaults, but for the web map's style sheet: a file fetched with the map
// (see src/platform/maps/leafletStyle.ts) rather than a style of every page's head;
// and for the web page's scripts (below).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

/**
 * The code several screens share (the web build's "__common" chunk) is of no use to the
 * splash or the home: the page does not load it. It is marked as a chunk fetched on
 * demand, which keeps it out of the page's scripts, and named in a meta tag of the page's
 * head instead (a head tag passed through as it is), for the app to fetch with the first
 * screen chunk (src/app/sharedChunk.web.ts). Done here, every way of exporting gets it.
 */
function deferSharedChunk(output) {
  const serial = typeof output === 'string';
  let bundle;
  try {
    bundle = serial ? JSON.parse(output) : output;
  } catch {
    return output;
  }
  const shared = bundle?.artifacts?.find(
    (a) => a.type === 'js' && /(^|\/)__common-[^/]+\.js$/.test(a.filename ?? ''),
  );
  if (!shared) return output;
  shared.metadata = { ...shared.metadata, isAsync: true };
  bundle.artifacts.push({
    type: 'css-external',
    filename: shared.filename,
    originFilename: shared.originFilename,
    metadata: {},
    source: `<meta name="shared-chunk" content="/${shared.filename.replace(/^\/+/, '')}"/>`,
  });
  return serial ? JSON.stringify(bundle) : bundle;
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = async (...args) => deferSharedChunk(await expoSerializer(...args));
}

module.exports = config;
