// The information modules through the real app: tiles open their screens,
// the back arrow returns home, the drawer opens the legal notice, a call
// button dials the cleaned number.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openHome } from './harness.mjs';

// The tests of this file close their own app; this runs once when they are all done.
after(closeBrowser);

/** Opens the default build past its tutorial and waits for the home tiles. */
const home = () => openHome('home.tile.module1004');

/**
 * Takes the first match in document order, whether it is visible or not, so that an id present on
 * several screens does not make Playwright refuse the action.
 */
const byId = (page, id) => page.getByTestId(id).first();

// [tile, what the opened screen shows]
const TILES = [
  ['module1003', (p) => p.getByText(/^Le \d\d\.\d\d\.\d{4} à \d\d:00$/)],
  ['module1004', (p) => byId(p, 'qualitedelaires.item.0').getByText('Ozone (O3)')],
  ['module1005', (p) => byId(p, 'numerosUrgences.item.0').getByText('SAMU')],
  ['module1006', (p) => byId(p, 'reseauxsociaux.item.0').getByText('Tarnevoix sur Facebook')],
  ['module1007', (p) => byId(p, 'contact.address').getByText('1 place de la Mairie 69130 Tarnevoix')],
  ['module1008', (p) => byId(p, 'elus.item.0').getByText('Le maire et ses adjoints')],
  ['module1009', (p) => byId(p, 'page').getByText('Histoire de Tarnevoix').first()],
];

// Goes through the tiles in one app session. Errors are checked once at the end, so an error
// raised by any of the screens fails the test.
test('each information tile opens its screen with content, and the back arrow returns home', async () => {
  const app = await home();
  const { page } = app;
  try {
    for (const [tile, content] of TILES) {
      await page.getByTestId(`home.tile.${tile}`).click();
      // The content is awaited before going back, so a screen that opens empty fails. For
      // module1003 any date on a full hour will do, such as "Le 05.01.2027 à 14:00", since the
      // text changes with time.
      await content(page).waitFor({ timeout: 10000 });
      await page.getByTestId('header.back').click();
      // The next round taps a tile of the home screen, so the return has to be complete first.
      await page.getByTestId(`home.tile.${tile}`).waitFor();
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// Two levels deep, so the back arrow is pressed twice: from the cards to the groups, then from the
// groups to home. A back arrow that went straight home would fail at the second group.
test('a group of officials opens its cards, whose back arrow returns to the groups', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1008').click();
    await page.getByTestId('elus.item.0').click();
    const card = page.getByTestId('elusdetails.item.0');
    await card.getByText('Claire Martin').waitFor();
    assert.equal(await card.getByText('Contacter par email').count(), 1);
    const photo = await card.locator('img').first().getAttribute('src');
    // The address must end with a question mark and digits after the file name; a plain
    // bureau-0.png does not match.
    assert.match(photo, /images\/elus\/bureau-0\.png\?\d+$/);
    await page.getByTestId('header.back').click();
    await page.getByTestId('elus.item.1').getByText('Conseillers municipaux').waitFor();
    await page.getByTestId('header.back').click();
    await page.getByTestId('home.tile.module1008').waitFor();
  } finally {
    await app.close();
  }
});

test('the drawer opens the legal notice, whose back arrow returns home', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('header.menu').first().click();
    await page.getByTestId('sidebar.mentions').click();
    await page.getByText('Hébergement').waitFor();
    // Several screens can have a title in the page at once; last() reads the one that comes latest
    // in the document.
    assert.equal(await page.getByTestId('header.title').last().textContent(), 'Mentions légales');
    await page.getByTestId('header.back').click();
    await page.getByTestId('home.tile.module1009').waitFor();
  } finally {
    await app.close();
  }
});

test('a call button opens a "tel:" address with the cleaned number', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1005').click();
    // The wait for the "tel:" request is set up before the tap and awaited after it, so the
    // request cannot go by unseen.
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await page.getByTestId('numerosUrgences.item.3.call').click();
    // A dialled number keeps its leading plus and its digits, with no space, dot or bracket
    // between them.
    assert.equal((await dialled).url(), 'tel:+330472183030');
  } finally {
    await app.close();
  }
});

// Follows the map through the tile images it asks for: their addresses give the zoom level, so the
// test needs no access to the map object.
test('the contact map shows the town hall on the local tiles and zooms', async () => {
  const app = await home();
  const { page } = app;
  try {
    const tiles = [];
    // Listens before the contact screen opens, so that the first tiles are caught. The address
    // must end in three numbers and .png, which leaves other images out.
    page.on('request', (r) => /webroot\/tiles\/\d+\/\d+\/\d+\.png$/.test(r.url()) && tiles.push(r.url()));
    await page.getByTestId('home.tile.module1007').click();
    await page.getByTestId('contact.address').click();
    await page.getByTestId('contact.map.view').locator('.leaflet-container').waitFor();
    // Leaflet draws its vector shapes as paths with this class, so this waits for the mark on the
    // map and not just for an empty container.
    await page.getByTestId('contact.map.view').locator('path.leaflet-interactive').first().waitFor();
    await page.waitForTimeout(300);
    assert.ok(tiles.length > 0, 'the map asked for the local tiles');
    // The zoom level is the first number of a tile's address.
    const levelOf = (url) => Number(/tiles\/(\d+)\//.exec(url)[1]);
    // The last tile seen gives the starting level, and the check after it holds the others to it:
    // a map that began on one level and jumped to another would list both in the message.
    const first = levelOf(tiles.at(-1));
    assert.ok(
      tiles.every((t) => levelOf(t) === first),
      `the map starts on one level: ${tiles.map(levelOf)}`,
    );
    // A press brings the map 1.5 times closer: two of them pass the next level's threshold.
    const asksLevel = (level) =>
      page.waitForRequest((r) => /webroot\/tiles\//.test(r.url()) && levelOf(r.url()) === level, {
        timeout: 5000,
      });
    // Set up before the presses, since the wait sees just the requests that come after it. Two
    // presses make 1.5 × 1.5 = 2.25, more than the factor of 2 between two levels, so tiles of the
    // next level are needed.
    const closer = asksLevel(first + 1);
    await page.getByTestId('contact.map.plus').click();
    await page.getByTestId('contact.map.plus').click();
    await closer;
    // Created after the closer level has been asked for, so the tiles loaded at the start cannot
    // satisfy it: two presses of minus must ask for the first level anew.
    const back = asksLevel(first);
    await page.getByTestId('contact.map.minus').click();
    await page.getByTestId('contact.map.minus').click();
    await back;
    await page.getByTestId('contact.map.close').click();
    await page.getByTestId('contact.map').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
