/**
 * The code several screens share (the web build's "__common" chunk) is of no use to the
 * splash: the page does not load it. The serializer's output marks it as a
 * chunk fetched on demand, which keeps it out of the page's scripts, and names it in a
 * meta tag of the page's head instead (a head tag Expo passes through as it is), for the
 * app to fetch with the first screen chunk (src/app/sharedChunk.web.ts). Done in the
 * serializer (metro.config.js), every way of exporting gets it.
 *
 * `output` is the serializer's output: the bundle's artifacts, as an object or as JSON.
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

module.exports = { deferSharedChunk };
