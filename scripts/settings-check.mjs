// Builds in a row on one machine, with one transform cache, each carry their own settings:
// the build settings alone are bundled as a release phone build would be (expo export:embed,
// what expo run and EAS call), first for one server and town, then for others; a clear-text
// address then still stops the build, though the cache is warm.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXPO_ENV } from './exec.mjs';

const out = await mkdtemp(join(tmpdir(), 'tarnevoix-settings-'));
const entry = 'scripts/fixtures/settings-entry.ts';

async function build(name, env, platform = 'android') {
  const bundle = join(out, `${name}.js`);
  const args = ['expo', 'export:embed', '--entry-file', entry, '--platform', platform, '--dev', 'false'];
  args.push('--minify', 'false', '--bundle-output', bundle, '--assets-dest', join(out, `${name}-assets`));
  const { code, log } = await new Promise((resolve) => {
    const child = spawn('npx', args, {
      env: { ...process.env, ...EXPO_ENV, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let text = '';
    child.stdout.on('data', (d) => (text += d));
    child.stderr.on('data', (d) => (text += d));
    child.on('close', (c) => resolve({ code: c ?? 1, log: text }));
  });
  return { code, log, text: code === 0 ? await readFile(bundle, 'utf8') : '' };
}

const failures = [];
const expect = (ok, what) => {
  console.log(`${ok ? '✓' : '✖'} ${what}`);
  if (!ok) failures.push(what);
};
const carries = (text, domaine, town) =>
  text.includes(JSON.stringify(domaine)) && new RegExp(`mairieId:\\s*${JSON.stringify(town)}`).test(text);

try {
  const towns = [
    ['https://one.example/', '361'],
    ['https://three.example/', '0'],
  ];
  for (const [domaine, town] of towns) {
    const b = await build(town, { EXPO_PUBLIC_DOMAINE: domaine, EXPO_PUBLIC_MAIRIE_ID: town });
    expect(
      b.code === 0 && carries(b.text, domaine, town),
      `a release build for ${domaine}, town ${town}, carries them`,
    );
    const others = towns.filter(([d]) => d !== domaine).map(([d]) => d);
    expect(
      others.every((d) => !b.text.includes(d)),
      `and no other build's address`,
    );
  }
  const clear = await build('clear', {
    EXPO_PUBLIC_DOMAINE: 'http://two.example/',
    EXPO_PUBLIC_MAIRIE_ID: '361',
  });
  expect(
    clear.code !== 0 && clear.log.includes('a release android build talks to the server over https only'),
    'a release build for http://two.example/ stops on the warm cache, saying why',
  );
} finally {
  await rm(out, { recursive: true, force: true });
}
if (failures.length) process.exit(1);
