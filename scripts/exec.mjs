import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precacheBuild } from './precache.mjs';

export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, { env = {}, quiet = false, cwd } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...EXPO_ENV, ...env },
    });
    let out = '';
    if (quiet) {
      child.stdout.on('data', (d) => (out += d));
      child.stderr.on('data', (d) => (out += d));
    }
    child.on('close', (code) => {
      if (quiet && code !== 0) process.stderr.write(out);
      resolve(code ?? 1);
    });
  });
}

/**
 * Metro's transform cache does not key on the EXPO_PUBLIC_* values it inlines, so
 * two builds with different settings would share stale output. Each set of
 * settings gets a cache of its own (Metro keeps it below TMPDIR).
 */
function cacheDirFor(env) {
  const merged = { ...process.env, ...env };
  const settings = Object.keys(merged)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${merged[k]}`)
    .join('\n');
  const dir = join(
    tmpdir(),
    `tarnevoix-metro-${createHash('sha1').update(settings).digest('hex').slice(0, 12)}`,
  );
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * The page loads only what its first screen needs: the chunk of the code that several
 * screens share leaves the page's scripts and is named in a meta tag instead, for the
 * app to fetch with the first screen chunk (src/app/sharedChunk.web.ts).
 */
export function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[^"/]+\.js)" defer><\/script>/);
  if (!tag) return;
  writeFileSync(
    page,
    html.replace(tag[0], '').replace('</head>', `<meta name="shared-chunk" content="${tag[1]}"/></head>`),
  );
}

/** Exports the web app into `outDir` with the given build settings (and `extra` export arguments). */
export async function exportWeb(outDir, env = {}, extra = []) {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extra], {
    env: { ...env, TMPDIR: cacheDirFor(env) },
    quiet: true,
  });
  if (code === 0) deferSharedChunk(outDir);
  if (code === 0) await precacheBuild(outDir);
  return code;
}
