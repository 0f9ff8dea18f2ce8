/*
 * Drives the exported web app in a real browser through its first start, its drawer, its
 * preferences and the choice of a town. The tests read the current route from the
 * window.__tarnevoix hook and saved values from localStorage, and act through test ids as a
 * resident would. Each test opens its own app and closes it in a finally block, so a failed
 * assertion still releases it. They count on that app starting with no stored tutorial flag: the
 * tutorial has to be passed before Home or the town chooser can be reached, and a reload inside a
 * test is what checks that storage is kept.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

/**
 * Before the page has set up the hook this gives undefined instead of throwing, which lets
 * routesUntil poll during start-up.
 */
const route = (page) => page.evaluate(() => window.__tarnevoix?.current());
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * The name travels as an argument because the function runs in the page, where this module's
 * variables don't exist.
 */
const waitRoute = (page, name, timeout = 20000) =>
  page.waitForFunction((n) => window.__tarnevoix?.current() === n, name, { timeout });

/** The routes shown until `name` is reached, sampled as the app goes. */
async function routesUntil(page, name, timeout = 20000) {
  // Repeats in a row are folded into one entry, but a route that comes back later is listed again.
  // Samples are about 150 ms apart, so a route shown for less time than that can be missed.
  const seen = [];
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const r = await route(page);
    if (r && seen[seen.length - 1] !== r) seen.push(r);
    // Tested after the push, so the list returned ends with the awaited route.
    if (r === name) return seen;
    await page.waitForTimeout(150);
  }
  throw new Error(`never reached ${name}: ${seen.join(' > ')}`);
}

/**
 * With 'skip' it leaves from the first page; otherwise it reads the first page, taps next twice to
 * reach the last one and ends with the done button. It returns without waiting for the route that
 * follows, which is left to the caller.
 */
async function throughTutorial(page, finish = 'done') {
  await page.getByTestId('didacticiel.next').waitFor({ timeout: 20000 });
  if (finish === 'skip') return page.getByTestId('didacticiel.skip').click();
  await page.getByText('Bienvenue').waitFor();
  await page.getByTestId('didacticiel.next').click();
  await page.getByTestId('didacticiel.next').click();
  await page.getByText('Signalez, participez').waitFor();
  await page.getByTestId('didacticiel.done').click();
}

/**
 * Needs the home screen to be showing: the menu button is looked up inside it, so that another
 * screen's header can't match as well, since Playwright refuses to click when a locator finds
 * several elements.
 */
async function openMenu(page) {
  await page.getByTestId('home').getByTestId('header.menu').click();
  await page.getByTestId('sidebar.home').waitFor();
}

test('default build: splash, tutorial, home; the next start skips the tutorial', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.getByTestId('splash.image').waitFor({ timeout: 15000 });
    // The exact list needs a first sample taken while the splash is still the current route, hence
    // the wait for its image just before.
    assert.deepEqual(await routesUntil(page, 'didacticiel'), ['splash', 'didacticiel']);
    await throughTutorial(page);
    await waitRoute(page, 'Home');
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    // This stored flag is what the reload below depends on to go from splash straight to Home.
    assert.equal(await stored(page, '@didacticielvue'), 'true');

    await page.reload();
    assert.deepEqual(await routesUntil(page, 'Home'), ['splash', 'Home']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('default build: the drawer opens from the app bar and each entry opens its screen', async () => {
  const app = await openApp();
  const { page } = app;
  const opened = [];
  // An init script runs only on later page loads, so the reload that follows is what puts the stub
  // in place. It records addresses instead of opening tabs.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => void window.__opened.push(String(url));
  });
  try {
    await page.reload();
    await throughTutorial(page, 'skip');
    await page.getByTestId('home.tiles').waitFor({ timeout: 20000 });
    await openMenu(page);
    // The module entries are read from the open menu rather than listed here, so the loop follows
    // whatever modules the demo town has.
    const modules = await page
      .locator('[data-testid^="sidebar.module."]')
      .evaluateAll((els) => els.map((e) => e.dataset.testid));
    assert.ok(modules.length >= 10, `menu modules: ${modules}`);
    await page.getByTestId('sidebar.home').click();
    const entries = [
      ...modules,
      'sidebar.mentions',
      'sidebar.contact',
      'sidebar.preferences',
      'sidebar.home',
    ];
    for (const entry of entries) {
      // Going back through the hook avoids depending on each screen having its own way home.
      if ((await route(page)) !== 'Home') {
        await page.evaluate(() => window.__tarnevoix.navigate('Home'));
        await waitRoute(page, 'Home');
      }
      await page.getByTestId('home.tiles').waitFor({ timeout: 20000 });
      await openMenu(page);
      await page.getByTestId(entry).click();
      // The drawer entry for "Home" keeps the route; every other one leaves it.
      if (entry !== 'sidebar.home') await page.waitForFunction(() => window.__tarnevoix.current() !== 'Home');
      opened.push([entry, await route(page)]);
      // A screen may greet the visit with an alert (the map asks for the position, which
      // this browser refuses): the resident closes it before going on.
      await page.waitForTimeout(300);
      // Closing one alert may reveal another, so this repeats until none is left.
      while (await page.getByTestId('alert').count()) {
        await page.getByTestId('alert.button.0').click();
        await page.waitForTimeout(100);
      }
    }
    const byEntry = Object.fromEntries(opened);
    assert.equal(byEntry['sidebar.module.1001'], 'actus');
    assert.equal(byEntry['sidebar.module.1002'], 'agendas');
    assert.equal(byEntry['sidebar.module.1014'], 'pushsArchive');
    // The legal notice is the "contenumentionlegale" route, whose stack names its screen "contenu".
    assert.equal(byEntry['sidebar.mentions'], 'contenu');
    assert.equal(byEntry['sidebar.contact'], 'contact');
    assert.equal(byEntry['sidebar.preferences'], 'preferences');
    assert.equal(byEntry['sidebar.home'], 'Home');
    modules.forEach((m) => assert.notEqual(byEntry[m], 'Home', `${m} opened nothing`));
    // Modules come first in the entries, so the first counted post must belong to modules[0]; its
    // id is the last piece of the test id, as 1001 in sidebar.module.1001.
    const counted = (await app.posts()).filter((p) => p.path === 'sendBriqueCountStats').map((p) => p.parts);
    assert.deepEqual(counted[0], [
      ['mairie_id', '361'],
      ['module_id', modules[0].split('.').pop()],
    ]);

    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await openMenu(page);
    await page.getByTestId('sidebar.version').getByText('v503').waitFor();
    await page.getByTestId('sidebar.assistance').click();
    // The address may be recorded a moment after the click, so the list is polled before it is
    // read.
    await page.waitForFunction(() => window.__opened.length > 0);
    const [mail] = await page.evaluate(() => window.__opened);
    assert.match(decodeURIComponent(mail), /^mailto:assistance@velinor\.example\?/);
    assert.match(decodeURIComponent(mail), /Demande d’assistance - Tarnevoix/);
    assert.match(
      decodeURIComponent(mail),
      /\(Model : .*, SystemVersion : .*, BuildNumber : .*, Brand : .*\)\. Bonjour/,
    );
  } finally {
    await app.close();
  }
});

test('default build: preferences survive a reload of the page', async () => {
  const app = await openApp();
  const { page } = app;
  const checked = (id) => page.locator(`[data-testid="preferences.${id}.switch"] input`).isChecked();
  try {
    await throughTutorial(page, 'skip');
    await page.getByTestId('home.tiles').waitFor({ timeout: 20000 });
    await openMenu(page);
    await page.getByTestId('sidebar.preferences').click();
    await page.getByTestId('preferences.categorie.travaux').waitFor({ timeout: 15000 });
    assert.equal(await checked('categorie.travaux'), true);
    // the always-on category is drawn like the other switched-on ones, not greyed out like an off one
    const look = (id) =>
      page
        .locator(`[data-testid="preferences.${id}.switch"] div`)
        .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // Compares the background colours of all the divs inside each switch, in order, so a different
    // structure fails as well as a different colour.
    assert.deepEqual(await look('categorie.alertes'), await look('categorie.agenda'));
    await page.locator('[data-testid="preferences.categorie.travaux.switch"] input').click();
    await page.locator('[data-testid="preferences.geolocalisation.switch"] input').click();
    // The reload below must not come before the choice is written, or there would be nothing to
    // restore.
    await page.waitForFunction(() => window.localStorage.getItem('geolocation') === 'false');
    // Already off without any click here, so its false after the reload shows an untouched value,
    // not a saved change.
    assert.equal(await checked('notification'), false);

    await page.reload();
    await waitRoute(page, 'Home');
    await page.getByTestId('home.tiles').waitFor({ timeout: 20000 });
    await openMenu(page);
    await page.getByTestId('sidebar.preferences').click();
    await page.getByTestId('preferences.categorie.travaux').waitFor({ timeout: 15000 });
    // Agenda staying true shows that switching off one category leaves the others alone.
    assert.deepEqual(
      [
        await checked('categorie.travaux'),
        await checked('categorie.agenda'),
        await checked('geolocalisation'),
        await checked('notification'),
      ],
      [false, true, false, false],
    );
    // The button for changing town belongs to the multi-town build. count() doesn't wait, so this
    // relies on the page having been awaited above.
    assert.equal(await page.getByTestId('preferences.restart').count(), 0);
  } finally {
    await app.close();
  }
});

test('multi-town build: tutorial, chooser, code of a town in preparation, its home; then the change of town', async () => {
  const app = await openApp({ build: 'multi' });
  const { page } = app;
  try {
    await throughTutorial(page);
    await waitRoute(page, 'starter');
    await page.getByTestId('starter.list').waitFor({ timeout: 20000 });
    await page.getByText('Choisissez votre commune').waitFor();
    await page.getByTestId('starter.picker.field').click();
    for (const id of ['361', '223', '412']) await page.getByTestId(`starter.picker.option.${id}`).waitFor();
    await page.getByTestId('starter.picker.search').fill('AURE');
    // The search ignores case: AURE keeps 412, Sainte-Aure-sur-Lys, and drops 361.
    assert.equal(await page.getByTestId('starter.picker.option.361').count(), 0);
    await page.getByTestId('starter.picker.option.412').click();

    await page.getByText('Saisissez le code').waitFor();
    await page.getByTestId('starter.code.input').fill('FAUX-CODE');
    await page.getByTestId('starter.code.validate').click();
    await page.getByTestId('alert').getByText('Code inconnu').waitFor();
    await page.getByTestId('alert').getByText('Continuer').click();
    // A refused code must leave the resident on the chooser, with the field still usable for the
    // next try.
    assert.equal(await route(page), 'starter');

    await page.getByTestId('starter.code.input').fill('AURE-2027');
    await page.getByTestId('starter.code.validate').click();
    await waitRoute(page, 'Home');
    await page
      .getByTestId('home')
      .getByTestId('header.title')
      .getByText('Sainte-Aure-sur-Lys')
      .waitFor({ timeout: 20000 });
    assert.equal(await stored(page, 'id'), '412');

    await page.reload();
    // The chooser, finding the town stored, opens its home at once (too fast to be sampled every time).
    const second = await routesUntil(page, 'Home');
    // Both splash > starter > Home and splash > Home pass; only the two ends and the absence of
    // the tutorial are fixed.
    assert.deepEqual([second[0], second.at(-1), second.includes('didacticiel')], ['splash', 'Home', false]);
    await page
      .getByTestId('home')
      .getByTestId('header.title')
      .getByText('Sainte-Aure-sur-Lys')
      .waitFor({ timeout: 20000 });

    await openMenu(page);
    await page.getByTestId('sidebar.preferences').click();
    await page.getByTestId('preferences.restart').click();
    await waitRoute(page, 'starter');
    await page.getByTestId('starter.list').waitFor({ timeout: 20000 });
    // Changing town returns to the chooser but keeps the tutorial marked as seen.
    assert.equal(await stored(page, '@didacticielvue'), 'true');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
