// npm test: typecheck, lint, format check, dependency check, layering and icon checks, unit and screen tests, the
// Android and iOS bundles, builds in a row with their own settings, then the end-to-end tests; ends with
// "N passed, N failed".
import { readFile, rm } from 'node:fs/promises';

import { run } from './exec.mjs';

let passed = 0;
let failed = 0;
const summary = () => console.log(`\n${passed} passed, ${failed} failed`);

async function step(name, cmd, args, env) {
  console.log(`\n▶ ${name}`);
  const code = await run(cmd, args, { env });
  if (code !== 0) console.log(`✖ ${name} failed (exit ${code})`);
  return code === 0;
}

const checks = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '--log-level=warn', '**/*.{ts,tsx,js,mjs}']],
  ['dependencies', 'npx', ['expo', 'install', '--check']],
  ['layers', 'node', ['scripts/check-layers.mjs']],
  ['icon glyph maps and fonts', 'node', ['scripts/icons.mjs', '--check']],
];
let ok = true;
for (const [name, cmd, args] of checks) ok = (await step(name, cmd, args)) && ok;

const jestOut = '.jest-results.json';
await rm(jestOut, { force: true });
const jestOk = await step('unit and screen tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${jestOut}`,
]);
try {
  const r = JSON.parse(await readFile(jestOut, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
} catch {
  failed += 1;
}
await rm(jestOut, { force: true });
ok = jestOk && ok;

ok = (await step('phone bundles', 'node', ['scripts/export-check.mjs'])) && ok;
ok = (await step('builds carry their own settings', 'node', ['scripts/settings-check.mjs'])) && ok;

const e2eOut = '.e2e-results.json';
await rm(e2eOut, { force: true });
const e2eOk = await step('end-to-end tests', 'node', ['e2e/run.mjs'], { E2E_RESULTS: e2eOut });
try {
  const r = JSON.parse(await readFile(e2eOut, 'utf8'));
  passed += r.passed;
  failed += r.failed;
} catch {
  failed += 1;
}
await rm(e2eOut, { force: true });
ok = e2eOk && ok;

if (!ok && failed === 0) failed = 1; // a failed check counts even with every test green
summary();
process.exit(ok ? 0 : 1);
