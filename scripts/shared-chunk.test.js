/* global describe, it, expect */
const { dirname } = require('node:path');

// The HTML writer of the Expo CLI that `npx expo export` runs (the one the expo package brings).
const { serializeHtmlWithAssets } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/serializeHtml', {
    paths: [dirname(require.resolve('expo/package.json'))],
  }),
);

const { deferSharedChunk } = require('./shared-chunk');

const WEB = '_expo/static/js/web';
/**
 * The given metadata is spread last, so a test can override isAsync or requires and keep the other
 * default.
 */
const js = (name, metadata = {}) => ({
  type: 'js',
  filename: `${WEB}/${name}.js`,
  originFilename: `${name}.js`,
  source: '',
  metadata: { isAsync: false, requires: [], ...metadata },
});

/** The artifacts of a web export whose screens share code, as Expo's serializer gives them. */
function exported() {
  // Built afresh on each call: deferSharedChunk changes the bundle object it is given, so a shared
  // one would carry the change into the next test.
  return {
    artifacts: [
      js('__expo-metro-runtime-0a1b'),
      js('__common-2c3d'),
      js('index-4e5f', { requires: [`${WEB}/__expo-metro-runtime-0a1b.js`, `${WEB}/__common-2c3d.js`] }),
      js('AgendasScreen-6a7b', { isAsync: true }),
    ],
    assets: [],
  };
}

/** The page Expo's exporter writes from those artifacts. */
const page = (bundle) =>
  serializeHtmlWithAssets({
    isExporting: true,
    resources: bundle.artifacts,
    template: '<html><head></head><body><div id="root"></div></body></html>',
    baseUrl: '',
  });

describe("the web page's scripts", () => {
  // Both forms must come back as they went in: an object as an object, a JSON string as a string,
  // which unwrap parses again.
  it.each([
    ['as an object', (b) => b, (out) => out],
    ['as JSON', (b) => JSON.stringify(b), (out) => JSON.parse(out)],
  ])('leave the shared code out of the page and name it in its head (%s)', (_, wrap, unwrap) => {
    const html = page(unwrap(deferSharedChunk(wrap(exported()))));
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    // The screen chunk is absent because it was asynchronous from the start, the shared one
    // because the step marked it so. The other two keep their order.
    expect(scripts).toEqual([`/${WEB}/__expo-metro-runtime-0a1b.js`, `/${WEB}/index-4e5f.js`]);
    expect(html).toContain(`<meta name="shared-chunk" content="/${WEB}/__common-2c3d.js"/></head>`);
  });

  // The counterpart of the test above: it shows that these artifacts do put the shared chunk in
  // the page when nothing defers it.
  it('without the step, the page would load the shared code with the first chunk', () => {
    expect(page(exported())).toContain(`<script src="/${WEB}/__common-2c3d.js"`);
  });

  it('leave a build without shared code, a native bundle or an unreadable output as they are', () => {
    const single = { artifacts: [js('index-4e5f')], assets: [] };
    // Compared with a newly built bundle, not with single itself, which would match even if it had
    // been changed in place.
    expect(deferSharedChunk(single)).toEqual({ artifacts: [js('index-4e5f')], assets: [] });
    // This string is not JSON, so parsing throws and the input is returned; the object below has
    // no artifacts, so no shared chunk is found.
    expect(deferSharedChunk('__d(function(){},0,[]);')).toBe('__d(function(){},0,[]);');
    expect(deferSharedChunk({ code: 'x', map: '{}' })).toEqual({ code: 'x', map: '{}' });
  });
});
