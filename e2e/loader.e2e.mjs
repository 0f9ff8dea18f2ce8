// The cached loader through the real app: a module's list is loaded and stored,
// then served from the device when the network or the server is gone; with
// nothing stored, "Non connecté" shows once and the screen keeps waiting.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

const TILE = 'home.tile.module1005';
const FIRST_ROW = (page) => page.getByTestId('numerosUrgences.item.0').getByText('SAMU');

/** Opens the default build past its tutorial and waits for the home tiles. */
async function home() {
  const app = await openApp();
  await app.page.evaluate(() => localStorage.setItem('@didacticielvue', 'true'));
  await app.page.reload();
  await app.page.getByTestId(TILE).waitFor({ timeout: 20000 });
  return app;
}

const cut = {
  'the browser offline': (app) => app.context.setOffline(true),
  'the server stopped': (app) => app.stopServer(),
};

for (const [label, goAway] of Object.entries(cut)) {
  test(`a list loaded once is served from the device with ${label}`, async () => {
    const app = await home();
    const { page } = app;
    try {
      await page.getByTestId(TILE).click();
      await FIRST_ROW(page).waitFor({ timeout: 10000 });
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('module1005') ?? 'null'));
      assert.ok(Array.isArray(stored) && stored.length > 0, 'the list is stored');

      await goAway(app);
      await page.getByTestId('header.back').click();
      await page.getByTestId(TILE).click();
      await FIRST_ROW(page).waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('alert').count(), 0);
      assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('module1005'))), stored);
    } finally {
      await app.close();
    }
  });
}

test('offline with nothing stored, "Non connecté" shows once and the screen waits', async () => {
  const app = await home();
  const { page } = app;
  try {
    await app.context.setOffline(true);
    await page.getByTestId(TILE).click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    assert.equal(await alert.getByText('Non connecté').count(), 1);
    await alert
      .getByText('Connectez vous à internet pour charger la premiere fois les informations')
      .waitFor();
    await page.waitForTimeout(1500);
    assert.equal(await alert.count(), 1);

    await page.screenshot({ path: 'e2e/artifacts/loader-offline.png' });
    await page.getByTestId('alert.backdrop').click({ position: { x: 10, y: 10 } });
    await alert.waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    assert.equal(await alert.count(), 0);
    assert.ok(await page.getByTestId('loading').last().isVisible(), 'the screen stays on its loading view');
    assert.equal(await page.getByTestId('numerosUrgences.item.0').count(), 0);
  } finally {
    await app.close();
  }
});
