// The places through the real app: the shop directory's clustering map, filter,
// place sheet and list; the defibrillator map and its first-aid guide; the
// interactive map's zoom buttons.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, test } from 'node:test';

import { closeBrowser, openHome } from './harness.mjs';

// Runs once, after the last test here; each test closes its own app in its `finally`, so a failed
// assertion leaves nothing open for the next one.
after(closeBrowser);

/**
 * Also the starting point in the directions address asserted below (45.7601,4.8302): change the
 * two together.
 */
const RESIDENT = { latitude: 45.7601, longitude: 4.8302 };

/** Opens the default build past its tutorial, with a position the browser gives. */
const home = () =>
  openHome('home.tile.module1015', {
    // Both calls are needed: without the permission the page is refused a position, whatever
    // coordinates are set.
    prepare: async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(RESIDENT);
    },
  });

/**
 * The folder is relative to the directory the run starts from. `recursive` makes an existing
 * folder no error, and a picture of the same name is overwritten.
 */
async function shot(page, name) {
  await mkdir('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/places-${name}.png` });
}

/** Opens a module that has no tile, as a favourite or the drawer would: its record in the shared state. */
async function openModule(page, record) {
  // The function runs in the page and cannot see Node's variables, so the record is passed as an
  // argument. It is put in the shared state before navigating, so that it is there when the screen
  // opens; its `type` doubles as the screen's name. Nothing is waited for here: each caller waits
  // for its own map.
  await page.evaluate((r) => {
    window.__tarnevoix.put('typeProps', r);
    window.__tarnevoix.navigate(r.type);
  }, record);
}

/**
 * Matches part of the class, and the tests append a place's id to the same prefix. An id that
 * begins another would match both: `marker-50` would also find `marker-501`.
 */
const markers = (page, map) => page.locator(`img[class*="${map}-marker-"]`);
const clusters = (page, map) => page.locator(`[data-testid^="${map}.cluster-"]`);

/** Waits until the map has stopped moving (its markers keep their places). */
async function settled(page) {
  // Leaflet sets these classes only while a zoom or a pan is animated, so the check also passes
  // when a movement has not begun yet; the fixed pause gives such a movement time to run.
  await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim'));
  await page.waitForTimeout(400);
}

test('the directory map shows markers and a cluster that splits when tapped, its filter narrows them', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1015').click();
    await page.getByTestId('mapp.map').waitFor();
    // `count()` reads the page at once without waiting, so the map must have drawn its places and
    // come to rest before the markers are counted.
    await clusters(page, 'mapp.map').first().waitFor();
    await settled(page);
    await shot(page, 'directory-map');
    const before = await markers(page, 'mapp.map').count();
    assert.ok(before >= 5, `markers drawn: ${before}`);
    // The resident's position was read: the locate button and the dot are there.
    await page.getByTestId('mapp.locate').waitFor();
    assert.equal(await page.locator('path[class*="mapp.map-user"]').count(), 1);

    await clusters(page, 'mapp.map').first().click();
    await settled(page);
    // Checked over the whole map, not just the cluster tapped: after the zoom no cluster may
    // remain, and marker 501 must stand on its own.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="mapp.map.cluster-"]').length === 0,
    );
    await page.locator('img[class*="mapp.map-marker-501"]').waitFor();
    await shot(page, 'directory-cluster-split');

    // The split left the map zoomed in; fitting it again gives the filter a view of the whole
    // directory to start from.
    await page.getByTestId('mapp.fit').click();
    await settled(page);

    // Santé: one shop of the heading has a position; the others none or an unreadable one.
    await page.getByTestId('commerce.filtrer').click();
    // Without `exact`, the text would match any label that contains it, whatever its case.
    await page.getByTestId('commerce.filter').getByText('Santé', { exact: true }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('img[class*="mapp.map-marker-"]').length === 1,
    );
    assert.equal(await clusters(page, 'mapp.map').count(), 0);
    await shot(page, 'directory-filtered');

    // "Liste" then "Carte" shows every place again.
    await page.getByTestId('commerce.liste').click();
    await page.getByTestId('commerce.carte').click();
    // A cluster needs several places, and the filter had left a single marker, so a cluster coming
    // back shows that the filter no longer applies.
    await clusters(page, 'mapp.map').first().waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the closed filter window stays out of sight when the window widens, and slides in when asked', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1015').click();
    await clusters(page, 'mapp.map').first().waitFor();
    // A closed window parked at the old, narrower width would now show inside the page; it has to
    // start at 1000 or beyond.
    await page.setViewportSize({ width: 1000, height: 844 });
    const left = async () => (await page.getByTestId('commerce.filter').boundingBox()).x;
    // The timeout is swallowed on purpose: the assertion that follows then fails with the actual x
    // in its message, instead of a bare timeout.
    await page
      .waitForFunction(
        () =>
          innerWidth === 1000 &&
          document.querySelector('[data-testid="commerce.filter"]').getBoundingClientRect().x >= 1000,
        null,
        { timeout: 3000 },
      )
      .catch(() => {});
    assert.ok((await left()) >= 1000, `the closed window starts at x ${await left()}`);
    await page.getByTestId('commerce.filtrer').click();
    await page.getByTestId('commerce.filter').getByText('Santé', { exact: true }).waitFor();
    // The wait for the text is not enough, since Playwright counts an element beyond the page's
    // edge as visible. The window's left edge has to come near the page's own.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="commerce.filter"]').getBoundingClientRect().x < 100,
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a marker opens the place sheet, whose links open and whose guidance leads to the directions page', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1015').click();
    await clusters(page, 'mapp.map').first().waitFor();
    await settled(page);
    await page.locator('img[class*="mapp.map-marker-506"]').click();
    const sheet = page.getByTestId('modalmap');
    const title = page.getByTestId('modalmap.title');
    await title.getByText('Boucherie Vial').waitFor();
    await sheet.getByText('Lancez le guidage GPS').waitFor();
    for (const row of ['adresse', 'tel', 'email', 'url', 'facebook', 'instagram'])
      await page.getByTestId(`modalmap.${row}`).waitFor();
    // Read only after the other rows have been waited for, so zero means a drawn sheet without
    // this row, not a sheet still empty.
    assert.equal(await page.getByTestId('modalmap.twitter').count(), 0);
    await shot(page, 'place-sheet');

    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that opens at once.
    const [site] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('modalmap.url.button').click(),
    ]);
    assert.match(site.url(), /\/webroot\/pages\/commerce-506\.html$/);
    await site.close();

    // The directions page is outside the demo server: its request is seen, then blocked.
    const [directions] = await Promise.all([
      app.context.waitForEvent('request', (r) => r.url().includes('/maps/dir/')),
      page.getByTestId('modalmap.guidage').click(),
    ]);
    // The resident's position comes first, then the shop's, each as latitude,longitude.
    assert.equal(directions.url(), 'https://www.google.com/maps/dir/45.7601,4.8302/45.7671,4.8479');

    await page.getByTestId('modalmap.close').click();
    // The sheet must leave the document, not merely be hidden.
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the list mode walks its levels and opens a place sheet', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1015').click();
    await page.getByTestId('commerce.liste').click();
    const list = page.getByTestId('commerce.list');
    for (const t of [
      'Alimentation',
      'Restaurants et cafés',
      'Santé',
      'Parking de la Halle',
      'Office de tourisme',
    ])
      await list.getByText(t, { exact: true }).waitFor();
    await list.getByText('Restaurants et cafés', { exact: true }).click();
    await page.getByTestId('commerce.head').getByText('Restaurants et cafés').waitFor();
    // `exact` matters here: a loose match ignores case and would also accept "Restaurants et
    // cafés".
    await list.getByText('Cafés', { exact: true }).click();
    await list.getByText('Salons de thé', { exact: true }).waitFor();
    await list.getByText('Café des Sports', { exact: true }).waitFor();
    // The rows of this level are already on screen, so the restaurant's absence is that of a
    // finished list.
    assert.equal(await list.getByText('Restaurant La Halle').count(), 0);
    await shot(page, 'directory-list');
    await list.getByText('Café des Sports', { exact: true }).click();
    await page.getByTestId('modalmap.title').getByText('Café des Sports').waitFor();
    await page.getByTestId('modalmap.close').click();
    // One tap on the head goes from the second level straight back to the top one, where there is
    // no head.
    await page.getByTestId('commerce.head').click();
    await list.getByText('Alimentation', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('commerce.head').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the defibrillator map shows its points, its fit button frames them, its guide opens', async () => {
  const app = await home();
  const { page } = app;
  try {
    await openModule(page, {
      id: 1018,
      type: 'defibrilateurs',
      titre: 'Défibrillateurs',
      couleur: '#e53935',
      titrecouleur: '#ffffff',
    });
    await page.getByTestId('pointmap.map').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('img[class*="pointmap.map-marker-"]').length === 4,
    );
    await settled(page);
    await shot(page, 'defibrillators');

    // True when each marker's box lies wholly inside the map's. `every` is also true of an empty
    // list, which is why the four markers are waited for first.
    const inView = () =>
      page.evaluate(() => {
        const box = document.querySelector('[data-testid="pointmap.map"]').getBoundingClientRect();
        return [...document.querySelectorAll('img[class*="pointmap.map-marker-"]')].every((m) => {
          const r = m.getBoundingClientRect();
          return r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom;
        });
      });
    assert.equal(await inView(), true);
    // Zooming in pushes markers past the map's edge, so that the fit button has something to bring
    // back.
    for (let i = 0; i < 3; i += 1) await page.getByTestId('pointmap.zoomin').click();
    await settled(page);
    assert.equal(await inView(), false);
    await page.getByTestId('pointmap.fit').click();
    await settled(page);
    assert.equal(await inView(), true);

    await page.getByTestId('defibrilateurs.guide').click();
    await page.waitForFunction(() => window.__tarnevoix.current() === 'pdf');
    // Read once the current screen is `pdf`: the guide's address is handed over through the shared
    // state.
    const handed = await page.evaluate(() => window.__tarnevoix.state.datas);
    assert.match(handed.file, /\/guide-des-premiers-gestes\.pdf$/);
    // Fetched by Playwright itself, outside the page's own scripts; this checks that the address
    // handed over really serves a PDF.
    const pdf = await page.request.get(handed.file);
    assert.equal(pdf.headers()['content-type'], 'application/pdf');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the interactive map zooms in and out and opens a point', async () => {
  const app = await home();
  const { page } = app;
  try {
    await openModule(page, {
      id: 1034,
      type: 'cartesInteractives',
      titre: 'Plan de la ville',
      couleur: '#1f5f8b',
    });
    await page.waitForFunction(
      () => document.querySelectorAll('img[class*="pointmap.map-marker-"]').length === 5,
    );
    await settled(page);
    await shot(page, 'interactive-map');
    // Pixels between the leftmost and rightmost markers' left edges. Icons keep their size at each
    // zoom, so this grows with the map's scale alone.
    const spread = () =>
      page.evaluate(() => {
        const xs = [...document.querySelectorAll('img[class*="pointmap.map-marker-"]')].map(
          (m) => m.getBoundingClientRect().left,
        );
        return Math.max(...xs) - Math.min(...xs);
      });
    const start = await spread();
    await page.getByTestId('pointmap.zoomin').click();
    await settled(page);
    const closer = await spread();
    // One zoom level doubles distances: a spread of 100 px should become about 200, and anything
    // strictly between 180 and 220 passes.
    assert.ok(Math.abs(closer / start - 2) < 0.2, `zoom in doubles the spread: ${start} → ${closer}`);
    // Two steps out from the closer view: twice the start, then the start, then half of it. The
    // ratio is taken against `start`, and must fall between 0.4 and 0.6.
    await page.getByTestId('pointmap.zoomout').click();
    await page.getByTestId('pointmap.zoomout').click();
    await settled(page);
    const farther = await spread();
    assert.ok(Math.abs(farther / start - 0.5) < 0.1, `zoom out halves it: ${start} → ${farther}`);
    await page.getByTestId('pointmap.fit').click();
    await settled(page);
    await page.locator('img[class*="pointmap.map-marker-21"]').click();
    await page.getByTestId('modalmap.title').getByText('Pont Saint-Roch').waitFor();
    await shot(page, 'point-sheet');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
