import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precompress } from './compress.mjs';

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

/** Exports the web app into `outDir` with the given build settings (and `extra` export arguments). */
export async function exportWeb(outDir, env = {}, extra = []) {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extra], {
    env: { ...env, TMPDIR: cacheDirFor(env) },
    quiet: true,
  });
  if (code === 0) await precompress(outDir);
  return code;
}
