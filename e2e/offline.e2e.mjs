// The web app offline: its service worker keeps the build's files, so that after one
// visit the app opens and every screen's code is at hand offline, while the town's
// answers always go to the network (the loader keeps the lists itself). A screen whose
// code cannot be had says so under its app bar. A new build runs at the app's next start.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { startDemoServer } from '../demo/server.mjs';
import { BUILDS } from './builds.mjs';
import { browser, closeBrowser, openApp, openHome, shootScreen } from './harness.mjs';

after(closeBrowser);

const NUMBERS = 'home.tile.module1005';
const AGENDA = 'home.tile.module1002';

/** Resolves once the service worker has kept the build's files and controls the page. */
async function kept(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function home(page) {
  await page.waitForFunction(() => window.__tarnevoix);
  await page.evaluate(() => window.__tarnevoix.navigate('Home'));
  await page.getByTestId(NUMBERS).waitFor({ timeout: 20000 });
}

test('after one visit and a reload, offline, a module opened before shows its stored list, and one never opened loads its screen', async () => {
  const app = await openHome(NUMBERS);
  const { page } = app;
  try {
    await page.getByTestId(NUMBERS).click();
    await page.getByTestId('numerosUrgences.item.0').getByText('SAMU').waitFor({ timeout: 10000 });
    await kept(page);
    await page.reload();
    await page.getByTestId(NUMBERS).waitFor({ timeout: 20000 });
    const fromWorker = [];
    page.on('response', (r) => fromWorker.push([new URL(r.url()).pathname, r.fromServiceWorker()]));
    await app.context.setOffline(true);

    await page.getByTestId(NUMBERS).click();
    await page
      .getByTestId('numerosUrgences.item.5')
      .getByText('Centre antipoison')
      .waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('alert').count(), 0);
    await shootScreen(page, 'offline-stored-list');

    // Never opened: its code is kept all the same; only its list was never loaded, and the loader says so.
    await page.getByTestId('header.back').click();
    await page.getByTestId(AGENDA).click();
    await page.getByTestId('alert').getByText('Non connecté').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('[data-testid^="route."]').count(), 0, 'the screen itself is drawn');
    assert.equal(await page.getByTestId('header.title').getByText('Agenda').count(), 1);

    const scripts = fromWorker.filter(([p]) => p.endsWith('.js'));
    assert.ok(scripts.some(([p]) => /\/ItemNumScreen-/.test(p)));
    assert.ok(scripts.some(([p]) => /\/AgendasScreen-/.test(p)));
    assert.deepEqual(
      scripts.filter(([, sw]) => !sw),
      [],
      "offline, every screen's code comes from the kept files",
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.context.setOffline(false);
    await app.close();
  }
});

test("the town's answers are never kept by the service worker: a fault of the server reaches the app", async () => {
  const app = await openHome(NUMBERS);
  const { page } = app;
  try {
    await kept(page);
    const api = [];
    page.on('response', (r) => r.url().includes('/apis/') && api.push(r.fromServiceWorker()));
    await page.getByTestId(NUMBERS).click();
    await page.getByTestId('numerosUrgences.item.0').waitFor({ timeout: 10000 });
    await page.getByTestId('header.back').click();
    await app.answer('numerosUrgences/', { body: '[{"name":"Numéro du jour","number":"18"}]' });
    await page.getByTestId(NUMBERS).click();
    await page.getByTestId('numerosUrgences.item.0').getByText('Numéro du jour').waitFor({ timeout: 10000 });
    assert.ok(api.length > 0);
    assert.deepEqual(
      api.filter((sw) => sw),
      [],
    );
    const caches = await page.evaluate(async () => {
      const urls = [];
      for (const name of await window.caches.keys()) {
        for (const r of await (await window.caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
      }
      return urls;
    });
    assert.ok(caches.includes('/index.html'));
    assert.deepEqual(
      caches.filter((p) => p.startsWith('/demo/')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('without the kept files, offline, a screen whose code cannot be fetched says so under its bar and loads on a new try', async () => {
  // A browser without service workers, or a first visit cut off before the files were kept.
  const app = await openApp({ contextOptions: { serviceWorkers: 'block' } });
  const { page } = app;
  try {
    await page.evaluate(() => localStorage.setItem('@didacticielvue', 'true'));
    await page.reload();
    await home(page);
    await app.context.setOffline(true);
    await page.getByTestId(AGENDA).click();
    const failed = page.getByTestId('route.failed.agendas');
    await failed.getByText("Cet écran n'a pas pu être chargé.").waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('header.title').getByText('Agenda').count(), 1);
    assert.equal(await page.getByTestId('alert').count(), 0, 'not the first-load alert');
    await shootScreen(page, 'offline-screen-not-loaded');
    await app.context.setOffline(false);
    await page.getByTestId('route.retry.agendas').click();
    await page.getByTestId('route.failed.agendas').waitFor({ state: 'detached' });
    await page.getByTestId('route.loading.agendas').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.context.setOffline(false);
    await app.close();
  }
});

/** Whether the page runs the build in `dir`: its first chunk, named after its content, is one of the page's scripts. */
function runs(page, dir) {
  const main = /src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(readFileSync(`${dir}/index.html`, 'utf8'))[1];
  return page.evaluate((src) => [...document.scripts].some((s) => new URL(s.src).pathname === src), main);
}

test('a new build served in place of the old one waits while the old one runs, and runs at the next start of the app', async () => {
  const [oldBuild, newBuild] = [BUILDS.default.dir, BUILDS.multi.dir];
  let server = await startDemoServer({ port: 0, dist: oldBuild, quiet: true });
  const { port } = new URL(server.address);
  const context = await (await browser()).newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  const start = async () => {
    await page.goto(server.address);
    await page.waitForFunction(() => window.__tarnevoix?.current() !== undefined, null, { timeout: 20000 });
  };
  try {
    await start();
    await kept(page);
    await page.evaluate(() => localStorage.setItem('@didacticielvue', 'true'));

    server.server.closeAllConnections?.();
    await server.close();
    server = await startDemoServer({ port: Number(port), dist: newBuild, quiet: true });

    // The page that finds the new build goes on with the old one, whose screens all still load.
    await page.reload();
    const waiting = async () => (await navigator.serviceWorker.getRegistration())?.waiting != null;
    await page.waitForFunction(waiting, null, { timeout: 20000 });
    await page.getByTestId(AGENDA).click({ timeout: 20000 });
    await page.getByTestId('route.loading.agendas').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.locator('[data-testid^="route.failed"]').count(), 0);
    assert.ok(await runs(page, oldBuild));

    // Left, the app's next start runs the new build: the browser hands it over once the new build's
    // worker is installed and no page runs the old one (a start before that still runs the old one,
    // and its own update check installs the new one again: each try leaves the app a while longer).
    let starts = 0;
    do {
      await page.goto('about:blank');
      await new Promise((r) => setTimeout(r, 500 * (starts + 1)));
      await start();
      starts += 1;
    } while (!(await runs(page, newBuild)) && starts < 10);
    assert.ok(await runs(page, newBuild));
    assert.ok(!(await runs(page, oldBuild)));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    server.server.closeAllConnections?.();
    await server.close();
  }
});
