// Shop directory benchmark: a directory of 2,000 shops in the web build, from the
// tap on its home tile to the clustering map's markers and clusters drawn, in
// headless Chromium against the demo server on localhost. The directory's answer
// is the demo server's big directory, served in place of the town's own list.
// "first" is when the first clusters show; "settled" when the map has fitted to
// the shops and redrawn its clusters (no change to the markers for 600 ms after).
//   node bench/places.mjs          builds an end-to-end web build into dist-bench-home/ (the home bench's)
//   BENCH_SKIP_BUILD=1             reuses it;  BENCH_PLACES_DIST=<dir> uses another build
//   BENCH_RUNS=<n>                 runs (default 7)
import { exportWeb } from '../scripts/exec.mjs';
import { startDemoServer } from '../demo/server.mjs';
import { bigDirectory } from '../demo/data/places.mjs';
import { browser, closeBrowser } from '../e2e/harness.mjs';

const DIST = process.env.BENCH_PLACES_DIST ?? 'dist-bench-home';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SHOPS = 2000;

if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_PLACES_DIST) {
  console.log(`building the web app into ${DIST}/`);
  const code = await exportWeb(DIST, { EXPO_PUBLIC_MAIRIE_ID: '361', EXPO_PUBLIC_E2E: '1' });
  if (code !== 0) process.exit(code);
}

const server = await startDemoServer({ port: 0, dist: DIST, quiet: true });
const chromium = await browser();
const body = JSON.stringify(bigDirectory(SHOPS));

/** One tap on the directory's tile on a fresh page; returns {first, settled, markers, clusters}. */
async function once() {
  const context = await chromium.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  try {
    await page.route(/\/apis\/commerce\/1015\//, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(server.address);
    await page.evaluate(() => localStorage.setItem('@didacticielvue', 'true'));
    await page.reload();
    const tile = page.getByTestId('home.tile.module1015');
    await tile.waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      const w = window;
      w.__bench = { tap: 0, first: 0, last: 0 };
      document.addEventListener('pointerdown', () => (w.__bench.tap = performance.now()), { capture: true });
      new MutationObserver(() => {
        if (!w.__bench.tap || !document.querySelector('[data-testid^="mapp.map.cluster-"]')) return;
        const now = performance.now();
        if (!w.__bench.first) w.__bench.first = now;
        w.__bench.last = now;
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await tile.click();
    await page.waitForFunction(() => window.__bench.first > 0, null, { timeout: 60000 });
    await page.waitForFunction(
      () => window.__bench.last > 0 && performance.now() - window.__bench.last > 600,
      null,
      {
        timeout: 60000,
        polling: 100,
      },
    );
    return await page.evaluate(() => {
      const { tap, first, last } = window.__bench;
      return {
        first: first - tap,
        settled: last - tap,
        markers: document.querySelectorAll('img[class*="mapp.map-marker-"]').length,
        clusters: document.querySelectorAll('[data-testid^="mapp.map.cluster-"]').length,
      };
    });
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

await once(); // warm-up: the browser's caches and the server's pictures
const results = [];
for (let i = 0; i < RUNS; i += 1) results.push(await once());

console.log(`Shop directory of ${SHOPS} shops: tile tap to markers and clusters drawn (median of ${RUNS})`);
console.table([
  {
    'first clusters ms': median(results.map((r) => r.first)).toFixed(0),
    'settled ms': median(results.map((r) => r.settled)).toFixed(0),
    'markers drawn': results[0].markers,
    'clusters drawn': results[0].clusters,
  },
]);

await closeBrowser();
server.server.closeAllConnections?.();
await server.close();
