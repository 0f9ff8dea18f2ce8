// Builds in a row on one machine, with one transform cache, each carry their own settings:
// the build settings alone are bundled as a release build would be (expo export:embed, what
// expo run and EAS call), for one server and town, then for others, on Android and the web;
// a clear-text address then still stops the phone build, though the cache is warm.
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
  (domaine === undefined || text.includes(JSON.stringify(domaine))) &&
  new RegExp(`mairieId:\\s*${JSON.stringify(town)}`).test(text);

try {
  const builds = [
    ['android', 'https://one.example/', '361'],
    ['android', 'https://three.example/', '0'],
    ['web', undefined, '361'],
    ['web', undefined, '0'],
  ];
  for (const [platform, domaine, town] of builds) {
    const env = { EXPO_PUBLIC_MAIRIE_ID: town, ...(domaine && { EXPO_PUBLIC_DOMAINE: domaine }) };
    const b = await build(`${platform}-${town}`, env, platform);
    const others = builds.filter(([, d]) => d && d !== domaine).map(([, d]) => d);
    expect(
      b.code === 0 && carries(b.text, domaine, town) && others.every((d) => !b.text.includes(d)),
      `${platform === 'web' ? 'a web' : 'an Android'} build for ${domaine ?? "the page's origin"}, town ${town}, carries them and no other build's`,
    );
  }
  const clear = await build('clear', {
    EXPO_PUBLIC_DOMAINE: 'http://two.example/',
    EXPO_PUBLIC_MAIRIE_ID: '361',
  });
  expect(
    clear.code !== 0 && clear.log.includes('a release android build talks to the server over https only'),
    'a release android build for http://two.example/ stops on the warm cache, saying why',
  );
} finally {
  await rm(out, { recursive: true, force: true });
}
if (failures.length) process.exit(1);
