// Home screen benchmark: from the home screen's mount to all its tiles drawn, in
// headless Chromium against the demo server on localhost, without and with 4x CPU
// throttling (DevTools protocol), and with 100 ms of emulated latency on every request.
// Prints the median of several runs, and the home screen's own work: the total minus
// the time its requests were in flight; then the main thread's busy time over the
// two seconds after the tiles show (a trace of the page's tasks).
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
const LATENCY_MS = 100;
const AFTER_TILES_MS = 2000;

if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_HOME_DIST) {
  console.log(`building the web app into ${DIST}/`);
  const code = await exportWeb(DIST, { EXPO_PUBLIC_MAIRIE_ID: '361', EXPO_PUBLIC_E2E: '1' });
  if (code !== 0) process.exit(code);
}

const server = await startDemoServer({ port: 0, dist: DIST, quiet: true });
const chromium = await browser();

// The kinds of work a task's events are, for the breakdown printed under the table.
const KINDS = {
  style: ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'],
  script: ['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireIdleCallback', 'FireAnimationFrame'],
  events: ['EventDispatch', 'RunMicrotasks'],
  gc: ['MinorGC', 'MajorGC'],
};
const kindOf = (name) => Object.keys(KINDS).find((k) => KINDS[k].includes(name));

/**
 * The main thread's busy time (its tasks, in ms) from the first `mark` to `windowMs` after it,
 * and how it splits by kind: a task's time goes to the kind of its outermost known events,
 * the rest of it to "other" (the browser's own small tasks: requests, messages).
 */
function busyAfter(events, mark, windowMs) {
  const at = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  if (!at) return { busy: NaN, kinds: {} };
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === at.pid,
  );
  const start = at.ts;
  const end = start + windowMs * 1000;
  const onMain = events
    .filter((e) => e.ph === 'X' && e.pid === at.pid && (!main || e.tid === main.tid))
    .sort((x, y) => x.ts - y.ts || y.dur - x.dur);
  let busy = 0;
  const kinds = { style: 0, script: 0, events: 0, gc: 0, other: 0 };
  for (let i = 0; i < onMain.length; i += 1) {
    const e = onMain[i];
    if (e.name !== 'RunTask') continue;
    const a = Math.max(e.ts, start);
    const b = Math.min(e.ts + e.dur, end);
    if (b <= a) continue;
    busy += b - a;
    // Known events inside the task, outermost first; each clipped to the window.
    let known = 0;
    let reach = -Infinity;
    for (let j = i + 1; j < onMain.length && onMain[j].ts < e.ts + e.dur; j += 1) {
      const k = onMain[j];
      if (k.ts < reach || !kindOf(k.name)) continue;
      const part = Math.max(0, Math.min(k.ts + k.dur, b) - Math.max(k.ts, a));
      kinds[kindOf(k.name)] += part;
      known += part;
      reach = k.ts + k.dur;
    }
    kinds.other += b - a - known;
  }
  return {
    busy: busy / 1000,
    kinds: Object.fromEntries(Object.entries(kinds).map(([k, v]) => [k, v / 1000])),
  };
}

/** One home mount on a fresh page; returns {total, requests, own, busy, apis} in ms. */
async function once({ rate = 1, latency = 0, trace = false }) {
  const context = await chromium.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  try {
    await page.goto(server.address);
    await page.waitForFunction(() => window.__tarnevoix);
    // A real start shows the splash for 5 s, during which the service worker's first install
    // (fetching the build's files) is over; the bench opens the home at once, so it waits for
    // that install first, lest it count in the home's figures.
    await page.evaluate(() =>
      Promise.race([navigator.serviceWorker?.ready, new Promise((done) => setTimeout(done, 20000))]),
    );
    const cdp = await context.newCDPSession(page);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (latency > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const events = [];
    let traced;
    if (trace) {
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      traced = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,__metadata',
        transferMode: 'ReportEvents',
      });
    }
    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await page.waitForFunction(() => performance.getEntriesByName('home.tiles').length > 0, null, {
      timeout: 60000,
    });
    let busy = NaN;
    let kinds = {};
    if (trace) {
      await page.waitForTimeout(AFTER_TILES_MS + 200);
      await cdp.send('Tracing.end');
      await traced;
      ({ busy, kinds } = busyAfter(events, 'home.tiles', AFTER_TILES_MS));
    }
    const figures = await page.evaluate((expected) => {
      const mount = performance.getEntriesByName('home.mount')[0].startTime;
      const drawn = performance.getEntriesByName('home.tiles')[0].startTime;
      const tiles = document.querySelectorAll('[data-testid^="home.tile."]').length;
      if (tiles !== expected) throw new Error(`${tiles} tiles drawn, ${expected} expected`);
      // Time with at least one API request in flight, inside the window.
      const apis = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.includes('/demo/velinor/apis/') && r.startTime >= mount && r.startTime < drawn);
      const spans = apis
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
      return { total, requests, own: total - requests, apis: apis.length };
    }, TILES);
    return { ...figures, busy, kinds };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const SETTINGS = [
  { label: 'unthrottled', rate: 1 },
  { label: '4x throttled', rate: 4 },
  { label: `${LATENCY_MS} ms latency`, rate: 1, latency: LATENCY_MS },
  { label: 'unthrottled, traced', rate: 1, trace: true },
];
const rows = [];
let traced = [];
for (const setting of SETTINGS) {
  await once(setting); // warm-up: the browser's caches and the server's pictures
  const results = [];
  for (let i = 0; i < RUNS; i += 1) results.push(await once(setting));
  if (setting.trace) traced = results;
  rows.push({
    setting: setting.label,
    runs: RUNS,
    'total ms': median(results.map((r) => r.total)).toFixed(1),
    'requests ms': median(results.map((r) => r.requests)).toFixed(1),
    'home own work ms': median(results.map((r) => r.own)).toFixed(1),
    'API requests': median(results.map((r) => r.apis)),
    ...(setting.trace ? { 'main thread after tiles ms': median(results.map((r) => r.busy)).toFixed(1) } : {}),
  });
}

console.log('Home screen: mount to all tiles drawn (median)');
console.table(rows);
const own = Number(rows[0]['home own work ms']);
console.log(`home own work unthrottled: ${own.toFixed(1)} ms (target < 100 ms) ${own < 100 ? 'OK' : 'OVER'}`);
const slow = Number(rows[1]['home own work ms']);
console.log(`home own work at 4x: ${slow.toFixed(1)} ms (target ≤ 400 ms) ${slow <= 400 ? 'OK' : 'OVER'}`);
const far = Number(rows[2]['total ms']);
console.log(
  `mount to tiles at ${LATENCY_MS} ms latency: ${far.toFixed(0)} ms (target ≤ 350 ms) ${far <= 350 ? 'OK' : 'OVER'}`,
);
const busy = Number(rows[3]['main thread after tiles ms']);
const kindsOf = (results) =>
  Object.keys(results[0].kinds)
    .map((k) => `${k} ${median(results.map((r) => r.kinds[k])).toFixed(1)}`)
    .join(', ');
console.log(`main thread after the tiles by kind (median ms): ${kindsOf(traced)}`);
console.log(
  `main thread in the ${AFTER_TILES_MS} ms after the tiles: ${busy.toFixed(0)} ms (target ≤ 50 ms) ${busy <= 50 ? 'OK' : 'OVER'}`,
);

await closeBrowser();
server.server.closeAllConnections?.();
await server.close();
