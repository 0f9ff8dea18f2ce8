// The content modules through the real app: the hub's entries open their
// screens and come back to it, web links, albums, videos, documents and the
// kiosk. Screenshots of each screen go to E2E_SHOTS when it is set.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openHome, shootScreen } from './harness.mjs';

// Runs once, after the last test of the file. Each test closes the app it opened in its own
// finally block, so this closes what the tests had in common.
after(closeBrowser);

const shot = (page, name) => shootScreen(page, name, { settle: 400 });

/**
 * The tile named here is the hub's, yet the album, video, kiosk and services tests start from it
 * as well: it serves as the sign that the home screen is up.
 */
const home = () => openHome('home.tile.module1030');

/** The tabs the app opens (the browser's stand-in for the in-app browser). */
function tabs(app) {
  // The array is handed back empty and filled later by the listener, so a test holds a live list
  // and reads it after its clicks. Tabs opened before this call are not in it, which is why the
  // tests call it before their first click.
  const opened = [];
  app.context.on('page', (p) => opened.push(p));
  return opened;
}

/**
 * A screen that stays in the page while hidden can carry the same test id as the one on top.
 * Playwright refuses to click a locator that matches several elements, so the hidden ones are
 * filtered out first.
 */
const visible = (page, id) => page.getByTestId(id).filter({ visible: true });
const title = (page) => visible(page, 'header.title').textContent();
/**
 * Gives the iframe element itself, which proves that a frame is there but says nothing of what it
 * loaded. Checks on the page inside go through frameLocator instead.
 */
const frameOf = (page, id) => page.locator(`[data-testid="${id}"] iframe`);

const HUB = 'Vivre à Tarnevoix';

// [place in the hub's list, entry title, what its screen shows]
const ENTRIES = [
  [0, 'Le marché du samedi', (p) => p.getByText('Chaque samedi matin sous la halle', { exact: false })],
  [1, 'Le patrimoine', (p) => p.getByText('Le pont Saint-Roch, la halle et le moulin.')],
  [2, 'Données personnelles', (p) => p.getByText('Vos données ne servent', { exact: false })],
  [3, 'Le bureau municipal', (p) => visible(p, 'elusdetails.item.0').getByText('Claire Martin')],
  [4, 'La commission jeunesse', (p) => visible(p, 'elusdetails.item.0').getByText('Inès Roux')],
  [5, 'Numéros utiles', (p) => visible(p, 'numerosUrgences.item.0').getByText('Mairie')],
  [6, 'Les travaux en cours', (p) => p.getByText('Réfection de la rue du Moulin')],
  [7, 'Le concert du Nouvel An', (p) => p.getByText('L’harmonie municipale', { exact: false })],
  [8, 'Le plan de la commune', (p) => frameOf(p, 'moduleurl.page')],
  [9, 'Le portail famille', (p) => frameOf(p, 'moduleurl.page')],
  [10, 'Le règlement de la médiathèque', (p) => frameOf(p, 'moduleurl.page')],
  [11, 'La médiathèque', (p) => p.getByText('Mardi 10h-19h, samedi 9h-17h')],
  [12, 'Les photos du marché de Noël', (p) => visible(p, 'album.cell.3')],
  [13, 'Les vœux du maire', (p) => frameOf(p, 'video.page')],
  [14, 'Le guide du tri', (p) => visible(p, 'pdf.viewer.open')],
  [15, 'Le plan vélo', (p) => visible(p, 'pdf.viewer.open')],
  [16, 'Les commerces du centre', (p) => p.getByTestId('commerce')],
];

// Walks the hub's list in one app session. Places 0 to 16 come from ENTRIES; 17 and 18 are clicked
// apart because they must not change the screen, and 19 must be absent from the list.
test('every hub entry opens its screen under its title, and the back arrow returns to the hub with its own', async () => {
  const app = await home();
  const { page } = app;
  const opened = tabs(app);
  try {
    await page.getByTestId('home.tile.module1030').click();
    await visible(page, 'contenus.item.0').waitFor();
    // The title is read after the first entry has shown, so that it is the hub's and not the one
    // of the screen being left.
    assert.equal(await title(page), HUB);
    // The entry without data is not listed; the unknown type is, and opens nothing.
    assert.equal(await page.getByTestId('contenus.item.19').count(), 0);
    await shot(page, 'hub');

    // The entries run one after the other on the same page, so each round has to end on the hub:
    // the next click needs its list to be visible again.
    for (const [place, entryTitle, shows] of ENTRIES) {
      await visible(page, `contenus.item.${place}`).click();
      // A text or test id may match several elements, and waitFor fails on more than one; first()
      // settles for one of them.
      await shows(page).first().waitFor({ timeout: 10000 });
      await shot(page, `hub-${place}`);
      const back = visible(page, 'header.back');
      // The timeout is turned into a failure that names the entry, since a bare Playwright timeout
      // would not tell which of the 17 rounds stopped. The title is compared after this wait, once
      // the entry's own screen is up.
      await back.waitFor({ timeout: 5000 }).catch(() => assert.fail(`entry ${place} shows no back arrow`));
      assert.equal(await title(page), entryTitle, `title of entry ${place}`);
      await back.click();
      // Waiting for the list first keeps the next line from reading the title of the entry just
      // left.
      await visible(page, 'contenus.item.0').waitFor();
      assert.equal(await title(page), HUB, `hub title after entry ${place}`);
    }

    // A web link from the hub shows its page inside the app, in the frame.
    await visible(page, 'contenus.item.8').click();
    // The loop proved that place 8 has an iframe; this looks inside it for the text of the page,
    // so a frame that stays blank fails here.
    const plan = page.frameLocator('[data-testid="moduleurl.page"] iframe');
    await plan.getByText('Le centre-bourg, les écoles', { exact: false }).waitFor();
    await visible(page, 'header.back').click();

    // Another app, and an entry of a type the app does not know, leave the hub as it is.
    await visible(page, 'contenus.item.17').click();
    await visible(page, 'contenus.item.18').click();
    // Nothing signals that a screen did not open, so the test leaves a late navigation 300 ms to
    // show itself before it checks that the hub is still there.
    await page.waitForTimeout(300);
    assert.equal(await title(page), HUB);
    // The title alone could be right on the wrong screen, so the app is also asked for the name of
    // its current one.
    assert.equal(await page.evaluate(() => window.__tarnevoix.current()), 'contenus');

    // The documents opened a tab each, and the other app its store page (which this test keeps offline).
    assert.equal(opened.length, 3);
    // The third tab, the store page, is cut off by slice. For the others the last part of the path
    // is kept, so an address ending in /guide-dechets.pdf gives guide-dechets.pdf; the order is
    // that of the clicks in the loop.
    assert.deepEqual(
      opened.slice(0, 2).map((p) => new URL(p.url()).pathname.split('/').pop()),
      ['guide-dechets.pdf', 'plan-velo.pdf'],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    // In finally, so that a failed assertion still closes the app and the next test starts from a
    // fresh one.
    await app.close();
  }
});

// The tile is tapped twice: the first tap must use the stored push value and the second must find
// it gone, which is what "once" means here.
test('a web link tile opens a tab with the push value as idx, once, and the home screen underneath', async () => {
  const app = await home();
  const { page } = app;
  const opened = tabs(app);
  try {
    // A notification named this module and carried a value for it.
    await page.evaluate(() => {
      // Two entries work together: the value, and the id of the module it is meant for. Both are
      // written before the tap, and 1031 matches the tile tapped below. The value holds spaces and
      // an ampersand on purpose, to test the encoding.
      localStorage.setItem('pushParams', '7 & co');
      localStorage.setItem('pushParamsBriqueid', '1031');
    });
    await page.getByTestId('home.tile.module1031').click();
    // The web page goes to a tab, so the app itself has to be on Home for the second tap to find
    // the tile.
    await page.waitForFunction(() => window.__tarnevoix.current() === 'Home');
    await page.getByTestId('home.tile.module1031').click();
    await page.waitForFunction(() => window.__tarnevoix.current() === 'Home');
    // Leaves a surplus tab time to appear before the list is read; without the pause, a double
    // opening could slip past the count.
    await page.waitForTimeout(300);
    const urls = opened.map((p) => p.url());
    assert.equal(urls.length, 2);
    // In "7 & co" each space becomes %20 and the ampersand %26; left raw, the ampersand would end
    // idx and start another parameter. The address already has a query, so idx is joined with "&"
    // and not "?".
    assert.match(urls[0], /\/pages\/inscriptions\.html\?annee=2027&idx=7%20%26%20co$/);
    // The pattern ends right after 2027, so any leftover idx on the second opening fails it.
    assert.match(urls[1], /\/pages\/inscriptions\.html\?annee=2027$/);
    // The page in the tab prints the query it received, which shows that the encoded value arrived
    // there and not just in the tab's address.
    await opened[0].getByText('?annee=2027&idx=7%20%26%20co').waitFor();
    await shot(opened[0], 'moduleurl-tab');
  } finally {
    await app.close();
  }
});

test("a document favourite and a hub web-link favourite, reopened, show what was favoured and leave the hub's stored list unchanged", async () => {
  const app = await home();
  const { page } = app;
  // Collects the path of each request from here to the end of the test. It is filtered at the end
  // for calls made under the hub's id, so the listener has to be in place before the first tile is
  // tapped.
  const asked = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  // Waits for the icon to turn on before returning, because the callers leave the screen straight
  // after and a favourite not yet taken could be lost.
  const favour = async () => {
    await visible(page, 'header.fav.off').click();
    await visible(page, 'header.fav.on').waitFor();
  };
  // Goes through Home so that the screen is opened anew from the favourites list and not found
  // still open. The two favourites made in this test sit at places 1 and 2 of that list.
  const reopen = async (n) => {
    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await page.getByTestId('header.favoris').click();
    await visible(page, `favoris.item.${n}`).click();
  };
  // A document of the app's own origin opens in a tab of its own: the last tab opened is the one shown.
  const opened = tabs(app);
  // n is the total of tabs opened since the test began, not the number of a document: the second
  // document needs 2, its reopening 3. The list is filled outside the page, so it is polled here,
  // up to 50 times 100 ms, about 5 seconds. The equality after it also fails when too many tabs
  // have opened.
  const docShown = async (n) => {
    await visible(page, 'pdf.viewer.open').waitFor();
    for (let i = 0; opened.length < n && i < 50; i += 1) await page.waitForTimeout(100);
    assert.equal(opened.length, n, `${n} document tabs opened`);
    return opened[n - 1].url();
  };
  try {
    // The hub hands its "Le plan vélo" document over; then the bulletin's tile opens with that hand-over still shared.
    await page.getByTestId('home.tile.module1030').click();
    await visible(page, 'contenus.item.15').click();
    assert.match(await docShown(1), /plan-velo\.pdf$/);
    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await page.getByTestId('home.tile.module1017').click();
    // The bulletin has to win over the "Le plan vélo" hand-over from the step before; if the tile
    // read the shared document first, this tab would show plan-velo.pdf again.
    assert.match(await docShown(2), /bulletin-hiver\.pdf$/);
    await favour();
    // The hub's web link "Le plan de la commune", favoured.
    await page.evaluate(() => window.__tarnevoix.navigate('Home'));
    await page.getByTestId('home.tile.module1030').click();
    await visible(page, 'contenus.item.8').click();
    await frameOf(page, 'moduleurl.page').waitFor();
    await favour();
    // A snapshot of the hub's stored list as text, taken after the favourite is made and before
    // either is reopened. The comparison at the end is on the exact string, so even a change of
    // order in it would fail.
    const hubList = await page.evaluate(() => localStorage.getItem('module1030'));
    // Without this check two missing lists would compare as equal at the end. The optional
    // chaining makes a null list fail the assertion and not throw a TypeError.
    assert.ok(hubList?.includes('Le plan de la commune'));

    await reopen(1);
    // The same document as the second tab, but in a third one: the favourite opened it again and
    // did not fall back on the hub's.
    assert.match(await docShown(3), /bulletin-hiver\.pdf$/);
    assert.equal(await title(page), 'Bulletin municipal');
    await shot(page, 'favourite-document');

    await reopen(2);
    // The hub entry's own page must load in the frame. This reopening did not pass through the
    // hub, so the address has to come from the favourite.
    const plan = page.frameLocator('[data-testid="moduleurl.page"] iframe');
    await plan.getByText('Le centre-bourg, les écoles', { exact: false }).waitFor();
    assert.equal(await title(page), 'Le plan de la commune');
    await shot(page, 'favourite-hub-web-link');
    // Back home, as every reopened favourite.
    await visible(page, 'header.back').click();
    await page.waitForFunction(() => window.__tarnevoix.current() === 'Home');

    // The pattern takes moduleurl, moduleurls and iframes followed by 1030. The favoured link came
    // from inside the hub and has no module id of its own, so asking the server under 1030 would
    // be asking about the hub.
    assert.deepEqual(
      asked.filter((p) => /\/apis\/(moduleurls?|iframes)\/1030\//.test(p)),
      [],
      "nothing asked under the hub's id",
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('module1030')), hubList);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// The server's list is altered on its way to the app, so that two entries carry addresses with a
// scheme other than http or https.
test('an address that is not http(s) loads nothing', async () => {
  const app = await home();
  const { page } = app;
  try {
    // Set before the tile is tapped, since the list is asked for when the hub opens. The real
    // reply is fetched and just two addresses are changed, so the places stay those of ENTRIES: 8
    // is a web link, 13 a video.
    await page.route(/\/contenus1\/1030\/361$/, async (route) => {
      const list = await (await route.fetch()).json();
      // If this script ran, it would write "piégé" into the page; the data address below would
      // show the same word. The search for that word at the end covers both.
      list[8].datas.url = 'javascript:document.body.innerHTML="piégé"';
      list[13].datas.video.url = 'data:text/html,<h1>piégé</h1>';
      await route.fulfill({ json: list });
    });
    await page.getByTestId('home.tile.module1030').click();
    // Neither the web link nor the video has an address to load: both say they have nothing to show.
    for (const [place, id] of [
      [8, 'module.empty'],
      [13, 'module.empty'],
    ]) {
      // The empty message is awaited first, because count() answers at once: taken too early, it
      // would find no iframe simply because nothing had been drawn yet.
      await visible(page, `contenus.item.${place}`).click();
      await visible(page, id).waitFor();
      assert.equal(await page.locator('iframe').count(), 0);
      await visible(page, 'header.back').click();
      await visible(page, 'contenus.item.0').waitFor();
    }
    // Checked back on the hub, so it also catches a script that wrote into the app's own page and
    // not into a frame.
    assert.equal(await page.getByText('piégé').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an album opens its grid, and a picture the viewer on that picture', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1011').click();
    await visible(page, 'images.item.0').waitFor();
    await shot(page, 'images');
    await visible(page, 'images.item.0').click();
    // The last cell the test needs is awaited before the pictures are examined: every() is true
    // for an empty list, so an undrawn grid would pass the next check.
    await visible(page, 'album.cell.7').waitFor();
    // A picture that failed to load also counts as complete, but its natural width is 0; both
    // conditions together mean that it really loaded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="album.grid"] img')].every(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
    await shot(page, 'album-grid');
    await visible(page, 'album.cell.4').click();
    const viewer = page.getByTestId('album.viewer');
    await viewer.waitFor();
    // The viewer is a row of pictures as wide as the window, so picture 4 sits at four widths: in
    // a window 400 pixels wide, a scroll of 1600. The margin of 2 pixels absorbs rounding, and
    // polling waits for the scroll to finish before the screenshot.
    await page.waitForFunction(() => {
      const v = document.querySelector('[data-testid="album.viewer"]');
      return v && Math.abs(v.scrollLeft - 4 * window.innerWidth) < 2;
    });
    await shot(page, 'album-viewer');
    await page.getByTestId('album.viewer.close').click();
    // Detached means gone from the page, not just hidden, so a viewer left invisible on top of the
    // grid would fail.
    await viewer.waitFor({ state: 'detached' });
    await visible(page, 'header.back').click();
    await visible(page, 'images.item.0').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a video plays in its modal, over its category', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1016').click();
    // Waits for the second category although the first is the one opened, so the list is known to
    // have at least two.
    await visible(page, 'videos.categorie.1').waitFor();
    await shot(page, 'videos');
    await visible(page, 'videos.categorie.0').click();
    await shot(page, 'videos-category');
    await visible(page, 'videos.item.1').click();
    const player = page.frameLocator('[data-testid="videos.player.page"] iframe');
    // The page in the frame sets this mark on its body when it plays, so the check rests on
    // playback and not on the mere presence of the modal.
    await player.locator('body[data-playing="1"]').waitFor();
    await player.getByText('Lecture', { exact: false }).waitFor();
    await shot(page, 'video-player');
    await page.getByTestId('videos.player.close').click();
    // The modal has to leave the page, after which the same video's entry must show again: closing
    // goes back to the category and not to the list of categories.
    await page.getByTestId('videos.player').waitFor({ state: 'detached' });
    await visible(page, 'videos.item.1').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a YouTube watch address plays in YouTube's player, which YouTube lets a frame show", async () => {
  const app = await home();
  const { page } = app;
  try {
    // Each video keeps its other fields and gets the same YouTube address, so whichever one the
    // category puts first will do for the test.
    await page.route(/\/videos\/1016\/361$/, async (route) => {
      const list = await (await route.fetch()).json();
      await route.fulfill({
        json: list.map((v) => ({ ...v, url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' })),
      });
    });
    await page.getByTestId('home.tile.module1016').click();
    await visible(page, 'videos.categorie.0').click();
    await visible(page, 'videos.item.0').click();
    const frame = page.locator('[data-testid="videos.player.page"] iframe');
    // The id moves from the "v" parameter of the watch address to the path of the embed address.
    // The check stops at the frame's src, so it does not need the player to load or start.
    assert.equal(await frame.getAttribute('src'), 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0');
  } finally {
    await app.close();
  }
});

test('a PDF tile opens its document once: opening the drawer does not open it again', async () => {
  const app = await home();
  const { page } = app;
  const opened = tabs(app);
  try {
    await page.getByTestId('home.tile.module1017').click();
    await visible(page, 'pdf.viewer.open').waitFor();
    // A second opening would come shortly after the first, so the count is taken after a pause and
    // not as soon as the viewer shows.
    await page.waitForTimeout(300);
    assert.equal(opened.length, 1);
    assert.match(opened[0].url(), /\/docs\/bulletin-hiver\.pdf$/);
    await shot(page, 'pdf');
    // Opening and leaving the drawer changes the state around the document screen. The tab count
    // is taken again afterwards, and must still be 1.
    await visible(page, 'header.menu').click();
    await page.getByTestId('sidebar.mentions').waitFor();
    await shot(page, 'pdf-drawer');
    await page.keyboard.press('Escape');
    await page.mouse.click(370, 400);
    await page.waitForTimeout(500);
    assert.equal(opened.length, 1);
    await visible(page, 'header.back').click();
    await page.getByTestId('home.tile.module1017').waitFor();
  } finally {
    await app.close();
  }
});

test('a kiosk category lists its publications; one opens on the document screen and returns to the kiosk', async () => {
  const app = await home();
  const { page } = app;
  const opened = tabs(app);
  try {
    await page.getByTestId('home.tile.module1033').click();
    await visible(page, 'kiosques.root4').waitFor();
    await shot(page, 'kiosk');
    await visible(page, 'kiosques.categorie.0').click();
    await visible(page, 'kiosques.1').waitFor();
    await visible(page, 'kiosques.2').waitFor();
    // count() does not wait, so the absence of publication 3 is tested after 1 and 2 have shown,
    // when the category's list is known to be drawn.
    assert.equal(await visible(page, 'kiosques.3').count(), 0);
    await shot(page, 'kiosk-category');
    await visible(page, 'kiosques.2').click();
    await visible(page, 'pdf.viewer.open').waitFor();
    // The document screen carries the kiosk's title here, not that of the publication.
    assert.equal(await title(page), 'Kiosque');
    await visible(page, 'header.back').click();
    // Back from the document leads to the kiosk's first screen and not to the category it was
    // opened from.
    await visible(page, 'kiosques.root4').waitFor();
    // Browsing the kiosk and its category opened no tab; the one counted belongs to the
    // publication that was tapped.
    assert.equal(opened.length, 1);
    assert.match(opened[0].url(), /\/docs\/bulletin-printemps\.pdf$/);
  } finally {
    await app.close();
  }
});

// Goes down three levels of the services module, list, category and service, each awaited before
// the next tap because its element exists on that level.
test('procedures list their links; services show categories, a category and a service that dials', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1032').click();
    await visible(page, 'vosdemarches.item.3').waitFor();
    await shot(page, 'vosdemarches');
    await visible(page, 'header.back').click();
    await page.getByTestId('home.tile.module1012').click();
    await visible(page, 'services.categorie-1').waitFor();
    await shot(page, 'services');
    await visible(page, 'services.categorie-3').click();
    await visible(page, 'services.cat-3').waitFor();
    await shot(page, 'services-category');
    await visible(page, 'services.service-31').click();
    await page.getByText('Lundi au vendredi, 8h30-12h et 13h30-17h').waitFor();
    await shot(page, 'service');
    // The wait is started before the tap and awaited after it: a request sent during the click
    // would already be past if the wait began later.
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await visible(page, 'service.tel.value').click();
    assert.equal((await dialled).url(), 'tel:0472183000');
  } finally {
    await app.close();
  }
});
