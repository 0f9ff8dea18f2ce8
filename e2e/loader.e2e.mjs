// The cached loader seen from a list screen (the emergency numbers): a list
// loaded online is stored, served again offline or with the server gone, and
// without a stored copy the screen says "Non connecté" once and waits.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openHome } from './harness.mjs';

// Registered at the top level, so it runs once after the last test; each test closes only its own
// app, in its finally block.
after(closeBrowser);

const TILE = 'home.tile.module1005';

const home = () => openHome(TILE);

/**
 * Returns once the first row reads "SAMU", wherever the list came from, and throws after ten
 * seconds otherwise. In the offline tests this wait is therefore itself the check that the stored
 * copy is shown.
 */
async function openNumbers(page) {
  await page.getByTestId(TILE).click();
  await page.getByTestId('numerosUrgences.item.0').getByText('SAMU').waitFor({ timeout: 10000 });
}

/**
 * Waits for the tile to be back, so that a following openNumbers has something to click.
 */
async function backHome(page) {
  await page.getByTestId('header.back').click();
  await page.getByTestId(TILE).waitFor();
}

test('the screen loads its list through the loader, which stores it', async () => {
  const app = await home();
  const { page } = app;
  try {
    const asked = [];
    // Attached before the tile is clicked, so the screen's own requests are caught. The part after
    // "/apis/" is kept without its query: a path ending in "/apis/update/361" gives "update/361".
    page.on(
      'request',
      (r) => r.url().includes('/apis/') && asked.push(new URL(r.url()).pathname.split('/apis/')[1]),
    );
    await openNumbers(page);
    assert.ok(asked.includes('update/361'));
    assert.ok(asked.includes('numerosUrgences/1005/361'));
    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('module1005')));
    assert.deepEqual(stored.map((c) => c.name).slice(0, 3), ['SAMU', 'Pompiers', 'Gendarmerie']);
  } finally {
    await app.close();
  }
});

/**
 * Each cut takes the app and is awaited. The first acts on the browser context; the second leaves
 * the browser online with no server to answer it.
 */
const WAYS_OFFLINE = [
  ['the browser set offline', (app) => app.context.setOffline(true)],
  ['the demo server stopped', (app) => app.stopServer()],
];

for (const [label, cut] of WAYS_OFFLINE) {
  test(`with ${label}, the screen serves the stored copy`, async () => {
    const app = await home();
    const { page } = app;
    try {
      await openNumbers(page);
      // The first visit fills the store and must come before the cut; going home makes the second
      // visit open the screen again from its tile.
      await backHome(page);
      await cut(app);
      await openNumbers(page);
      assert.equal(
        await page.getByTestId('numerosUrgences.item.5').getByText('Centre antipoison').count(),
        1,
      );
      assert.equal(await page.getByTestId('alert').count(), 0);
    } finally {
      // Undone even when the test fails, before the app is closed. It changes nothing in the
      // stopped-server variant.
      await app.context.setOffline(false);
      await app.close();
    }
  });
}

test('offline with nothing stored, the screen shows "Non connecté" once and stays on its loading view', async () => {
  const app = await home();
  const { page } = app;
  try {
    // The cut comes before the screen is first opened, so the loader has had no chance to store a
    // list.
    await app.context.setOffline(true);
    await page.getByTestId(TILE).click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Non connecté').waitFor();
    assert.equal(
      await alert
        .getByText('Connectez vous à internet pour charger la premiere fois les informations')
        .count(),
      1,
    );
    // A second alert or a late row can only be ruled out by giving it time to appear, hence a
    // fixed pause before the counts.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('alert').count(), 1);
    assert.equal(await page.getByTestId('numerosUrgences.item.0').count(), 0);
    assert.ok((await page.getByTestId('loading').count()) > 0);
  } finally {
    await app.context.setOffline(false);
    await app.close();
  }
});
