import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { BUILDS } from './builds.mjs';
import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

/** The scripts the page asks for, in order, by file name. */
function watchScripts(into) {
  // Has the shape of `onPage`, which openApp calls before the first navigation, so the first chunk
  // is recorded too.
  return (page) =>
    page.on('request', (r) => {
      if (r.resourceType() === 'script') into.push(new URL(r.url()).pathname.split('/').pop());
    });
}

const firstChunk = () =>
  [
    ...readFileSync(`${BUILDS.default.dir}/index.html`, 'utf8').matchAll(/<script[^>]+src="([^"]+\.js)"/g),
  ].map((m) => m[1].split('/').pop());

async function home(page) {
  await page.waitForFunction(() => window.__tarnevoix);
  await page.evaluate(() => window.__tarnevoix.navigate('Home'));
  await page.getByTestId('home.tile.module1017').waitFor();
}

/** The scripts the page had asked for by the time the splash screen drew, by file name. */
const askedBeforeSplash = async (page) => {
  await page.waitForFunction(() => performance.getEntriesByName('splash.shown').length > 0);
  return page.evaluate(() => {
    const shown = performance.getEntriesByName('splash.shown')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' && r.startTime <= shown)
      .map((r) => new URL(r.name).pathname.split('/').pop());
  });
};

// What comes after the first chunk: the home's code while the splash shows, with the code the
// screens share, then the drag-sorting view and the device libraries once the tiles are drawn.
const LATER = /^(HomeScreen|SortableTiles|details|__common)-/;

test('the page fetches only the first chunk before the splash draws; the home comes while the splash shows', async () => {
  const scripts = [];
  const app = await openApp({ onPage: watchScripts(scripts) });
  try {
    await app.page.getByTestId('splash').waitFor();
    assert.deepEqual(await askedBeforeSplash(app.page), firstChunk());
    assert.deepEqual(
      scripts.slice(0, firstChunk().length).filter((s) => s.startsWith('__common-')),
      [],
      'the shared code is not in the page',
    );
    // Asked by the splash itself, long before it leads on.
    await app.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => /\/HomeScreen-[^/]+\.js$/.test(r.name)),
    );
    assert.equal(await app.page.getByTestId('splash').count(), 1);
    await home(app.page);
    // The drag-sorting code, fetched once the page is idle.
    await app.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => /\/SortableTiles-[^/]+\.js$/.test(r.name)),
    );
    await app.page.getByTestId('header.menu').click();
    await app.page.getByTestId('sidebar').waitFor();
    const later = scripts.slice(firstChunk().length);
    assert.deepEqual(
      later.filter((s) => !LATER.test(s)),
      [],
      `nothing but the home and its own later libraries: ${later}`,
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("opening a module fetches its screen's chunk, once", async () => {
  const scripts = [];
  const app = await openApp({ onPage: watchScripts(scripts) });
  try {
    await home(app.page);
    const before = scripts.length;
    for (let visit = 0; visit < 2; visit += 1) {
      await app.page.getByTestId('home.tile.module1002').click();
      await app.page.waitForFunction(() => window.__tarnevoix.current() === 'agendas');
      await app.page.getByTestId('route.loading.agendas').waitFor({ state: 'detached' });
      await home(app.page);
    }
    const fetched = scripts.slice(before).filter((s) => !LATER.test(s));
    assert.equal(fetched.length, 1, `one chunk for the agenda, got ${fetched}`);
    assert.match(fetched[0], /^AgendasScreen-/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
