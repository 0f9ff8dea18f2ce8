// npm run bench, the app's figures in headless Chromium against the demo server:
// - initial JS: every script the page loads before its first screen shows, as the demo server sends them (brotli),
//   against a bare one-screen drawer + stack app on the same libraries (bench/bare/),
//   both built in this run; and the largest parts of the app's first chunk;
// - tap to content: from the finger on a home tile to the module's first content
//   in the page (and to its first API request after the tile count), for five modules;
// - memory: the JS heap (after a forced garbage collection) and the DOM's node and
//   listener counts after a warm-up of WARM_LOOPS loops over the 43 drawer routes,
//   then after three more loops.
// Medians of BENCH_RUNS runs (default 5). BENCH_SKIP_BUILD=1 reuses the builds; BENCH_PARTS
// (a comma list of js, tap, memory; default all) runs some of the figures only.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { startDemoServer } from '../demo/server.mjs';
import { browser, closeBrowser } from '../e2e/harness.mjs';
import { precompress } from '../scripts/compress.mjs';
import { EXPO_ENV, exportWeb, run } from '../scripts/exec.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP = 'dist-bench-app';
const BARE = 'dist-bench-bare';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The engine's compiled code for the screens keeps growing over the first loops (a heap
// snapshot shows it as code and feedback vectors, not as app objects) and levels off by
// the sixth: the warm-up lasts that long, so that the reading after it is the app's own.
const WARM_LOOPS = Number(process.env.BENCH_WARM_LOOPS ?? 6);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'js,tap,memory').split(','));
const ROUTES = [
  ...readFileSync(join(ROOT, 'src/core/routeNames.ts'), 'utf8').matchAll(/\{ route: '(\w+)'/g),
].map((m) => m[1]);

if (!process.env.BENCH_SKIP_BUILD) {
  console.log(`building the app into ${APP}/ and the bare app into ${BARE}/ ...`);
  const app = await exportWeb(APP, { EXPO_PUBLIC_MAIRIE_ID: '361', EXPO_PUBLIC_E2E: '1' }, ['--source-maps']);
  if (app !== 0) process.exit(app);
  const bare = await run(
    'node',
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      join(ROOT, BARE),
    ],
    { env: EXPO_ENV, quiet: true, cwd: join(ROOT, 'bench/bare') },
  );
  if (bare !== 0) process.exit(bare);
  // Served the same way as the app: the compressed copies made at export.
  await precompress(join(ROOT, BARE));
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;
const ms = (v) => `${v.toFixed(0)} ms`;
const chromium = await browser();

/** Opens a fresh page on a build; `watch(page)` runs before the load. */
async function page(server, watch) {
  const context = await chromium.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const p = await context.newPage();
  await watch?.(p);
  return { page: p, context };
}

// ---- Initial JS -------------------------------------------------------------
/** Bytes on the wire (as the demo server compresses them, brotli) of the scripts fetched until `ready` shows. */
async function initialJs(dist, ready) {
  const server = await startDemoServer({ port: 0, dist, quiet: true });
  const sizes = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const scripts = new Map();
      let done = false;
      const { page: p, context } = await page(server, (pg) =>
        pg.on('requestfinished', async (r) => {
          if (done || r.resourceType() !== 'script') return;
          const path = new URL(r.url()).pathname;
          scripts.set(
            path,
            r.sizes().then((z) => z.responseBodySize),
          );
        }),
      );
      await p.goto(server.address);
      await p.locator(ready).first().waitFor({ timeout: 30000 });
      done = true;
      const bodies = await Promise.all(scripts.values());
      await context.close();
      sizes.push({ total: bodies.reduce((sum, b) => sum + b, 0), count: scripts.size });
    }
  } finally {
    server.server.closeAllConnections?.();
    await server.close();
  }
  return { total: median(sizes.map((s) => s.total)), count: median(sizes.map((s) => s.count)) };
}

if (PARTS.has('js')) {
  const appJs = await initialJs(APP, '[data-testid="splash"]');
  const bareJs = await initialJs(BARE, '[data-testid="bare"]');
  console.log(
    '\nInitial JS: the scripts loaded before the first screen shows (on the wire, brotli, median)\n',
  );
  console.log('| Build | Scripts | Brotli | Ratio |');
  console.log('|-|-:|-:|-:|');
  console.log(`| bare drawer + stack app | ${bareJs.count} | ${kib(bareJs.total)} | 1.00 |`);
  const ratio = appJs.total / bareJs.total;
  console.log(`| the app | ${appJs.count} | ${kib(appJs.total)} | ${ratio.toFixed(2)} |`);
  console.log(`initial JS ratio ${ratio.toFixed(2)} (target ≤ 1.10) ${ratio <= 1.1 ? 'OK' : 'OVER'}`);

  // The first chunk's largest parts, by package (or app folder), from its source map.
  {
    const { SourceMapConsumer } = createRequire(import.meta.url)('source-map');
    const jsDir = join(ROOT, APP, '_expo/static/js/web');
    // The entry chunk, as the page names it (a library's chunk may be called "index" too).
    const html = readFileSync(join(ROOT, APP, 'index.html'), 'utf8');
    const main = [...html.matchAll(/src="[^"]*\/(index-[^"/]+\.js)"/g)].map((m) => m[1])[0];
    if (main && existsSync(join(jsDir, `${main}.map`))) {
      const code = readFileSync(join(jsDir, main), 'utf8').split('\n');
      const map = new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, `${main}.map`), 'utf8')));
      const list = [];
      map.eachMapping((m) => list.push(m));
      const parts = new Map();
      list.forEach((m, i) => {
        const next = list[i + 1];
        const end =
          next && next.generatedLine === m.generatedLine
            ? next.generatedColumn
            : code[m.generatedLine - 1].length;
        const src = m.source ?? '';
        const at = src.lastIndexOf('node_modules/');
        let part = 'other';
        if (at >= 0) {
          const [a, b] = src.slice(at + 13).split('/');
          part = a.startsWith('@') ? `${a}/${b}` : a;
        } else if (src.includes('/src/'))
          part = src
            .slice(src.indexOf('/src/') + 1)
            .split('/')
            .slice(0, 2)
            .join('/');
        parts.set(part, (parts.get(part) ?? 0) + end - m.generatedColumn);
      });
      console.log("\nThe first chunk's largest parts (raw, before gzip)\n");
      console.log('| Part | Raw |');
      console.log('|-|-:|');
      [...parts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .forEach(([part, bytes]) => console.log(`| ${part} | ${kib(bytes)} |`));
    }
  }
}

// ---- Tap to content ---------------------------------------------------------
const server = await startDemoServer({ port: 0, dist: APP, quiet: true });

async function homePage() {
  const opened = await page(server);
  const p = opened.page;
  await p.goto(server.address);
  await p.evaluate(() => localStorage.setItem('@didacticielvue', 'true'));
  await p.waitForFunction(() => window.__tarnevoix);
  await p.evaluate(() => window.__tarnevoix.navigate('Home'));
  // Tapped once the page is idle: the drag-sorting code and the statistics post, left for
  // after the home's first seconds, are done.
  await p.waitForFunction(
    () =>
      [/\/SortableTiles-[^/]+\.js$/, /\/sendGlobalAppStats$/].every((pattern) =>
        performance.getEntriesByType('resource').some((r) => pattern.test(r.name)),
      ),
    null,
    {
      timeout: 30000,
    },
  );
  return opened;
}

// [what the resident taps, its tile, the first content of its screen]: the page's body text
// (not its container), the shop directory's map with its first markers or clusters, the
// news list's first card.
const MODULES = [
  ['content page', 'module1009', '[data-testid="page"] [data-testid="contenu.html"]'],
  ['numbers', 'module1005', '[data-testid="numerosUrgences.item.0"]'],
  ['social networks', 'module1006', '[data-testid="reseauxsociaux.item.0"]'],
  ['weather', 'module1003', '[data-testid^="meteos.hour."]'],
  ['contact', 'module1007', '[data-testid="contact.address"]'],
  ['news list', 'module1001', '[data-testid="actus.item.0"]'],
  ['shop map', 'module1015', '[data-testid^="mapp.map.cluster-"], img[class*="mapp.map-marker-"]'],
];

async function tapOnce(tile, selector) {
  const { page: p, context } = await homePage();
  try {
    await p.evaluate((sel) => {
      window.__bench = new Promise((done) => {
        document.addEventListener(
          'pointerdown',
          () => {
            const t0 = performance.now();
            const seen = () => {
              const found = document.querySelector(sel);
              // Text content: what shows, not an empty box that will hold it.
              if (!found || (found.tagName === 'DIV' && !found.textContent.trim())) return false;
              const request = performance
                .getEntriesByType('resource')
                .find((r) => r.startTime > t0 && r.name.includes('/apis/') && !/\/send\w+Stats/.test(r.name));
              done({ content: performance.now() - t0, request: request ? request.startTime - t0 : NaN });
              return true;
            };
            if (!seen()) {
              const observer = new MutationObserver(() => seen() && observer.disconnect());
              observer.observe(document.body, { childList: true, subtree: true });
            }
          },
          { capture: true, once: true },
        );
      });
    }, selector);
    await p.getByTestId(`home.tile.${tile}`).click();
    return await p.evaluate(() => window.__bench);
  } finally {
    await context.close();
  }
}

if (PARTS.has('tap')) {
  console.log("\nTap on a home tile to the module's first content (median, localhost)\n");
  console.log('| Module | To first request | To first content |');
  console.log('|-|-:|-:|');
  const worst = [];
  for (const [label, tile, selector] of MODULES) {
    await tapOnce(tile, selector); // warm-up: the browser's cache
    const results = [];
    for (let i = 0; i < RUNS; i += 1) results.push(await tapOnce(tile, selector));
    const content = median(results.map((r) => r.content));
    worst.push(content);
    console.log(`| ${label} | ${ms(median(results.map((r) => r.request)))} | ${ms(content)} |`);
  }
  const slowest = Math.max(...worst);
  console.log(`slowest tap to content ${ms(slowest)} (target ≤ 100 ms) ${slowest <= 100 ? 'OK' : 'OVER'}`);
}

// ---- Memory over the drawer routes -----------------------------------------
if (PARTS.has('memory')) {
  const { page: p, context } = await homePage();
  const cdp = await context.newCDPSession(p);
  const loop = async () => {
    for (const route of [...ROUTES, 'Home']) {
      await p.evaluate((r) => window.__tarnevoix.navigate(r), route);
      await p.waitForFunction(() => !document.querySelector('[data-testid^="route.loading."]'), null, {
        timeout: 10000,
      });
      await p.waitForTimeout(150);
    }
  };
  const measure = async () => {
    await p.waitForTimeout(500);
    // What the page logged is kept by the browser's console for the devtools, not by the app.
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { heap: usedSize, nodes, listeners: jsEventListeners };
  };
  const growth = [];
  let last = null;
  for (let i = 0; i < WARM_LOOPS; i += 1) {
    await loop();
    const m = await measure();
    if (last) growth.push(m.heap - last.heap);
    last = m;
  }
  const warm = last;
  for (let i = 0; i < 3; i += 1) await loop();
  const after = await measure();
  await context.close();
  const rise = after.heap / warm.heap - 1;
  console.log(`\nMemory over the ${ROUTES.length} drawer routes, back on "Home"\n`);
  console.log(`heap added by warm-up loops 2 to ${WARM_LOOPS}: ${growth.map(kib).join(', ')}\n`);
  console.log('| After | JS heap | DOM nodes | Listeners |');
  console.log('|-|-:|-:|-:|');
  console.log(
    `| the warm-up (${WARM_LOOPS} loops) | ${kib(warm.heap)} | ${warm.nodes} | ${warm.listeners} |`,
  );
  console.log(`| three more loops | ${kib(after.heap)} | ${after.nodes} | ${after.listeners} |`);
  console.log(
    `heap ${rise >= 0 ? '+' : ''}${(rise * 100).toFixed(1)} % (target within 5 %) ${Math.abs(rise) <= 0.05 ? 'OK' : 'OVER'}, ` +
      `nodes ${after.nodes - warm.nodes >= 0 ? '+' : ''}${after.nodes - warm.nodes}, ` +
      `listeners ${after.listeners - warm.listeners >= 0 ? '+' : ''}${after.listeners - warm.listeners}`,
  );
}

await closeBrowser();
server.server.closeAllConnections?.();
await server.close();
