import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

const route = (page) => page.evaluate(() => window.__tarnevoix?.current());

/** How far the drawer's content reaches into the window: 0 while the drawer is shut. */
function drawerReach(page) {
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="sidebar"]')?.getBoundingClientRect();
    return box ? Math.max(0, Math.min(box.right, window.innerWidth)) : 0;
  });
}

for (const build of ['default', 'multi']) {
  test(`the ${build} build boots on "splash" with the drawer locked`, async () => {
    const app = await openApp({ build });
    try {
      const { page } = app;
      await page.waitForFunction(() => window.__tarnevoix?.current() !== undefined);
      assert.equal(await route(page), 'splash');
      // The browser has no edge swipe; what must hold is that the drawer stays shut.
      assert.equal(await drawerReach(page), 0);
      await page.screenshot({ path: `e2e/artifacts/boot-${build}.png` });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
