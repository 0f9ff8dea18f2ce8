// News list benchmark: a list of 1,000 items in the web build, from the tap on
// the news tile to the first cards drawn, and how many cards the list has
// mounted once it has settled (a virtualised list keeps near one screenful).
// Headless Chromium against the demo server on localhost, the news answer
// replaced by 1,000 items; median of several runs, unthrottled and 4x throttled.
//   node bench/news.mjs            builds an end-to-end web build into dist-bench-home/
//   BENCH_SKIP_BUILD=1             reuses it;  BENCH_NEWS_DIST=<dir> uses another build
//   BENCH_RUNS=<n>                 runs per setting (default 7)
import { exportWeb } from '../scripts/exec.mjs';
import { startDemoServer } from '../demo/server.mjs';
import { browser, closeBrowser } from '../e2e/harness.mjs';

const DIST = process.env.BENCH_NEWS_DIST ?? 'dist-bench-home';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ITEMS = 1000;

if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_NEWS_DIST) {
  console.log(`building the web app into ${DIST}/`);
  const code = await exportWeb(DIST, { EXPO_PUBLIC_MAIRIE_ID: '361', EXPO_PUBLIC_E2E: '1' });
  if (code !== 0) process.exit(code);
}

const server = await startDemoServer({ port: 0, dist: DIST, quiet: true });
const chromium = await browser();
const picture = `${server.address}demo/velinor/webroot/images/actus/5100.png`;
const NEWS = JSON.stringify(
  Array.from({ length: ITEMS }, (_, i) => ({
    id: 90000 + i,
    type: 'actus',
    titre_FR: `Nouvelle n° ${i + 1} : la vie de la commune, ses travaux et ses fêtes`,
    contenu_FR: `<p>Article ${i + 1}.</p>`,
    file: picture,
    link: '',
    pubDate: '2026-12-01 09:00:00',
    position: String(i + 1),
  })),
);

/** One tap on the news tile in a fresh page: {first, cards}. */
async function once(rate) {
  const context = await chromium.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(() => localStorage.setItem('@didacticielvue', 'true'));
  await context.route(/\/apis\/actus\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: NEWS }),
  );
  const page = await context.newPage();
  try {
    await page.goto(server.address);
    await page.getByTestId('home.tile.module1001').waitFor({ timeout: 30000 });
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.evaluate(() => {
      const w = window;
      w.__bench = {};
      document.addEventListener('pointerdown', (e) => (w.__bench.tap ??= e.timeStamp), { capture: true });
      new MutationObserver((_m, obs) => {
        if (document.querySelector('[data-testid="actus.item.0"]')) {
          w.__bench.first = performance.now();
          obs.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('home.tile.module1001').click();
    await page.waitForFunction(() => window.__bench.first !== undefined, null, { timeout: 60000 });
    // Settled: a few idle frames after the first cards, when the list has drawn its batches.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          let n = 0;
          const next = () => (++n >= 10 ? resolve() : requestIdleCallback(() => requestAnimationFrame(next)));
          next();
        }),
    );
    return await page.evaluate(() => ({
      first: window.__bench.first - window.__bench.tap,
      cards: [...document.querySelectorAll('[data-testid^="actus.item."]')].filter((n) =>
        /^actus\.item\.\d+$/.test(n.dataset.testid),
      ).length,
    }));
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
    'tap to first cards ms': median(results.map((r) => r.first)).toFixed(1),
    'cards mounted': median(results.map((r) => r.cards)),
    'most cards mounted': Math.max(...results.map((r) => r.cards)),
  });
}

console.log(`News list of ${ITEMS} items: tap on the tile to the first cards drawn (median)`);
console.table(rows);
const most = Math.max(...rows.map((r) => r['most cards mounted']));
console.log(`cards mounted at most: ${most} (target < 50) ${most < 50 ? 'OK' : 'OVER'}`);

await closeBrowser();
server.server.closeAllConnections?.();
await server.close();
