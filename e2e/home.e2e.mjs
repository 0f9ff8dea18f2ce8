/*
 * Drives the home screen of the built web app in a real browser and checks its tile layout,
 * drag-sorting, hiding of tiles, usage posts, load failure and slides banner. Each test opens its
 * own app, with its own demo server and empty storage, and closes it in a finally block, so no
 * saved order or hidden tile leaks into the next test. Only the browser process is shared, and it
 * is closed once after the last test. Results are read from the page's layout, localStorage and
 * performance entries, and from the posts the demo server has recorded.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { modulesOf } from '../demo/data/towns.mjs';
import { closeBrowser, openApp, shootScreen } from './harness.mjs';

after(closeBrowser);

/** One tile per active module of the demo town. */
const ACTIVE = Object.values(modulesOf(361)).filter((m) => m.actif).length;

/** Opens "Home" for a town through the test hook (the splash's 5 s are not what these tests are about). */
async function goHome(page, town = 361) {
  // The hook appears only once the app's script has run, so calling it straight after the page
  // load could fail. The town is stored before navigating, so that the home opens on that town.
  await page.waitForFunction(() => window.__tarnevoix);
  await page.evaluate((t) => {
    window.__tarnevoix.put('mairieId', t);
    window.__tarnevoix.navigate('Home');
  }, town);
  // This waits for the home's container, not for its tiles, so callers wait for a particular tile
  // before they count or measure.
  await page.getByTestId('home').waitFor();
}

/**
 * Keys come in document order, so "home.tile.module1001" gives "module1001". The dot that ends the
 * prefix keeps out the containers "home.tiles.grid" and "home.tiles.flex".
 */
const tileKeys = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="home.tile."]')].map((n) =>
      n.dataset.testid.slice('home.tile.'.length),
    ),
  );

test('the demo town shows its active tiles in the grid, in position order', async () => {
  const app = await openApp();
  try {
    await goHome(app.page);
    await app.page.getByTestId('home.tile.module1017').waitFor();
    await app.page.getByTestId('home.tiles.grid').waitFor();
    const keys = await tileKeys(app.page);
    assert.equal(keys.length, ACTIVE);
    assert.deepEqual(keys.slice(0, 3), ['module1001', 'module1002', 'module1003']);
    assert.ok(!keys.includes('module1018'), 'an inactive module has no tile');
    await app.page.getByText('Marché de Noël sur la place de la mairie').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the home's pictures are drawn by CSS, fitted as before: each pictogram whole in its square, each slide covered under its shade", async () => {
  const app = await openApp();
  try {
    await goHome(app.page);
    await app.page.getByTestId('home.tile.module1017').waitFor();
    await app.page.getByTestId('slider.slide.0').waitFor();
    const drawn = (testId) =>
      app.page.evaluate((id) => {
        // The holder is added by hand because querySelectorAll returns descendants only, and the
        // background may sit on the holder itself.
        const holder = document.querySelector(`[data-testid="${id}"]`);
        return [holder, ...holder.querySelectorAll('*')]
          .filter((n) => getComputedStyle(n).backgroundImage.includes('url('))
          .map((n) => {
            const { width, height } = n.getBoundingClientRect();
            const css = getComputedStyle(n);
            // Gradients are replaced first, by a pattern that allows one level of inner
            // parentheses, such as a colour function. Each url(...) is then cut down to its file
            // name, so a gradient over a picture reads "shade, 361-1.png" whatever the server's
            // port.
            return {
              // Each layer of the background: a picture by its file name, a gradient as "shade".
              picture: css.backgroundImage
                .replace(/linear-gradient\((?:[^()]|\([^()]*\))*\)/g, 'shade')
                .replace(/url\("?[^")]*\/([^/")]+)"?\)/g, '$1'),
              fit: css.backgroundSize,
              at: css.backgroundPosition,
              width: Math.round(width),
              height: Math.round(height),
            };
          });
      }, testId);
    // A third of the window less the margins, and the pictogram 45 % of that.
    assert.deepEqual(await drawn('home.tile.module1001'), [
      { picture: 'actus.png', fit: 'contain', at: '50% 50%', width: 56, height: 56 },
    ]);
    // Two background layers give two comma-separated values for size and position, in the same
    // order as the pictures: the shade first, on top, then the photo.
    assert.deepEqual(await drawn('slider.slide.0'), [
      { picture: 'shade, 361-1.png', fit: 'cover, cover', at: '50% 50%, 50% 50%', width: 386, height: 148 },
    ]);
    // No picture of the library's, which measures itself once laid out.
    assert.equal(await app.page.locator('[data-testid="home"] img').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a template-1 town lays its tiles out by their column spans', async () => {
  const app = await openApp();
  try {
    await goHome(app.page, 223);
    await app.page.getByTestId('home.tiles.flex').waitFor();
    await app.page.getByTestId('home.tile.module23301').waitFor();
    const wide = await app.page.getByTestId('home.tile.module23301').boundingBox();
    const narrow = await app.page.getByTestId('home.tile.module23302').boundingBox();
    // The window is 390 wide, so a third is 130 and two thirds are 260; the 2 px margin absorbs
    // rounding.
    assert.ok(Math.abs(wide.width - 260) < 2, `a two-column tile is two thirds wide (${wide.width})`);
    assert.ok(Math.abs(narrow.width - 130) < 2, `a one-column tile is a third wide (${narrow.width})`);
    assert.ok(Math.abs(narrow.height - 130) < 2);
    assert.equal(await app.page.getByText('Vaudrelac').count(), 1);
  } finally {
    await app.close();
  }
});

/** The centre of a tile on the page. */
async function centre(page, key) {
  // boundingBox gives null for an element that is not visible, so the tile must be drawn before
  // this is called. Its coordinates are the viewport ones that page.mouse expects.
  const box = await page.getByTestId(`home.tile.${key}`).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Each tile's place in the grid, as [key, x, y] from the grid's corner. */
const tilePlaces = (page) =>
  page.evaluate(() => {
    // Measuring from the grid's corner makes two readings comparable even if the grid itself has
    // moved on the page between them.
    const grid = document.querySelector('[data-testid="home.tiles.grid"]').getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid^="home.tile."]')].map((n) => {
      const r = n.getBoundingClientRect();
      return [n.dataset.testid, r.x - grid.x, r.y - grid.y];
    });
  });

/**
 * The entry stays for the life of the page, so this tells whether the drag view has ever come in
 * since the last load.
 */
const dragViewIn = (page) => page.evaluate(() => performance.getEntriesByName('home.drag').length > 0);

test('the tiles draw as one plain grid; a finger resting on one brings the drag-sorting view in, unseen, and drags', async () => {
  // How the page asks for the drag-sorting code: fetched only ("other"), or loaded to run ("script").
  const asked = [];
  // The listener is attached before the first load, so no request for the drag-sorting code can be
  // missed.
  const app = await openApp({
    onPage: (page) =>
      page.on('request', (r) => {
        if (/\/SortableTiles-[^/]+\.js$/.test(r.url())) asked.push(r.resourceType());
      }),
  });
  try {
    await goHome(app.page);
    await app.page.getByTestId('home.tile.module1017').waitFor();
    // Its code comes once the page is idle, and is not run; the view itself is not drawn.
    await app.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => /\/SortableTiles-[^/]+\.js$/.test(r.name)),
    );
    // An absence can't be waited for, so the test leaves half a second in which a wrongly early
    // drag view would show itself.
    await app.page.waitForTimeout(500);
    assert.equal(await dragViewIn(app.page), false);
    assert.deepEqual(asked, ['other']);
    const plain = await tilePlaces(app.page);

    const from = await centre(app.page, 'module1001');
    const to = await centre(app.page, 'module1003');
    // The button goes down wherever the pointer is, so the pointer has to be on the tile first.
    await app.page.mouse.move(from.x, from.y);
    await app.page.mouse.down();
    await app.page.waitForFunction(() => performance.getEntriesByName('home.drag').length > 0);
    assert.deepEqual(asked, ['other', 'script']);
    // The button is still held here. This pause and the 1500 ms one below add up to at least 1900
    // ms of rest, more than the activation delay, before the pointer moves.
    await app.page.waitForTimeout(400);
    const sortable = await tilePlaces(app.page);
    assert.equal(sortable.length, plain.length);
    sortable.forEach(([key, x, y], i) => {
      assert.equal(key, plain[i][0]);
      assert.ok(Math.abs(x - plain[i][1]) < 0.5 && Math.abs(y - plain[i][2]) < 0.5, `${key} stays in place`);
    });
    // The drag starts once the finger has rested for the town's activation delay (1500 ms).
    await app.page.waitForTimeout(1500);
    // The pointer travels in ten small steps, half way at i = 5, so the view sees a continuous
    // drag and not a jump. Only x changes, which relies on both tiles being in the same row.
    for (let i = 1; i <= 10; i += 1) {
      await app.page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y);
      await app.page.waitForTimeout(30);
    }
    await app.page.waitForTimeout(200);
    await app.page.mouse.up();
    await app.page.waitForFunction(() => localStorage.getItem('order') !== null);
    const order = JSON.parse(await app.page.evaluate(() => localStorage.getItem('order')));
    // The dragged tile is inserted, not swapped: 1001, 1002, 1003 becomes 1002, 1003, 1001, where
    // a swap would give 1003, 1002, 1001.
    assert.deepEqual(
      order.slice(0, 3).map((e) => e.key),
      ['module1002', 'module1003', 'module1001'],
    );
    // Letting go after a drag must not also count as a press that opens the tile's module.
    assert.equal(await app.page.evaluate(() => window.__tarnevoix.current()), 'Home');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a press held on a tile and let go in place opens its module, whether the drag view came in or not', async () => {
  const app = await openApp();
  try {
    // Both holds end before the 1500 ms activation delay, so neither may turn into a drag. The
    // second round starts from the agenda screen, and goHome brings it back.
    for (const hold of [300, 900]) {
      await goHome(app.page);
      await app.page.getByTestId('home.tile.module1002').waitFor();
      await app.page.waitForTimeout(800);
      const at = await centre(app.page, 'module1002');
      await app.page.mouse.move(at.x, at.y);
      await app.page.mouse.down();
      await app.page.waitForTimeout(hold);
      await app.page.mouse.up();
      await app.page.waitForFunction(() => window.__tarnevoix.current() === 'agendas');
    }
    // Storage starts empty, so null proves that neither press saved an order.
    assert.equal(await app.page.evaluate(() => localStorage.getItem('order')), null);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a tile opens its route and the server counts it', async () => {
  const app = await openApp();
  try {
    await goHome(app.page);
    // Posts recorded while the home was opening are dropped, so the list read later holds only
    // what came after this point.
    await app.clearPosts();
    await app.page.getByTestId('home.tile.module1002').click();
    await app.page.waitForFunction(() => window.__tarnevoix.current() === 'agendas');
    const count = (await app.posts()).filter((p) => p.path === 'sendBriqueCountStats');
    // Comparing the whole list also checks that there is exactly one such post. The values are
    // strings, although the town was stored as a number.
    assert.deepEqual(
      count.map((p) => p.parts),
      [
        [
          ['mairie_id', '361'],
          ['module_id', '1002'],
        ],
      ],
    );
  } finally {
    await app.close();
  }
});

test('each home mount posts the device statistics once', async () => {
  const app = await openApp();
  try {
    await goHome(app.page);
    await app.page.getByTestId('home.tile.module1001').waitFor();
    // The post waits for the page's first seconds; then no second one follows.
    let stats = [];
    // Polls for up to 8 s (80 rounds of 100 ms) and stops at the first post found. If none comes,
    // the list stays empty and the count below fails.
    for (let i = 0; i < 80 && !stats.length; i += 1) {
      await app.page.waitForTimeout(100);
      stats = (await app.posts()).filter((p) => p.path === 'sendGlobalAppStats');
    }
    await app.page.waitForTimeout(1000);
    stats = (await app.posts()).filter((p) => p.path === 'sendGlobalAppStats');
    assert.equal(stats.length, 1);
    const names = stats[0].parts.map(([n]) => n);
    // The order of the parts is checked too, which is what lets the next line read the JSON from
    // index 0.
    assert.deepEqual(names, ['json', 'mairie_id', 'platform', 'device_id', 'params']);
    assert.equal(JSON.parse(stats[0].parts[0][1]).mairie_id, '361');
  } finally {
    await app.close();
  }
});

test('a tile hidden in the organiser stays hidden after a reload', async () => {
  const app = await openApp();
  try {
    await goHome(app.page);
    await app.page.getByTestId('home.tile.module1003').waitFor();
    await app.page.getByTestId('home.organiser.button').click();
    await app.page.getByTestId('home.organiser.row.module1003').getByRole('switch').click();
    await app.page.getByTestId('home.organiser.validate').click();
    // Waiting for a neighbouring tile shows that the grid is drawn; otherwise a count of 0 would
    // also pass on a home with no tiles yet.
    await app.page.getByTestId('home.tile.module1004').waitFor();
    assert.equal(await app.page.getByTestId('home.tile.module1003').count(), 0);

    // A reload keeps localStorage but discards everything in memory, so the tile can stay hidden
    // only if the choice was saved.
    await app.page.reload();
    await goHome(app.page);
    await app.page.getByTestId('home.tile.module1004').waitFor();
    assert.equal(await app.page.getByTestId('home.tile.module1003').count(), 0);
    assert.equal((await tileKeys(app.page)).length, ACTIVE - 1);
  } finally {
    await app.close();
  }
});

test('a broken town record ends on a message under the app bar; the menu leads on, "Réessayer" loads the tiles', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    // The answer keeps the default status 200, so the request itself succeeds and it is the HTML
    // body, in place of the town's record, that makes loading fail. It is set before the home
    // opens.
    await app.answer('/jsonsNew/361$', { body: '<html><body>Maintenance</body></html>', type: 'text/html' });
    await page.waitForFunction(() => window.__tarnevoix);
    // These are goHome's steps without its final wait, since this case ends on "home.failed".
    await page.evaluate(() => {
      window.__tarnevoix.put('mairieId', 361);
      window.__tarnevoix.navigate('Home');
    });
    await page.getByTestId('home.failed').getByText('Réessayer').waitFor();
    await shootScreen(page, 'home-failed');
    await page.getByTestId('home.failed').getByTestId('header.menu').click();
    await page.getByTestId('sidebar.preferences').getByText('Préférences').waitFor();
    await shootScreen(page, 'home-failed-menu', { settle: 400 });
    await page.keyboard.press('Escape');
    // Pressed 20 px from the window's right edge, to leave the menu: "Réessayer" has to be
    // uncovered to take the click below.
    await page.mouse.click(370, 400);
    // The false answer must go before the retry, or the retry would receive the same HTML again.
    await app.clearAnswers();
    await page.getByTestId('home.failed').getByText('Réessayer').click();
    await page.getByTestId('home.tile.module1003').waitFor();
    assert.equal((await tileKeys(page)).length, ACTIVE);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the slides banner turns by itself', async () => {
  const app = await openApp();
  try {
    await goHome(app.page);
    // Gives the index of the selected dot, or -1 when none is selected.
    const active = () =>
      app.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="slider.dot."]')].findIndex(
          (d) => d.getAttribute('aria-selected') === 'true',
        ),
      );
    await app.page.getByTestId('slider.dot.0').waitFor();
    assert.equal(await active(), 0);
    // The null fills the argument slot of waitForFunction; without it the options object would be
    // passed to the page function and the 6 s limit would be lost.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="slider.dot.1"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 6000 },
    );
    // The second slide slides into the frame.
    await app.page.waitForFunction(() => {
      const slide = document.querySelector('[data-testid="slider.slide.1"]');
      const frame = document.querySelector('[data-testid="slider"]');
      // The selected dot alone doesn't prove that the picture moved, so this waits until the left
      // edges of slide and frame are less than 6 px apart.
      return Math.abs(slide.getBoundingClientRect().left - frame.getBoundingClientRect().left) < 6;
    });
  } finally {
    await app.close();
  }
});
