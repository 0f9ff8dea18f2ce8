/*
 * Checks how the demo server sends the built web app: compression, cache headers and the size of
 * the icon fonts. The first test collects the response headers a real browser receives, the second
 * sends bare HTTP requests to control exactly which encodings are accepted. Both compare against
 * the files of the default build, read from disk as this module loads, so that build must exist
 * beforehand.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { after, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDemoServer } from '../demo/server.mjs';
import { BUILDS } from './builds.mjs';
import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

/**
 * 31,536,000 seconds is 365 days. It suits only files whose name carries a hash, because a changed
 * file then gets a new address.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const dist = BUILDS.default.dir;
const page = readFileSync(`${dist}/index.html`, 'utf8');
/**
 * The capture leaves out the leading slash, so the same value serves as a path under dist and,
 * with a slash added, as a request path.
 */
const firstChunk = page.match(/<script src="\/([^"]*\/index-[^"]+\.js)"/)[1];

/** One GET with exactly these request headers: status, headers and the body as sent. */
function get(address, path, headers = {}) {
  // Node's plain request adds no accept-encoding and leaves the body compressed; fetch would do
  // both jobs itself and hide what is tested.
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, address), { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

test('the browser gets the build compressed and its icon fonts cut, its hashed files kept for good and the page asked again', async () => {
  const seen = new Map();
  const app = await openApp({
    onPage: (p) =>
      p.on('response', async (r) => {
        const { pathname } = new URL(r.url());
        // The town's answers under /demo/ have cache rules of their own, so only the build's files
        // are kept, by path.
        if (!pathname.startsWith('/demo/')) seen.set(pathname, await r.allHeaders());
      }),
  });
  try {
    await app.page.getByTestId('splash').waitFor();
    await app.page.waitForFunction(() => window.__tarnevoix);
    await app.page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await app.page.getByTestId('home.tile.module1017').waitFor();
    // The icon fonts come once the home draws its app bar.
    await app.page.waitForFunction(() => document.fonts.status === 'loaded');

    const html = seen.get('/');
    assert.equal(html['cache-control'], 'no-cache');
    assert.equal(html['content-encoding'], 'br');
    const scripts = [...seen].filter(([p]) => p.endsWith('.js'));
    const fonts = [...seen].filter(([p]) => p.endsWith('.ttf'));
    // Without these minimums the loops below would pass on an empty list.
    assert.ok(scripts.length >= 2 && fonts.length >= 1, `scripts and fonts: ${[...seen.keys()]}`);
    for (const [path, headers] of [...scripts, ...fonts]) {
      assert.equal(headers['cache-control'], IMMUTABLE, path);
      assert.equal(headers['content-encoding'], 'br', path);
    }
    // The icon fonts hold only the glyphs the app names (the whole sets weigh 160 KiB to 1.3 MiB).
    for (const [path] of fonts) {
      // The file is measured on disk, before compression, against a limit of 32,768 bytes. The
      // path already starts with a slash.
      const bytes = statSync(`${dist}${path}`).size;
      assert.ok(bytes < 32 * 1024, `${path}: ${bytes} bytes`);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('each client gets the encoding it takes, the same bytes once decoded', async () => {
  const server = await startDemoServer({ port: 0, dist, quiet: true });
  try {
    const raw = readFileSync(`${dist}/${firstChunk}`);
    // Each case holds the accept-encoding sent, the content-encoding expected and the decoder. In
    // the second, q=0 refuses Brotli, so gzip must be chosen; the empty one sends no header at
    // all.
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip;q=1.0, br;q=0', 'gzip', gunzipSync],
      ['identity', undefined, (b) => b],
      ['', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await get(server.address, `/${firstChunk}`, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      assert.ok(decode(res.body).equals(raw), `${accept}: the file itself`);
      // A compressed body must weigh less than a third of the file, so an encoding that barely
      // shrinks it fails too.
      if (encoding)
        assert.ok(res.body.length < raw.length / 3, `${accept}: ${res.body.length} of ${raw.length}`);
    }
    // A route of the app is the page itself: asked again every time, never kept.
    for (const path of ['/', '/index.html', '/actus']) {
      // "/actus" is a route inside the app, so it must answer with the very text of index.html.
      const res = await get(server.address, path, { 'accept-encoding': 'gzip' });
      assert.equal(res.headers['cache-control'], 'no-cache', path);
      assert.equal(gunzipSync(res.body).toString('utf8'), page, path);
    }
    // Files without a hash in their name may change with the next build.
    const icon = await get(server.address, '/favicon.ico');
    assert.equal(icon.headers['cache-control'], 'no-cache');
    // The town's answers are not the build's: never kept.
    const api = await get(server.address, '/demo/velinor/apis/update/361');
    assert.equal(api.headers['cache-control'], 'no-store');
  } finally {
    // Connections kept alive by a client could hold up the close, so they are cut first; the
    // optional call covers Node versions without this method.
    server.server.closeAllConnections?.();
    await server.close();
  }
});
