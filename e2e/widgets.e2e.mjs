/*
 * Checks the web app in a real browser, with one test that speaks to the demo server alone. The
 * browser tests steer the app through the window.__tarnevoix hook: put() fills the state the
 * screens share, navigate() changes route and current() names the route shown. Each of them opens
 * its own app and closes it in a finally block, so a failed assertion leaves no page behind for
 * the next test. What is asserted comes from computed styles, localStorage, the requests the
 * browser makes and the posts the demo server recorded.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { startDemoServer } from '../demo/server.mjs';
import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

/**
 * What a hub hands to the "contenu" screen: typeProps dresses the app bar, datas fills the body.
 * The bar colour comes back from the browser as decimals, #1f5f8b being 31, 95, 139.
 */
const PAGE = {
  typeProps: {
    id: 1013,
    type: 'contenus',
    titre: 'Marché de Noël',
    couleur: '#1f5f8b',
    titrecouleur: '#ffffffaa',
  },
  datas: {
    titre_FR: 'Marché de Noël',
    contenu_FR:
      '<h2>Programme</h2><p>Chalets et vin chaud sur la place de la mairie, du 12 au 24 d&eacute;cembre.</p>',
    file: '',
    back: false,
  },
};

/** Puts a hand-over into the shared state and opens a route, once the app is up. */
async function scene(page, { typeProps, datas }, route) {
  // The hook is missing until the bundle has run, and current() gives nothing until a route is up,
  // hence both optional calls; navigating earlier would have no navigator to act on.
  await page.waitForFunction(() => window.__tarnevoix?.current?.());
  // The callback runs inside the page and cannot see this function's variables, so they travel as
  // its one serialised argument.
  await page.evaluate(
    ([t, d, r]) => {
      // Both halves go in before navigate, so that the screen finds them when it first draws.
      window.__tarnevoix.put('typeProps', t);
      window.__tarnevoix.put('datas', d);
      window.__tarnevoix.navigate(r);
    },
    [typeProps, datas, route],
  );
}

/**
 * Reads the resolved value, not the one written in the source: colours come back as rgb() and
 * sizes in px.
 */
const css = (locator, prop) => locator.evaluate((el, p) => getComputedStyle(el)[p], prop);

test('the demo server reads a multipart post into its named parts, in order', async () => {
  // Port 0 lets the system pick a free port, so the real address must be read from server.address,
  // which ends with a slash.
  const server = await startDemoServer({ port: 0, quiet: true });
  try {
    const form = new FormData();
    [
      ['json', '{"mairie_id":361}'],
      ['mairie_id', '361'],
      ['platform', 'Android'],
      ['device_id', 'a1b2'],
      ['params', ''],
    ].forEach(([k, v]) => form.append(k, v));
    // No content type is set by hand: fetch writes it for a FormData body, with the boundary the
    // server needs to split the parts.
    await fetch(`${server.address}demo/velinor/apis/sendGlobalAppStats`, { method: 'POST', body: form });
    const posts = await (await fetch(`${server.address}__demo/posts`)).json();
    assert.equal(posts.length, 1);
    assert.match(posts[0].contentType, /^multipart\/form-data; boundary=/);
    assert.deepEqual(posts[0].parts, [
      ['json', '{"mairie_id":361}'],
      ['mairie_id', '361'],
      ['platform', 'Android'],
      ['device_id', 'a1b2'],
      ['params', ''],
    ]);
  } finally {
    await server.close();
  }
});

test('a content page shows its app bar, keeps its favourite across a reload and resizes its body', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await scene(page, PAGE, 'contenu');
    const bar = page.getByTestId('header');
    await page.getByTestId('header.title').getByText('Marché de Noël').waitFor();
    // The route's waiting bar shows the same title while the screen's code comes: read the screen's own bar.
    await page.getByText('Chalets et vin chaud', { exact: false }).waitFor();
    assert.equal(await css(bar, 'backgroundColor'), 'rgb(31, 95, 139)');
    // "#ffffffaa" loses its alpha on the bar.
    assert.equal(await css(page.getByTestId('header.title'), 'color'), 'rgb(255, 255, 255)');
    await page.getByTestId('header.back').waitFor();

    await page.getByTestId('header.fav.off').click();
    await page.getByTestId('header.fav.on').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('Favnum')), '1');

    // A reload empties the in-memory state, so the page is handed over again; only what was stored
    // can bring the favourite back on.
    await page.reload();
    await scene(page, PAGE, 'contenu');
    await page.getByTestId('header.fav.on').waitFor();

    const body = page.getByText('Chalets et vin chaud', { exact: false });
    assert.equal(await css(body, 'fontSize'), '14px');
    await page.getByTestId('accessibility.plus').click();
    await page.getByTestId('accessibility.plus').click();
    // Each press multiplies the size by 1.2, so two give 14 × 1.44 = 20.16 px; the tolerance
    // absorbs the browser's rounding.
    assert.ok(Math.abs(parseFloat(await css(body, 'fontSize')) - 14 * 1.2 * 1.2) < 0.01);
    await page.getByTestId('accessibility.reset').click();
    assert.equal(await css(body, 'fontSize'), '14px');

    // Back to the hub that handed the page over, with the mark the hub reads.
    await page.getByTestId('header.back').click();
    await page.waitForFunction(() => window.__tarnevoix.current() === 'contenus');
    assert.equal(await page.evaluate(() => localStorage.getItem('isBackContenu')), 'true');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a slide\'s "Voir plus" opens its link in a new tab', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.waitForFunction(() => window.__tarnevoix?.current?.());
    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await page.getByTestId('slider').waitFor();
    const opened = [];
    // Listens on the whole context, since the new tab is another page, and before the click, so
    // that its first request is not missed.
    app.context.on('request', (r) => opened.push(r.url()));
    await page.getByTestId('slider.slide.2').click();
    // The wait starts before the click and is awaited after it; begun later, it could miss a popup
    // that had already opened.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('modalcontenu.contenu.voirplus').click();
    await popup;
    assert.ok(opened.includes('https://www.service-public.fr/'), opened.join('\n'));
    await page.getByTestId('modalcontenu.close').click();
    await page.getByTestId('modalcontenu').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the home waits for the screens' shared code, which its chunk comes with; a slide then shows its content", async () => {
  // The shared code is held: the home, and the content view of its slides, which lives in that code alone,
  // must wait for it instead of failing.
  let release;
  // The promise runs its callback at once, so release is set before any route handler or the
  // finally block can need it.
  const held = new Promise((r) => (release = r));
  const app = await openApp({
    onPage: (page) =>
      page.route(/\/__common-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      }),
  });
  const { page } = app;
  try {
    await page.waitForFunction(() => window.__tarnevoix?.current?.());
    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await page.getByTestId('route.loading.Home').waitFor();
    // An absence gives no event to wait for: half a second leaves time for a wrongly drawn slider
    // or a page error to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('slider').count(), 0);
    assert.deepEqual(app.errors, []);
    release();
    await page.getByTestId('slider').waitFor({ timeout: 10000 });
    await page.getByTestId('slider.slide.2').click();
    await page.getByTestId('modalcontenu.contenu.voirplus').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    // When an assertion fails before the release above, the held request would still be waiting as
    // the app closes. Resolving a second time does nothing.
    release();
    await app.close();
  }
});

test('the statistics posts reach the server as named parts in order', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.waitForFunction(() => window.__tarnevoix?.current?.());
    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await page.getByTestId('home.tile.module1001').click();
    // The posts leave in the background, so the server's record is polled 80 times, 100 ms apart:
    // about 8 seconds. An empty result leaves the caller's first item undefined, and the test
    // fails there.
    const byPath = async (path) => {
      for (let i = 0; i < 80; i += 1) {
        const found = (await app.posts()).filter((p) => p.path === path);
        if (found.length) return found;
        await page.waitForTimeout(100);
      }
      return [];
    };
    const [count] = await byPath('sendBriqueCountStats');
    assert.match(count.contentType, /^multipart\/form-data; boundary=/);
    assert.deepEqual(count.parts, [
      ['mairie_id', '361'],
      ['module_id', '1001'],
    ]);
    const [device] = await byPath('sendGlobalAppStats');
    assert.deepEqual(
      device.parts.map(([name]) => name),
      ['json', 'mairie_id', 'platform', 'device_id', 'params'],
    );
    // The town id is sent twice, inside the JSON part and as a form part. Form values are text, so
    // the JSON one is turned into a string before they are compared.
    assert.equal(String(JSON.parse(device.parts[0][1]).mairie_id), device.parts[1][1]);
    assert.equal(device.parts[4][1], '');
  } finally {
    await app.close();
  }
});
