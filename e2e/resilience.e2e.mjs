/*
 * Checks that the home screen is still reached and drawn when the server's answers are empty,
 * failing or of an unexpected shape. Each test opens its own app, then intercepts one API call in
 * the page with page.route, so the demo server itself is left unchanged. The interception has to
 * be in place before the reload or navigation that the test relies on. The screen is then judged
 * through the window.__tarnevoix hook, the local storage and the drawn elements.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

/**
 * The optional call gives undefined while a reloading page has no hook yet, so waitRoute keeps
 * polling instead of throwing.
 */
const route = (page) => page.evaluate(() => window.__tarnevoix?.current());
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);
const waitRoute = (page, name, timeout = 20000) =>
  page.waitForFunction((n) => window.__tarnevoix?.current() === n, name, { timeout });

const SLIDES = [
  { position: 1, title: 'Bienvenue', text: 'Votre commune', mairie_id: 0 },
  { position: 2, title: 'Alertes', text: 'Restez informé', mairie_id: 0 },
];

// Registers one test per answer. The label is also read inside the test, where "slides" selects
// the extra step.
for (const [label, answer] of [
  ['an empty list', { status: 200, body: '[]' }],
  ['a server error', { status: 500, body: '{"error":"demo fault"}' }],
  ['slides', { status: 200, body: JSON.stringify(SLIDES) }],
]) {
  test(`multi-town build, a town chosen, tutorial answered with ${label}: home of that town`, async () => {
    const app = await openApp({ build: 'multi' });
    const { page } = app;
    try {
      await page.route(/apis\/didacticiel\/0$/, (r) =>
        r.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }),
      );
      // A resident who chose Tarnevoix and never finished the tutorial, at a cold start.
      await page.evaluate(() => {
        window.localStorage.clear();
        window.localStorage.setItem('id', '361');
      });
      // The reload makes the app start again from the storage just written, with the route above
      // already answering.
      await page.reload();
      // Only real slides stop at the tutorial and need a skip; the other two answers must lead to
      // Home unaided.
      if (label === 'slides') {
        await page.getByText('Bienvenue').waitFor({ timeout: 20000 });
        await page.getByTestId('didacticiel.skip').click();
      }
      await waitRoute(page, 'Home');
      await page
        .getByTestId('home')
        .getByTestId('header.title')
        .getByText('Tarnevoix')
        .waitFor({ timeout: 20000 });
      assert.equal(await stored(page, 'id'), '361');
      assert.equal(await route(page), 'Home');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('home with object texts in its general record draws its tiles, titles empty', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.route(/apis\/jsonsNew\/361$/, async (r) => {
      const list = await (await r.fetch()).json();
      const g = list[0];
      // Turns a text such as "A" into { fr: "A" }, in the real answer fetched from the server.
      g.nom = { fr: g.nom };
      Object.values(g.accueil.module).forEach((m) => (m.titre = { fr: m.titre }));
      await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(list) });
    });
    await page.waitForFunction(() => window.__tarnevoix);
    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await page.getByTestId('home.tile.module1001').waitFor({ timeout: 20000 });
    const tiles = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="home.tile."]')].map((n) => n.textContent),
    );
    assert.ok(tiles.length > 10, `tiles drawn: ${tiles.length}`);
    // The set folds equal texts together, so [''] means every tile is empty; the count above rules
    // out passing with no tiles.
    assert.deepEqual([...new Set(tiles)], ['']);
    const text = await page.getByTestId('home').textContent();
    assert.ok(!text.includes('[object Object]'), text);
    await page.screenshot({ path: 'e2e/artifacts/home-object-texts.png' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
