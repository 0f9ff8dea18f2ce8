// Builds the web app (the default build, town 361, and a multi-town build, id 0)
// and runs the end-to-end files in headless Chromium against the demo server.
//   node e2e/run.mjs [name-filter]   E2E_SKIP_BUILD=1 reuses the builds.
import { spawn } from 'node:child_process';
import { readdir, writeFile } from 'node:fs/promises';

import { exportWeb } from '../scripts/exec.mjs';
import { BUILDS } from './builds.mjs';

const filter = process.argv[2] ?? '';
const files = (await readdir(new URL('.', import.meta.url)))
  .filter((f) => f.endsWith('.e2e.mjs') && f.includes(filter))
  .sort()
  .map((f) => `e2e/${f}`);

if (files.length === 0) {
  // node --test with no file would go looking for tests all over the project.
  console.error(`no end-to-end file matches "${filter}"`);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  for (const [name, build] of Object.entries(BUILDS)) {
    console.log(`building ${name} web app into ${build.dir}/`);
    const code = await exportWeb(build.dir, build.env);
    if (code !== 0) {
      console.error(`web build ${name} failed`);
      process.exit(code);
    }
  }
}

const child = spawn('node', ['--test', '--test-reporter=tap', ...files], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
let tap = '';
child.stdout.on('data', (d) => {
  tap += d;
  process.stdout.write(d);
});
const code = await new Promise((r) => child.on('close', r));
const count = (label) => Number(new RegExp(`^# ${label} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
const result = { passed: count('pass'), failed: count('fail') + count('cancelled') };
if (process.env.E2E_RESULTS) await writeFile(process.env.E2E_RESULTS, JSON.stringify(result));
console.log(`end-to-end: ${result.passed} passed, ${result.failed} failed`);
process.exit(code === 0 && result.failed === 0 ? 0 : 1);
