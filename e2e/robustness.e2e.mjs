// The browser pass of the robustness harness, on the exported web build: a fixed
// sample of broken answers replayed through the demo server's answer overrides,
// and the screens opened and left in loops while the heap, the DOM and the
// listeners are measured (axe-core runs in a11y.e2e.mjs).
// ROBUSTNESS_RUNS set (npm run robustness) replays every case instead of a sample.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { closeBrowser, openHome } from './harness.mjs';

after(closeBrowser);

const FULL = process.env.ROBUSTNESS_RUNS !== undefined;

function writeFigures(section, figures) {
  const dir = process.env.ROBUSTNESS_OUT;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${section}.json`), JSON.stringify(figures, null, 1));
}

/** The demo town's screens reachable from a home tile, with the API path each reads. */
const TILES = [
  ['module1003', /\/apis\/meteos\//],
  ['module1004', /\/apis\/qualitedelaires1\//],
  ['module1005', /\/apis\/numerosUrgences\//],
  ['module1006', /\/apis\/reseauxsociaux\//],
  ['module1007', /\/apis\/contact\//],
  ['module1008', /\/apis\/elus\//],
  ['module1009', /\/apis\/page\//],
];

/**
 * The broken answers also go to the module screens that show one record of their
 * list (the polls) or read it straight from the server (videos, kiosk): each must
 * end on its content or its empty view, never on a bare screen or a wait without end.
 */
const REPLAY_TILES = [
  ...TILES,
  ['module1010', /\/apis\/sondages\//],
  ['module1019', /\/apis\/sondage\//],
  ['module1016', /\/apis\/videos\//],
  ['module1033', /\/apis\/kiosques\//],
];

const CANARY =
  '<p>Texte</p><script>window.__canary("script")</script><img src="x" onerror="window.__canary(\'onerror\')">' +
  '<a href="javascript:window.__canary(\'href\')">lien</a>';
const CANARY_RECORD = Object.fromEntries(
  [
    'titre_FR',
    'contenu_FR',
    'label_fr',
    'picto_fr',
    'file',
    'nom',
    'prenom',
    'name',
    'name1',
    'polluant',
    'date',
  ]
    .map((k) => [k, CANARY])
    .concat([
      ['url_fr', 'javascript:window.__canary("url")'],
      ['type', 'elus'],
      ['elus', [{ nom: CANARY, file: 'javascript:window.__canary("photo")' }]],
    ]),
);

/** The same fixed cases the Jest suite runs, as the demo server serves them. */
const CASES = {
  'unreadable JSON': { body: '[{"titre": "coupé' },
  'HTML page with status 200': {
    body: '<!doctype html><html><body><h1>Maintenance</h1></body></html>',
    type: 'text/html; charset=utf-8',
  },
  'HTML with canaries in every text': { body: JSON.stringify([CANARY_RECORD]) },
  'status 500': { status: 500, body: '{"error":"panne"}' },
  null: { body: 'null' },
  'a record instead of a list': { body: '{"titre":"objet"}' },
  'a list of non-records': { body: '[null, 3, "x", ["y"]]' },
};
const SAMPLE = FULL
  ? Object.keys(CASES)
  : ['unreadable JSON', 'HTML page with status 200', 'HTML with canaries in every text'];

/** Opens the default build past its tutorial, with canaries armed, on the home tiles. */
const home = () =>
  openHome('home.tile.module1004', {
    prepare: ({ context }) =>
      context.addInitScript(() => {
        window.__canaries = [];
        window.__canary = (w) => window.__canaries.push(w);
      }),
  });

/** What is wrong with the screen now drawn: no app bar, no way home, a blank body, a canary run. */
async function problems(page) {
  return page.evaluate(() => {
    const out = [];
    const bar = document.querySelector('[data-testid="header"]');
    if (!bar) out.push('no app bar');
    else if (!document.querySelector('[data-testid="header.back"], [data-testid="header.menu"]'))
      out.push('no way home');
    const screens = [...document.querySelectorAll('body *')].filter(
      (e) => e.children.length === 0 && !bar?.contains(e) && e.getBoundingClientRect().height > 0,
    );
    const drawn = screens.some((e) => (e.textContent ?? '').trim() !== '' || e.tagName === 'IMG');
    // A list drawn without rows (a list screen's choice for a list with no record), as the Jest pass accepts.
    const list = [...document.querySelectorAll('body *')].some(
      (e) =>
        !bar?.contains(e) &&
        e.getBoundingClientRect().height > 0 &&
        /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    if (!drawn && !list) out.push('blank body');
    if (window.__canaries.length) out.push(`canary ran: ${window.__canaries.join(', ')}`);
    return out;
  });
}

test('broken answers replayed against the web build end on a drawn screen with the app bar', async () => {
  const app = await home();
  const { page } = app;
  const failures = [];
  let cases = 0;
  try {
    for (const [tile, path] of REPLAY_TILES) {
      for (const name of [...SAMPLE, 'dropped connection']) {
        cases += 1;
        if (name === 'dropped connection') await app.fault(path.source, 'drop');
        else await app.answer(path.source, CASES[name]);
        await page.getByTestId(`home.tile.${tile}`).click();
        await page.getByTestId('header').first().waitFor({ timeout: 10000 });
        await page.waitForTimeout(800);
        const found = await problems(page);
        if (found.length) failures.push(`${tile}, ${name}: ${found.join('; ')}`);
        await app.clearAnswers();
        await app.clearFaults();
        await page.getByTestId('header.back').first().click();
        await page.getByTestId(`home.tile.${tile}`).waitFor({ timeout: 10000 });
      }
    }
    const errors = app.errors.map((e) => String(e));
    failures.push(...errors.map((e) => `page error: ${e.slice(0, 200)}`));
    writeFigures('browser-replay', { cases, failures });
    assert.deepEqual(failures, []);
  } finally {
    await app.close();
  }
});

/** The drawer's routes, in navigator order, as the app declares them. */
const ROUTES = [
  ...readFileSync(new URL('../src/core/routeNames.ts', import.meta.url), 'utf8').matchAll(
    /\{ route: '(\w+)'/g,
  ),
].map((m) => m[1]);

/**
 * How the loop opens a route that no home tile opens: through the app's
 * navigation, with the shared state the screen before it would have put (the
 * demo town's module `module`, under `type` for a module the town's home does
 * not show, and `datas` read from `list`, as a list screen hands its row over).
 */
const BY_NAVIGATION = {
  splash: {},
  Home: {},
  starter: {},
  didacticiel: {},
  favoris: { typeProps: { titre: 'Favoris', type: 'favoris' } },
  preferences: { typeProps: { titre: 'Préférences', type: 'preferences' } },
  notifications: { typeProps: { titre: 'Notifications', type: 'pushsArchive' } },
  contenumentionlegale: { typeProps: { type: 'contenu', mentionlegale: true, titre: 'Mentions légales' } },
  contenu: { module: 1009 },
  defibrilateurs: { module: 1018 },
  cartesInteractives: { module: 1034, type: 'cartesInteractives', titre: 'Carte' },
  categories: { module: 1030 },
  camera: { module: 1013, type: 'camera' },
  elusdetails: { module: 1008, list: 'elus/1008/361', datas: (l) => l[0] },
  presentationagenda: { module: 1002, list: 'agendas/1002/361/503', datas: (l) => l[0] },
  album: { module: 1011, list: 'images/1011/361', datas: (l) => l[0] },
  service: { module: 1012, list: 'services/1012/361', datas: (l) => l[0].services[0] },
  video: { module: 1016, list: 'videos/1016/361', datas: (l) => ({ video: l[0] }) },
};

/**
 * The routes `npm test` loops over (npm run robustness loops over all 43): the
 * home, tiles of each kind of screen (list, web view, map, video, document,
 * report) and screens reached from another (a list's row, the notifications,
 * the tutorial).
 */
const FAST_ROUTES = [
  'Home',
  'pushsArchive',
  'meteos',
  'actus',
  'album',
  'commerces',
  'cartesInteractives',
  'moduleurl',
  'video',
  'pdfs',
  'signalements',
  'camera',
  'didacticiel',
];

test('opening and leaving the drawer routes in loops: heap, DOM nodes and listeners come back within 5 %', async () => {
  // The resident lets the map screens know where they are, as a phone would once asked.
  const app = await openHome('home.tile.module1004', {
    prepare: async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 45.76, longitude: 4.84 });
    },
  });
  const { page } = app;
  const api = (path) => fetch(`${app.address}demo/velinor/apis/${path}`).then((r) => r.json());
  const modules = Object.values((await api('jsonsNew/361'))[0].accueil.module);
  // Each route, the resident's way where the home has its tile, else through the navigation.
  const visits = [];
  for (const route of ROUTES) {
    const tile = modules.find(
      (m) => m.actif && (m.type === route || (route === 'pushsArchive' && m.type === 'notifications')),
    );
    if (tile) {
      visits.push({ route, tile: `home.tile.module${tile.id}` });
      continue;
    }
    const plan = BY_NAVIGATION[route];
    assert.ok(plan, `no way to open ${route}`);
    const found = modules.find((m) => m.id === plan.module);
    const typeProps =
      plan.typeProps ??
      (plan.module
        ? {
            ...(found ?? { id: plan.module, couleur: '#1f5f8b' }),
            ...(plan.type && { type: plan.type }),
            ...(plan.titre && { titre: plan.titre }),
          }
        : undefined);
    const datas = plan.list ? plan.datas(await api(plan.list)) : undefined;
    visits.push({ route, typeProps, datas });
  }
  assert.equal(visits.length, 43);
  const looped = FULL ? visits : visits.filter((v) => FAST_ROUTES.includes(v.route));

  // Requests in flight: a screen is left once it has drawn what it asked for. One
  // still open after two seconds (a web page's own stalled request) does not hold it.
  const open = new Map();
  page.on('request', (r) => open.set(r, Date.now()));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  const busy = () => [...open.values()].some((t) => Date.now() - t < 2000);
  const settle = async () => {
    const until = Date.now() + 5000;
    let quiet = 0;
    while (quiet < 3 && Date.now() < until) {
      await page.waitForTimeout(50);
      const loading = await page.locator('[data-testid^="route.loading."]').count();
      quiet = !busy() && loading === 0 ? quiet + 1 : 0;
    }
  };
  // A screen the resident refused a permission says so; the resident answers it.
  const dismissAlerts = async () => {
    const ok = page.getByTestId('alert.button.0');
    while ((await ok.count()) > 0) await ok.first().click();
  };
  const backHome = async () => {
    await dismissAlerts();
    await page.waitForFunction(
      () => window.__tarnevoix.current() === 'Home' || window.__tarnevoix.navigate('Home'),
    );
    await page.getByTestId('home.tile.module1004').waitFor({ timeout: 10000 });
    await settle();
  };
  const visit = async (v) => {
    if (v.tile) {
      // The tiles keep moving a while as the home lays out: the loop taps where the tile is and taps again if that missed.
      const tile = page.getByTestId(v.tile);
      const back = page.getByTestId('header.back').first();
      // The web link hands its address to the browser and goes home at once: a new tab is its opening.
      const tabs = app.context.pages().length;
      const opened = async () => (await back.isVisible()) || app.context.pages().length > tabs;
      for (let tries = 0; !(await opened()); tries += 1) {
        assert.ok(tries < 5, `the tile ${v.tile} opens nothing`);
        await tile.evaluate((e) => e.scrollIntoView({ block: 'center' }));
        // Hidden for a moment while the home redraws: the next try taps it.
        await tile.click({ force: true, timeout: 2000 }).catch(() => {});
        await back.waitFor({ timeout: 2000 }).catch(() => {});
      }
      await settle();
      await dismissAlerts();
      // A web link may hand its address to the browser and close itself.
      if (await back.isVisible()) await back.click({ force: true });
    } else {
      await page.evaluate(({ route, typeProps, datas }) => {
        if (typeProps) window.__tarnevoix.put('typeProps', typeProps);
        if (datas !== undefined) window.__tarnevoix.put('datas', datas);
        window.__tarnevoix.navigate(route);
      }, v);
      await page.waitForTimeout(50);
      await settle();
      await dismissAlerts();
      await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    }
    await backHome();
    // The tabs the screens opened (a document, a web link) are the browser's: they are closed, so
    // that the page's counters, which take in every tab the page's process draws, read the app alone.
    for (const other of app.context.pages()) if (other !== page) await other.close();
  };
  const loop = async () => {
    for (const v of looped) await visit(v);
  };
  const cdp = await app.context.newCDPSession(page);
  /**
   * The heap's objects, the engine's compiled code left out: the engine keeps
   * compiling the screens' code better over the first loops (the bench sees it
   * level off by the sixth), and that code is its cache, not the app's objects.
   */
  const heapObjects = async () => {
    const chunks = [];
    const take = (e) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
    const skip = new Set(['code', 'native'].map((t) => snapshot.meta.node_types[type].indexOf(t)));
    let total = 0;
    for (let i = 0; i < nodes.length; i += fields.length)
      if (!skip.has(nodes[i + type])) total += nodes[i + size];
    return total;
  };
  const reading = async () => {
    // What the page logged is kept by the browser's console for the devtools, not by the app.
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { 'JS heap (bytes)': usedSize, 'DOM nodes': nodes, listeners: jsEventListeners };
  };
  // The smallest of two readings: an animation of the home drawing a frame is not a leak.
  const measure = async () => {
    await page.waitForTimeout(300);
    const a = await reading();
    await page.waitForTimeout(300);
    const b = await reading();
    const least = Object.fromEntries(Object.keys(a).map((k) => [k, Math.min(a[k], b[k])]));
    return { ...least, 'JS heap objects, compiled code aside (bytes)': await heapObjects() };
  };
  try {
    await loop();
    const before = await measure();
    // Measured after each loop too, so that a steady climb shows apart from caches filling once.
    const trend = [before];
    for (let i = 0; i < 3; i += 1) {
      await loop();
      trend.push(await measure());
    }
    const afterLoops = trend[trend.length - 1];
    const rows = Object.keys(before).map((k) => ({
      measure: k,
      before: Math.round(before[k]),
      after: Math.round(afterLoops[k]),
      change: before[k] ? ((afterLoops[k] - before[k]) / before[k]) * 100 : 0,
    }));
    writeFigures('browser-leaks', {
      screens: looped.length,
      byTile: looped.filter((v) => v.tile).length,
      rows,
      byLoop: trend,
    });
    console.log(
      `# leaks over ${looped.length} drawer routes (${looped.filter((v) => v.tile).length} from their home tile), one warm-up loop then three:`,
    );
    for (const r of rows)
      console.log(
        `#   ${r.measure}: ${r.before} → ${r.after} (${r.change >= 0 ? '+' : ''}${r.change.toFixed(1)} %)`,
      );
    console.log(`#   JS heap by loop: ${trend.map((t) => t['JS heap (bytes)']).join(', ')}`);
    console.log(
      `#   JS heap objects by loop: ${trend.map((t) => t['JS heap objects, compiled code aside (bytes)']).join(', ')}`,
    );
    // The whole heap is printed; its compiled code is the engine's to keep.
    for (const r of rows)
      if (r.measure !== 'JS heap (bytes)')
        assert.ok(Math.abs(r.change) <= 5, `${r.measure} changed by ${r.change.toFixed(1)} %`);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
