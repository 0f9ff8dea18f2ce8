// npm start: builds the web app and serves it with the demo town server.
import { startDemoServer } from '../demo/server.mjs';
import { exportWeb } from './exec.mjs';

const port = Number(process.env.PORT ?? 8080);
console.log('Building the web app…');
const code = await exportWeb('dist');
if (code !== 0) process.exit(code);
const { address } = await startDemoServer({ port, dist: 'dist', quiet: true });
console.log(`\nTarnevoix is ready: open ${address} in a browser (Ctrl+C to stop).`);
