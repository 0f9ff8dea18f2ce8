// npm run bench, the first load on a phone network: Lighthouse (its mobile profile, devtools
// throttling: slow 4G and a 4× slower CPU, a cold cache) on the app and on the bare app
// (bench/bare/), both built by bench/app.mjs in this run and served by the demo server,
// compressed as a host serves them. For each: first contentful paint, largest contentful
// paint, and the bytes on the wire before the first screen (the app's splash screen,
// the bare app's one screen) drew, read against the page's marks. Median of
// LIGHTHOUSE_RUNS runs (default 3). BENCH_SKIP_BUILD=1 reuses the builds.
import { launch } from 'chrome-launcher';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';

import { startDemoServer } from '../demo/server.mjs';
import { precompress } from '../scripts/compress.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP = 'dist-bench-app';
const BARE = 'dist-bench-bare';
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const FCP_TARGET_MS = 1800;
const BYTES_TARGET = 1.15;

if (!process.env.BENCH_SKIP_BUILD || !existsSync(join(ROOT, APP)) || !existsSync(join(ROOT, BARE))) {
  execFileSync('node', [join(ROOT, 'bench/app.mjs')], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_PARTS: 'none' },
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const path of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(path)) return path;
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** One cold load of `url` under Lighthouse's mobile profile; `mark` names the first screen's mark. */
async function audit(url, mark) {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'devtools',
    });
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const audits = lhr.audits;
    const marks = audits['user-timings'].details?.items ?? [];
    const shown = marks.find((m) => m.name === mark && m.timingType === 'Mark');
    if (!shown) throw new Error(`${url}: no "${mark}" mark (is the build current?)`);
    const requests = audits['network-requests'].details.items;
    const before = requests.filter((r) => r.networkRequestTime <= shown.startTime);
    return {
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      shown: shown.startTime,
      bytes: before.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
      total: audits['total-byte-weight'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

async function measure(dist, mark) {
  // The copies a host keeps beside the files: the first run does not pay for them.
  await precompress(join(ROOT, dist));
  const server = await startDemoServer({ port: 0, dist: join(ROOT, dist), quiet: true });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) runs.push(await audit(server.address, mark));
  } finally {
    server.server.closeAllConnections?.();
    await server.close();
  }
  return Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
}

const bare = await measure(BARE, 'bare.shown');
const app = await measure(APP, 'splash.shown');

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;
console.log(
  `\nLighthouse, mobile profile (slow 4G, 4× CPU, devtools throttling), cold cache, median of ${RUNS}\n`,
);
console.log(
  '| Build | First contentful paint | Largest contentful paint | First screen | Bytes before it | Ratio | All bytes |',
);
console.log('|-|-:|-:|-:|-:|-:|-:|');
for (const [name, r] of [
  ['bare drawer + stack app', bare],
  ['the app (its splash screen)', app],
]) {
  console.log(
    `| ${name} | ${s(r.fcp)} | ${s(r.lcp)} | ${s(r.shown)} | ${kib(r.bytes)} | ${(r.bytes / bare.bytes).toFixed(2)} | ${kib(r.total)} |`,
  );
}
const ratio = app.bytes / bare.bytes;
console.log(
  `first contentful paint ${s(app.fcp)} (target ≤ ${s(FCP_TARGET_MS)}) ${app.fcp <= FCP_TARGET_MS ? 'OK' : 'OVER'}`,
);
console.log(
  `bytes before the splash ${ratio.toFixed(2)} × bare (target ≤ ${BYTES_TARGET}) ${ratio <= BYTES_TARGET ? 'OK' : 'OVER'}`,
);
