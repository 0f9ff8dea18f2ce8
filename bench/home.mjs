// Home screen benchmark: from the home screen's mount to all its tiles drawn, in
// headless Chromium against the demo server on localhost, without and with 4x CPU
// throttling (DevTools protocol). Prints the median of several runs, and the home
// screen's own work: the total minus the time its requests were in flight. The
// last column is when the sortable view has taken the plain tiles over, from the mount.
//   node bench/home.mjs            builds an end-to-end web build into dist-bench-home/
//   BENCH_SKIP_BUILD=1             reuses it;  BENCH_HOME_DIST=<dir> uses another build
//   BENCH_RUNS=<n>                 runs per setting (default 7)
import { exportWeb } from '../scripts/exec.mjs';
import { startDemoServer } from '../demo/server.mjs';
import { browser, closeBrowser } from '../e2e/harness.mjs';
import { modulesOf } from '../demo/data/towns.mjs';

const DIST = process.env.BENCH_HOME_DIST ?? 'dist-bench-home';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// One tile per active module of the demo town.
const TILES = Object.values(modulesOf(361)).filter((m) => m.actif).length;

if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_HOME_DIST) {
  console.log(`building the web app into ${DIST}/`);
  const code = await exportWeb(DIST, { EXPO_PUBLIC_MAIRIE_ID: '361', EXPO_PUBLIC_E2E: '1' });
  if (code !== 0) process.exit(code);
}

const server = await startDemoServer({ port: 0, dist: DIST, quiet: true });
const chromium = await browser();

/** One home mount on a fresh page; returns {total, requests, own} in ms. */
async function once(rate) {
  const context = await chromium.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  try {
    await page.goto(server.address);
    await page.waitForFunction(() => window.__tarnevoix);
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await page.waitForFunction(() => performance.getEntriesByName('home.drag').length > 0, null, {
      timeout: 60000,
    });
    return await page.evaluate((expected) => {
      const mount = performance.getEntriesByName('home.mount')[0].startTime;
      const drawn = performance.getEntriesByName('home.tiles')[0].startTime;
      const tiles = document.querySelectorAll('[data-testid^="home.tile."]').length;
      if (tiles !== expected) throw new Error(`${tiles} tiles drawn, ${expected} expected`);
      // Time with at least one API request in flight, inside the window.
      const spans = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.includes('/demo/velinor/apis/'))
        .map((r) => [Math.max(r.startTime, mount), Math.min(r.responseEnd, drawn)])
        .filter(([a, b]) => b > a)
        .sort((x, y) => x[0] - y[0]);
      let requests = 0;
      let end = -Infinity;
      for (const [a, b] of spans) {
        if (a > end) {
          requests += b - a;
          end = b;
        } else if (b > end) {
          requests += b - end;
          end = b;
        }
      }
      const total = drawn - mount;
      // The tiles draw plain first; the sortable view takes them over just after.
      const drag = performance.getEntriesByName('home.drag')[0].startTime - mount;
      return { total, requests, own: total - requests, drag };
    }, TILES);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const rows = [];
for (const rate of [1, 4]) {
  await once(rate); // warm-up: the browser's caches and the server's pictures
  const results = [];
  for (let i = 0; i < RUNS; i += 1) results.push(await once(rate));
  rows.push({
    cpu: rate === 1 ? 'unthrottled' : `${rate}x throttled`,
    runs: RUNS,
    'total ms': median(results.map((r) => r.total)).toFixed(1),
    'requests ms': median(results.map((r) => r.requests)).toFixed(1),
    'home own work ms': median(results.map((r) => r.own)).toFixed(1),
    'drag ready ms': median(results.map((r) => r.drag)).toFixed(1),
  });
}

console.log('Home screen: mount to all tiles drawn (median)');
console.table(rows);
const own = Number(rows[0]['home own work ms']);
console.log(`home own work unthrottled: ${own.toFixed(1)} ms (target < 100 ms) ${own < 100 ? 'OK' : 'OVER'}`);
const slow = Number(rows[1]['home own work ms']);
console.log(`home own work at 4x: ${slow.toFixed(1)} ms (target ≤ 400 ms) ${slow <= 400 ? 'OK' : 'OVER'}`);

await closeBrowser();
server.server.closeAllConnections?.();
await server.close();
