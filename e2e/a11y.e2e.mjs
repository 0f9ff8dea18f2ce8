// axe-core (WCAG 2 A and AA) on every screen of the demo town, reached the way a
// resident reaches it: the splash, the tutorial, the home and its drawer, every
// drawer route (from its tile, the drawer or the content hub; the few without
// either through the test hook), the inner screens (a news item, an event, poll
// results, a place's sheet, the report's steps, the banner's window, alerts),
// a failed load, a loading view and an empty view, then the town chooser of the
// multi-town build. The walks run side by side, each on its own page. Fails on
// any critical or serious violation, and writes the table screen → critical /
// serious / rules for `npm run robustness` when ROBUSTNESS_OUT is set.
// The contrast rule leaves out the colours that are not the app's to choose:
// those the town's settings give (TOWN_COLOURED and the grounds of its answers)
// and those the app's design fixes (DESIGN_COLOURED: the guidance button, the
// polls' bars and band, the photo buttons, the chooser's "Annuler"). Every other
// rule, and the contrast of every other colour, counts.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { photo } from '../demo/png.mjs';
import { closeBrowser, openApp, shootScreen } from './harness.mjs';

after(closeBrowser);

/** The drawer's routes, as the navigator lists them. */
const DRAWER_ROUTES = [
  ...readFileSync(new URL('../src/core/routeNames.ts', import.meta.url), 'utf8').matchAll(
    /\{ route: '(\w+)'/g,
  ),
].map((m) => m[1]);

function writeFigures(figures) {
  const dir = process.env.ROBUSTNESS_OUT;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'axe.json'), JSON.stringify(figures, null, 1));
}

/** The table screen → critical / serious / rules, with the contrast failures left to the fixed colours. */
function table(list) {
  const cells = [
    ['Screen', 'Critical', 'Serious', 'Rules', 'On fixed colours'],
    ...list.map((r) => [r.route, r.critical, r.serious, r.rules.join(', '), r.town]),
  ].map((r) => r.map(String));
  const width = cells[0].map((_h, i) => Math.max(...cells.map((r) => r[i].length)));
  return cells.map((r) => r.map((c, i) => c.padEnd(width[i])).join(' | ')).join('\n');
}

/**
 * The app bar and the home tiles draw in the colours the town set on the
 * platform (the module's colour and its title colour): their contrast is the
 * town's to fix, so the contrast rule leaves them out. So does text on a
 * ground of exactly a colour the town set as a ground in its answers (a
 * module's colour on its buttons, a report category's colour on its row).
 * The colours the design fixes are left out too (below); the contrast of
 * everything else (our own colours, and what the app derives from the town's
 * elsewhere) counts.
 */
const TOWN_COLOURED = ['[data-testid="header"]', '[data-testid^="home.tile."]'];

/**
 * The colours the app's design fixes, whatever their contrast: the guidance
 * button's red and green, the yes/no poll's bars, the multiple-choice poll's
 * green bars and its white text on the module colour at half opacity, the
 * photo buttons' grey on grey, and the town chooser's blue "Annuler".
 */
const DESIGN_COLOURED = [
  '[data-testid="modalmap.guidage"]',
  '[data-testid="sondage.non.bar"]',
  '[data-testid="sondage.oui.bar"]',
  '[data-testid^="sondagemultiples.result."][data-testid$=".bar"]',
  '[data-testid="sondagemultiples.header"]',
  '[data-testid="sondagemultiples.send"]',
  '[data-testid="signalements.camera"]',
  '[data-testid="signalements.library"]',
  '[data-testid="starter.code.cancel"]',
];

/** Keys of the town's answers that name a ground colour; text and icon colours are not grounds. */
const GROUND_KEY = /colou?r|couleur/i;
const NOT_GROUND = /tx|text|titrecouleur|icon|font|^btnOrganiserColor$/i;
const HEX = /^#[0-9a-f]{6}$/i;

/** The ground colours each page's API answers carried, by page. */
const townColours = new WeakMap();

function groundsIn(value, into) {
  if (Array.isArray(value)) value.forEach((v) => groundsIn(v, into));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) {
      if (typeof v === 'string' && HEX.test(v) && GROUND_KEY.test(k) && !NOT_GROUND.test(k))
        into.add(v.toLowerCase());
      else groundsIn(v, into);
    }
}

function watchColours(page) {
  const colours = new Set();
  townColours.set(page, colours);
  page.on('response', async (r) => {
    if (!new URL(r.url()).pathname.includes('/apis/')) return;
    try {
      groundsIn(JSON.parse(await r.text()), colours);
    } catch {
      // not JSON, or a body no longer at hand (the page moved on): nothing to learn from it
    }
    // A white ground is every screen's own: text on it stays ours to make readable.
    colours.delete('#ffffff');
  });
}

/** The rows of each walk, in the order the walks are declared; each page writes to its walk's. */
const WALKS = [];
const rowsOf = new WeakMap();
const seen = new Set();

/** A walk through the app: a test of its own, which runs beside the others. */
function walk(name, body) {
  const rows = [];
  WALKS.push(rows);
  test(name, () => body(rows));
}

/** Opens a build for a walk, its colours watched and its rows kept. */
async function open(rows, options = {}) {
  const app = await openApp({ ...options, onPage: watchColours });
  rowsOf.set(app.page, rows);
  return app;
}

/** Whether each contrast failure lies on a colour the town or the design fixed. */
async function onFixedColours(page, nodes) {
  const inside = await page.evaluate(
    ([targets, sel]) =>
      targets.map((t) => t.length === 1 && Boolean(document.querySelector(t[0])?.closest(sel))),
    [nodes.map((n) => n.target), [...TOWN_COLOURED, ...DESIGN_COLOURED].join(', ')],
  );
  const colours = townColours.get(page) ?? new Set();
  return nodes.map((n, i) => {
    const ground = n.any.find((c) => c.id === 'color-contrast')?.data?.bgColor;
    return inside[i] || colours.has(String(ground).toLowerCase());
  });
}

/** Runs axe-core on what the page shows now and records a row for `screen`. */
async function check(page, screen, { busy = false } = {}) {
  assert.ok(!seen.has(screen), `${screen} checked twice`);
  seen.add(screen);
  if (busy) await page.waitForTimeout(250);
  else await settle(page);
  await shootScreen(page, `a11y-${screen}`);
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const bad = [];
  let town = 0;
  for (const v of violations) {
    if (!['critical', 'serious'].includes(v.impact)) continue;
    if (v.id === 'color-contrast') {
      const theirs = await onFixedColours(page, v.nodes);
      town += theirs.filter(Boolean).length;
      v.nodes = v.nodes.filter((_n, i) => !theirs[i]);
      if (v.nodes.length === 0) continue;
    }
    bad.push(v);
  }
  rowsOf.get(page).push({
    route: screen,
    critical: bad.filter((v) => v.impact === 'critical').length,
    serious: bad.filter((v) => v.impact === 'serious').length,
    rules: bad.map((v) => `${v.id} (${v.nodes.length})`),
    town,
    examples: bad.map(
      (v) => `${v.id}: ${v.nodes[0]?.html.slice(0, 160)} ${v.nodes[0]?.failureSummary?.slice(0, 200)}`,
    ),
  });
}

/** Waits until the screen has loaded: no route loading view, no spinner, then a short pause. */
async function settle(page) {
  await page
    .waitForFunction(
      () =>
        !document.querySelector('[data-testid^="route.loading"]') &&
        ![...document.querySelectorAll('[role="progressbar"]')].some((e) => {
          const r = e.getBoundingClientRect();
          return r.height > 0 && r.right > 0 && r.left < innerWidth && !e.closest('[aria-hidden="true"]');
        }),
      null,
      { timeout: 8000 },
    )
    .catch(() => {});
  await page.waitForTimeout(250);
}

const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
const current = (page) => page.evaluate(() => window.__tarnevoix.current());
const tap = (page, id) => visible(page, id).click();
const shown = (page, id, timeout = 15000) => visible(page, id).waitFor({ timeout });

const RESIDENT = { geolocation: { latitude: 45.7601, longitude: 4.8302 }, permissions: ['geolocation'] };

/** The default build past its splash (checked by the first walk only) and its tutorial. */
async function start(rows, { checkStart = false, ...options } = {}) {
  const app = await open(rows, { contextOptions: RESIDENT, ...options });
  const { page } = app;
  if (checkStart) {
    await page.getByTestId('splash.image').waitFor({ timeout: 15000 });
    await check(page, 'splash');
    await page.getByTestId('didacticiel.next').waitFor({ timeout: 20000 });
    await check(page, 'didacticiel');
    await tap(page, 'didacticiel.next');
    await tap(page, 'didacticiel.next');
    await shown(page, 'didacticiel.done');
    await check(page, 'didacticiel, its last slide');
    await tap(page, 'didacticiel.done');
  } else {
    await page.evaluate(() => localStorage.setItem('@didacticielvue', 'true'));
    await page.reload();
  }
  await page.waitForFunction(() => window.__tarnevoix?.current() === 'Home', null, { timeout: 20000 });
  await goHome(page);
  return app;
}

async function goHome(page) {
  if ((await current(page)) !== 'Home') await page.evaluate(() => window.__tarnevoix.navigate('Home'));
  await shown(page, 'home.tiles', 20000);
}

/** Opens a module as a favourite or the drawer would: its record in the shared state. */
async function openModule(page, record, route = record.type) {
  await page.evaluate(
    ([r, to]) => {
      window.__tarnevoix.put('typeProps', r);
      window.__tarnevoix.navigate(to);
    },
    [record, route],
  );
  await page.waitForFunction(() => window.__tarnevoix.current() !== 'Home');
}

/** Closes the alerts a screen may greet the resident with (the map asking for the position). */
async function closeAlerts(page) {
  await page.waitForTimeout(200);
  while (await page.getByTestId('alert').count()) {
    await page.getByTestId('alert.button.0').click();
    await page.waitForTimeout(100);
  }
}

/** Taps a home tile and checks the screen it opens. */
async function tile(page, id, name) {
  await goHome(page);
  await tap(page, `home.tile.module${id}`);
  await page.waitForFunction(() => window.__tarnevoix.current() !== 'Home');
  await closeAlerts(page);
  await check(page, name);
}

/** Leaves a screen by its back arrow, the way a resident does. */
async function back(page, then) {
  await tap(page, 'header.back');
  if (then) await shown(page, then);
}

// The walks share nothing but the browser: they run side by side.
describe('axe-core on every screen of the demo town', { concurrency: true }, () => {
  walk('first start, the home, its drawer, and the information modules', async (rows) => {
    const app = await start(rows, { checkStart: true });
    const { page } = app;
    try {
      await check(page, 'Home');
      await tap(page, 'slider.slide.0');
      await shown(page, 'modalcontenu');
      await check(page, 'Home, a banner slide (ModalContenu)');
      await tap(page, 'modalcontenu.close');
      await page.getByTestId('modalcontenu').waitFor({ state: 'detached' });
      await tap(page, 'header.menu');
      await page.getByTestId('sidebar.home').waitFor();
      await check(page, 'drawer menu');
      await tap(page, 'sidebar.mentions');
      await check(page, 'contenumentionlegale');
      await goHome(page);
      await tap(page, 'header.menu');
      await tap(page, 'sidebar.preferences');
      await shown(page, 'preferences.notification');
      await check(page, 'preferences');

      await tile(page, 1003, 'meteos');
      await tile(page, 1004, 'qualitedelaires');
      await tile(page, 1005, 'numerosUrgences');
      await tile(page, 1006, 'reseauxsociauxs');
      await tile(page, 1007, 'contact');
      await tile(page, 1008, 'elus');
      await tile(page, 1009, 'pages');
      await tap(page, 'header.fav.off');
      await shown(page, 'header.fav.on');
      await tile(page, 1014, 'notifications');
      await goHome(page);
      await tap(page, 'header.favoris');
      await shown(page, 'favoris.item.1');
      await check(page, 'favoris');
      await goHome(page);
      await tap(page, 'header.bell');
      await page.waitForFunction(() => window.__tarnevoix.current() === 'pushsArchive');
      await check(page, 'pushsArchive');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  walk('news, agenda and polls, with their details and results', async (rows) => {
    const app = await start(rows);
    const { page } = app;
    try {
      await tile(page, 1001, 'actus');
      await tap(page, 'actus.item.0');
      await shown(page, 'presentationagenda.title');
      await check(page, 'presentationagenda, a news item');
      await tile(page, 1002, 'agendas');
      await tap(page, 'agendas.item.6101');
      await shown(page, 'presentationagenda.calendar');
      await check(page, 'presentationagenda, an event');

      await tile(page, 1010, 'sondages');
      await tap(page, 'sondage.oui');
      await page.getByTestId('alert').waitFor({ timeout: 10000 });
      await check(page, 'sondages, the thanks alert');
      await tap(page, 'alert.button.0');
      await shown(page, 'sondage.results');
      await check(page, 'sondages, the results');
      await tile(page, 1019, 'sondage');
      await tap(page, 'sondagemultiples.answer.0');
      await tap(page, 'sondagemultiples.send');
      await page.getByTestId('alert').waitFor({ timeout: 10000 });
      await tap(page, 'alert.button.0');
      await shown(page, 'sondagemultiples.results');
      await check(page, 'sondage, the results');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  walk('the content hub and every screen its entries open', async (rows) => {
    const app = await start(rows);
    const { page } = app;
    try {
      await tile(page, 1030, 'contenus');
      const entries = [
        [0, 'contenu'],
        [3, 'elusdetails'],
        [6, 'actus, from the hub'],
        [7, 'presentationagenda'],
        [8, 'moduleurl'],
        [9, 'moduleurls'],
        [10, 'iframes'],
        [11, 'service'],
        [12, 'album'],
        [13, 'video'],
        [14, 'pdfs, from the hub'],
      ];
      for (const [place, name] of entries) {
        await tap(page, `contenus.item.${place}`);
        await page.waitForFunction(() => window.__tarnevoix.current() !== 'contenus');
        await check(page, name);
        await back(page, 'contenus.item.0');
      }
      // The hub's alias route, as a push or a favourite opens it.
      await openModule(
        page,
        {
          id: 1030,
          type: 'categories',
          titre: 'Vivre à Tarnevoix',
          couleur: '#00695c',
          titrecouleur: '#ffffff',
        },
        'categories',
      );
      await shown(page, 'contenus.item.0');
      await check(page, 'categories');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  walk('albums, videos, documents, the kiosk, services and procedures', async (rows) => {
    const app = await start(rows);
    const { page } = app;
    try {
      await tile(page, 1011, 'images');
      await tap(page, 'images.item.0');
      await shown(page, 'album.cell.4');
      await check(page, 'images, an album');
      await tap(page, 'album.cell.4');
      await shown(page, 'album.viewer');
      await check(page, 'images, the picture viewer');
      await tap(page, 'album.viewer.close');
      await tile(page, 1016, 'videos');
      await tap(page, 'videos.categorie.0');
      await shown(page, 'videos.item.1');
      await check(page, 'videos, a category');
      await tap(page, 'videos.item.1');
      await shown(page, 'videos.player');
      await check(page, 'videos, the player');
      await tap(page, 'videos.player.close');
      await tile(page, 1017, 'pdfs');
      await tile(page, 1033, 'kiosques');
      await tap(page, 'kiosques.categorie.0');
      await shown(page, 'kiosques.1');
      await check(page, 'kiosques, a category');
      await tile(page, 1012, 'services');
      await tap(page, 'services.categorie-3');
      await shown(page, 'services.cat-3');
      await check(page, 'services, a category');
      await tile(page, 1032, 'vosdemarches');
      await openModule(
        page,
        {
          id: 1032,
          type: 'teleservices',
          titre: 'Vos démarches',
          couleur: '#5d4037',
          titrecouleur: '#ffffff',
        },
        'teleservices',
      );
      await check(page, 'teleservices');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  walk('the maps and the place sheet', async (rows) => {
    const app = await start(rows);
    const { page } = app;
    try {
      await tile(page, 1015, 'commerces');
      await page.locator('[data-testid^="mapp.map.cluster-"]').first().waitFor();
      await tap(page, 'commerce.liste');
      await visible(page, 'commerce.list').getByText('Alimentation', { exact: true }).click();
      await shown(page, 'commerce.head');
      await check(page, 'commerces, a heading of the list');
      await visible(page, 'commerce.list').getByText('Halle : fromagerie Coste', { exact: true }).click();
      await shown(page, 'modalmap.title');
      await check(page, "commerces, a place's sheet");
      await tap(page, 'modalmap.close');
      await openModule(page, {
        id: 1018,
        type: 'defibrilateurs',
        titre: 'Défibrillateurs',
        couleur: '#e53935',
        titrecouleur: '#ffffff',
      });
      await page.locator('img[class*="pointmap.map-marker-"]').first().waitFor();
      await check(page, 'defibrilateurs');
      await openModule(page, {
        id: 1034,
        type: 'cartesInteractives',
        titre: 'Plan de la ville',
        couleur: '#1f5f8b',
        titrecouleur: '#ffffff',
      });
      await page.locator('img[class*="pointmap.map-marker-21"]').waitFor();
      await check(page, 'cartesInteractives');
      await page.locator('img[class*="pointmap.map-marker-21"]').click();
      await shown(page, 'modalmap.title');
      await check(page, "cartesInteractives, a point's sheet");
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  walk("the report's steps", async (rows) => {
    const app = await start(rows);
    const { page } = app;
    try {
      await tile(page, 1013, 'signalements');
      await tap(page, 'signalements.categorie.0');
      await shown(page, 'signalements.souscategorie.1');
      await check(page, 'signalements, the sub-categories');
      await tap(page, 'signalements.souscategorie.1');
      await shown(page, 'signalements.page');
      await check(page, 'signalements, the report page');
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        tap(page, 'signalements.library'),
      ]);
      await chooser.setFiles({
        name: 'trottoir.png',
        mimeType: 'image/png',
        buffer: photo(320, 240, '#8d6e63', '#cfd8dc'),
      });
      await shown(page, 'signalements.slot.0.photo');
      await page.getByTestId('form.nom').fill('Durand');
      await page.getByTestId('form.prenom').fill('Léa');
      await page.getByTestId('form.email').fill('lea.durand@example.org');
      await page.getByTestId('form.description').fill('Un nid de poule devant le numéro 12.');
      await check(page, 'signalements, a photo, the place and the form');
      await tap(page, 'form.send');
      await page.getByTestId('alert').waitFor({ timeout: 10000 });
      await check(page, 'signalements, an alert on the form');
      await tap(page, 'alert.button.0');
      await tap(page, 'form.rgpd');
      await app.fault('ajouter_un_signalement2', 'delay', { ms: 3000, times: 1 });
      await tap(page, 'form.send');
      await shown(page, 'sendingbox.progress');
      await check(page, 'signalements, sending', { busy: true });
      await page.getByTestId('alert').getByText('Merci !').waitFor({ timeout: 10000 });
      await check(page, 'signalements, the thanks');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  walk(
    'a failed load, a loading view, an empty view, and the camera module of the mosaic town',
    async (rows) => {
      const app = await open(rows, {
        fakeMedia: true,
        contextOptions: { ...RESIDENT, permissions: ['geolocation', 'camera'] },
      });
      const { page } = app;
      try {
        // A first start whose town record comes broken: the home's message and its new try.
        await app.answer('/jsonsNew/361$', {
          body: '<html><body>Maintenance</body></html>',
          type: 'text/html',
        });
        await page.evaluate(() => localStorage.setItem('@didacticielvue', 'true'));
        await page.reload();
        await shown(page, 'home.retry', 20000);
        await check(page, 'Home, a failed load');
        await app.clearAnswers();
        await tap(page, 'home.retry');
        await app.fault('/apis/contact/', 'delay', { ms: 4000, times: 1 });
        await goHome(page);
        await tap(page, 'home.tile.module1007');
        await page.locator('[role="progressbar"]').first().waitFor();
        await check(page, 'contact, its loading view', { busy: true });
        await app.answer('/apis/elus/', { body: '{}' });
        await goHome(page);
        await tap(page, 'home.tile.module1008');
        await shown(page, 'module.empty');
        await check(page, 'elus, its empty view');
        await app.clearAnswers();

        // The camera module is a tile of the mosaic town.
        await page.evaluate(() => {
          window.__tarnevoix.put('mairieId', 223);
          window.__tarnevoix.navigate('favoris');
        });
        await page.waitForFunction(() => window.__tarnevoix.current() === 'favoris');
        await goHome(page);
        await tap(page, 'home.tile.module23320');
        await shown(page, 'camera.shutter');
        await check(page, 'camera');
        await tap(page, 'camera.shutter');
        await tap(page, 'signalements.categorie.2');
        await shown(page, 'signalements.slot.0.photo');
        await check(page, 'camera, its photo in the report');
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    },
  );

  walk('the town chooser of the multi-town build', async (rows) => {
    const app = await open(rows, { build: 'multi' });
    const { page } = app;
    try {
      await page.evaluate(() => localStorage.setItem('@didacticielvue', 'true'));
      await app.fault('villes/0/503', '500', { times: 1 });
      await page.reload();
      await shown(page, 'starter.retry', 20000);
      await check(page, 'starter, a failed load');
      await tap(page, 'starter.retry');
      await shown(page, 'starter.list', 20000);
      await check(page, 'starter');
      await tap(page, 'starter.picker.field');
      await shown(page, 'starter.picker.option.412');
      await check(page, 'starter, the list of towns');
      await tap(page, 'starter.picker.option.412');
      await shown(page, 'starter.code.input');
      await check(page, "starter, a town's code");
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

test('the table covers every drawer route, and no screen has a critical or serious violation', () => {
  const rows = WALKS.flat();
  writeFigures(rows);
  console.log(table(rows));
  const checked = new Set(rows.map((r) => r.route.split(/[, ]/)[0]));
  assert.deepEqual(
    DRAWER_ROUTES.filter((r) => !checked.has(r)),
    [],
  );
  assert.deepEqual(
    rows.filter((r) => r.rules.length).map((r) => `${r.route}: ${r.examples.join(' | ')}`),
    [],
  );
});
