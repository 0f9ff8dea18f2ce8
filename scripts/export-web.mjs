/*
 * Exports the web app into the given directory and exits with the export's code.
 */
import { exportWeb } from './exec.mjs';

const out = process.argv[2] ?? 'dist';
const code = await exportWeb(out);
if (code === 0) console.log(`Web build in ${out}/`);
process.exit(code);
