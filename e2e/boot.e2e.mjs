import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

test('the app boots on the splash route inside the drawer navigator', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('placeholder.SplashScreen').or(app.page.getByTestId('splash')).first().waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
