// The Android bundle must compile too, though nothing here runs it. It is built as a
// release would be, against an https server: a clear-text address stops a release build.
import { rm } from 'node:fs/promises';

import { run } from './exec.mjs';

const out = 'dist-android-check';
const code = await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
  env: { EXPO_PUBLIC_DOMAINE: 'https://mairie.example/' },
  quiet: true,
});
await rm(out, { recursive: true, force: true });
console.log(code === 0 ? 'Android bundle compiles.' : 'Android bundle failed to compile.');
process.exit(code);
