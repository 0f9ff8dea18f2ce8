// npm run bench: the loader's cost against a bare JSON.parse + sort, and the web
// bundle's size. Plain Node: the loader's TypeScript is transpiled on the fly by
// the project's own TypeScript compiler, and runs on the in-memory services.
//   BENCH_SKIP_BUILD=1 reuses the last web build in dist-bench/.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { compressed } from '../scripts/compress.mjs';
import { exportWeb } from '../scripts/exec.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
const ts = createRequire(import.meta.url)('typescript');

// Native modules the loader's services import; the benchmark swaps every service for its fake.
const STUBS = {
  'react-native': { Platform: { OS: 'web' }, Alert: { alert() {} }, View: 'View' },
  '@react-native-async-storage/async-storage': { __esModule: true, default: {} },
  // A double that draws (the camera's preview) is loaded, never drawn.
  react: { useEffect() {}, useImperativeHandle() {} },
  'react/jsx-runtime': { jsx: () => null, jsxs: () => null, Fragment: 'Fragment' },
  '@react-native-community/netinfo': {
    __esModule: true,
    default: { configure() {}, fetch: async () => ({ isConnected: true }) },
  },
};

// The build's flag of a development bundle, which the settings read: this is a release run.
globalThis.__DEV__ ??= false;

const cache = new Map();

function resolveFile(from, spec) {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(from), spec);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`cannot resolve ${spec} from ${from}`);
}

/** A tiny CommonJS loader for the app's TypeScript sources. */
function load(file) {
  if (cache.has(file)) return cache.get(file).exports;
  const module = { exports: {} };
  cache.set(file, module);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
      esModuleInterop: true,
    },
  });
  const require = (spec) => {
    if (spec in STUBS) return STUBS[spec];
    if (spec.startsWith('.') || spec.startsWith('@/')) return load(resolveFile(file, spec));
    throw new Error(`the benchmark has no stand-in for ${spec}`);
  };
  new Function('exports', 'require', 'module', '__filename', '__dirname', outputText)(
    module.exports,
    require,
    module,
    file,
    dirname(file),
  );
  return module.exports;
}

const { installFakes } = load(join(SRC, 'platform/service.ts'));
const { FAKES } = load(join(SRC, 'platform/fakes.ts'));
const { http } = load(join(SRC, 'platform/http/index.ts'));
const { storage } = load(join(SRC, 'platform/storage/index.ts'));
const { _loadInitialState } = load(join(SRC, 'core/loader.ts'));

/** A news list as the server sends it: positions as texts, in no particular order. */
function newsList(n) {
  let seed = n;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    module_id: 1001,
    position: String(Math.floor(rand() * n)),
    titre: `Conseil municipal du ${1 + (i % 28)} mars : les décisions ${i}`,
    contenu: '<p>Le conseil a voté le budget, la rénovation de l’école et le plan vélo.</p>'.repeat(4),
    date: `2026-03-${String(1 + (i % 28)).padStart(2, '0')} 18:30:00`,
    image: `https://mairie.test/webroot/images/actus/${i + 1}.jpg`,
    lien: '',
  }));
}

/** Median time of one run, in ms, over enough runs to last about `budget` ms. */
async function time(fn, budget = 800) {
  await fn();
  const samples = [];
  const start = performance.now();
  while (samples.length < 5 || (performance.now() - start < budget && samples.length < 500)) {
    const t = performance.now();
    await fn();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const BASE = 'https://mairie.test/apis/';
const stamps = JSON.stringify(
  Array.from({ length: 18 }, (_, i) => ({
    module_id: 1001 + i,
    nom: `module${1001 + i}`,
    timestamp: '1766700000',
  })),
);

const rows = [];
for (const n of [100, 1000, 10000]) {
  const body = JSON.stringify(newsList(n));
  installFakes(FAKES);
  http.fake.route('update/361', { text: stamps });
  http.fake.route('actus/361/1001/503', { text: body });
  const loader = await time(async () => {
    storage.fake.data.clear();
    await _loadInitialState(BASE, 'actus/361/1001/503', 'module1001', { isLoading: true, datas: null }, 361);
  });
  const plain = await time(async () => {
    JSON.parse(body).sort((a, b) => Number(a.position) - Number(b.position));
  });
  rows.push([n.toLocaleString('en-US'), `${(body.length / 1024).toFixed(0)} KiB`, loader, plain]);
}

const ms = (v) => `${v.toFixed(2)} ms`;
console.log(
  '\nLoader: online load of a news list (stamps + list, sort, store, read back) against JSON.parse + sort\n',
);
console.log('| Records | JSON | Loader | JSON.parse + sort | Ratio |');
console.log('|-:|-:|-:|-:|-:|');
for (const [n, size, loader, plain] of rows) {
  console.log(`| ${n} | ${size} | ${ms(loader)} | ${ms(plain)} | ${(loader / plain).toFixed(2)} |`);
}

const OUT = 'dist-bench';
if (!process.env.BENCH_SKIP_BUILD) {
  console.log(`\nBuilding the web app into ${OUT}/ ...`);
  const code = await exportWeb(OUT);
  if (code !== 0) process.exit(code);
}
const html = readFileSync(join(ROOT, OUT, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const jsDir = join(ROOT, OUT, '_expo/static/js/web');
const chunks = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;
console.log('\nWeb build\n');
console.log('| Bundle | Raw | Sent (brotli) |');
console.log('|-|-:|-:|');
for (const src of scripts) {
  const file = join(ROOT, OUT, src.replace(/^\//, ''));
  const raw = readFileSync(file);
  const sent = await compressed(file, 'br');
  console.log(`| main (${src.split('/').pop()}) | ${kib(raw.length)} | ${kib(sent.length)} |`);
}
const lazy = chunks.filter((f) => !scripts.some((s) => s.endsWith(f)));
if (lazy.length) {
  const total = lazy.reduce((sum, f) => sum + statSync(join(jsDir, f)).size, 0);
  let sent = 0;
  for (const f of lazy) sent += (await compressed(join(jsDir, f), 'br')).length;
  console.log(`| ${lazy.length} lazy chunk(s) | ${kib(total)} | ${kib(sent)} |`);
}
