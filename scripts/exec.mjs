import { spawn } from 'node:child_process';

import { precompress } from './compress.mjs';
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

/** Exports the web app into `outDir` with the given build settings (and `extra` export arguments). */
export async function exportWeb(outDir, env = {}, extra = []) {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extra], {
    env,
    quiet: true,
  });
  if (code === 0) {
    // The worker's list is made from the finished page; its own file is then compressed too.
    await precacheBuild(outDir);
    await precompress(outDir);
  }
  return code;
}
