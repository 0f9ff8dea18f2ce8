// Shared set-up of the end-to-end tests: a demo server per test on a free port,
// one headless Chromium per file, a fresh browser context (empty storage) per test.
import { execFileSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo/server.mjs';
import { BUILDS } from './builds.mjs';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

let browserPromise = null;
export function browser() {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

// A camera that draws a test pattern, granted without a prompt: only the tests that ask for it get it.
let mediaBrowserPromise = null;
function mediaBrowser() {
  mediaBrowserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  return mediaBrowserPromise;
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = null;
  if (mediaBrowserPromise) await (await mediaBrowserPromise).close();
  mediaBrowserPromise = null;
}

/**
 * Starts a demo server for one build and opens a phone-sized page on it.
 * `onPage(page)` runs before the first load (to watch its requests).
 * Returns { page, context, server, address, posts(), fault(), restart(), close() }.
 * `fakeMedia` gives the page a camera; `contextOptions` go to the browser context
 * (a position and its permission, for example).
 */
export async function openApp({
  build = 'default',
  path = '',
  viewport = { width: 390, height: 844 },
  fakeMedia = false,
  contextOptions = {},
  onPage = null,
} = {}) {
  const dist = BUILDS[build].dir;
  let server = await startDemoServer({ port: 0, dist, quiet: true });
  const port = new URL(server.address).port;
  const context = await (
    await (fakeMedia ? mediaBrowser() : browser())
  ).newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: false,
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  // Anything outside the demo server is a fault of the app: block it.
  await context.route(/.*/, (route) => {
    const url = new URL(route.request().url());
    return url.hostname === '127.0.0.1' && url.port === port ? route.continue() : route.abort();
  });
  const control = (p, init) => fetch(`${server.address}__demo/${p}`, init).then((r) => r.json());
  const app = {
    page,
    context,
    errors,
    get server() {
      return server;
    },
    address: server.address,
    posts: () => control('posts'),
    clearPosts: () => control('posts', { method: 'DELETE' }),
    /** Makes requests whose path matches `match` fail: kind "500", "drop" or "delay". */
    fault: (match, kind = '500', extra = {}) =>
      control('faults', { method: 'POST', body: JSON.stringify({ match, kind, ...extra }) }),
    clearFaults: () => control('faults', { method: 'DELETE' }),
    /** Serves `body` (a text) with `status` and `type` for API paths matching `match`, in place of the town's answer. */
    answer: (match, { status = 200, body = '', type } = {}) =>
      control('answers', { method: 'POST', body: JSON.stringify({ match, status, body, type }) }),
    clearAnswers: () => control('answers', { method: 'DELETE' }),
    /** Stops the server (the app then finds it unreachable). */
    stopServer: async () => {
      server.server.closeAllConnections?.();
      await server.close();
    },
    startServer: async () => {
      server = await startDemoServer({ port: Number(port), dist, quiet: true });
    },
    async close() {
      await context.close();
      try {
        server.server.closeAllConnections?.();
        await server.close();
      } catch {
        // already stopped
      }
    },
  };
  await onPage?.(page);
  await page.goto(server.address + path);
  return app;
}

/**
 * Opens the default build past its tutorial and waits for one of its home tiles.
 * `prepare(app)` runs before the reload that shows the home (permissions, init scripts).
 */
export async function openHome(tile, { prepare } = {}) {
  const app = await openApp();
  await prepare?.(app);
  await app.page.evaluate(() => localStorage.setItem('@didacticielvue', 'true'));
  await app.page.reload();
  await app.page.getByTestId(tile).waitFor({ timeout: 20000 });
  return app;
}

/**
 * A screenshot for a look at the screens, taken only when E2E_SHOTS names a folder.
 * `settle` lets dialogs finish fading in first.
 */
export async function shootScreen(page, name, { settle = 0 } = {}) {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  await mkdir(dir, { recursive: true });
  if (settle) await page.waitForTimeout(settle);
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
