// The phone bundles must compile too, though nothing here runs them. Each is built as a
// release would be, against an https server: a clear-text or missing address stops a release build.
import { rm } from 'node:fs/promises';

import { run } from './exec.mjs';

let failed = false;
for (const [platform, name] of [
  ['android', 'Android'],
  ['ios', 'iOS'],
]) {
  const out = `dist-${platform}-check`;
  const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    env: { EXPO_PUBLIC_DOMAINE: 'https://mairie.example/' },
    quiet: true,
  });
  await rm(out, { recursive: true, force: true });
  console.log(code === 0 ? `${name} bundle compiles.` : `${name} bundle failed to compile.`);
  failed ||= code !== 0;
}
process.exit(failed ? 1 : 0);
