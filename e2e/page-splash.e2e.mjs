import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

const SPLASH_GREY = 'rgb(60, 60, 60)';
// The large spinner in the middle of a 390 x 844 page, under the empty text's 10 px margin.
const SPINNER = [177, 409, 36, 36];

/** The box of the spinner and the colour under it, as the page shows them now. */
const spinnerOf = (root) =>
  root.evaluate((el) => {
    const spinner = el.querySelector('[role="progressbar"]');
    const box = spinner.getBoundingClientRect();
    return {
      box: [box.x, box.y, box.width, box.height],
      background: getComputedStyle(el).backgroundColor,
    };
  });

test('the page paints the splash before any script runs', async () => {
  const app = await openApp({ onPage: (page) => page.route(/\.js$/, (route) => route.abort()) });
  try {
    const splash = app.page.locator('#page-splash');
    await splash.waitFor();
    const shown = await spinnerOf(splash);
    assert.equal(shown.background, SPLASH_GREY);
    assert.deepEqual(shown.box, SPINNER);
  } finally {
    await app.close();
  }
});

test("the app's splash screen takes the page's place in its first drawing, in the same place", async () => {
  const app = await openApp({
    onPage: async (page) => {
      // The splash screen waits on its picture: held back, its waiting view stays.
      await page.route(/splash-\d+\.jpg/, async (route) => {
        await new Promise((r) => setTimeout(r, 4000));
        await route.continue().catch(() => {});
      });
      // What the root holds at the moment the page's splash leaves it.
      await page.addInitScript(() => {
        const watch = new MutationObserver(() => {
          const root = document.getElementById('root');
          if (!root || root.querySelector('#page-splash')) return;
          watch.disconnect();
          const loading = root.querySelector('[data-testid="splash"] [data-testid="loading"]');
          const spinner = loading?.querySelector('[role="progressbar"]')?.getBoundingClientRect();
          window.__pageSplashLeft = {
            loading: !!loading,
            box: spinner ? [spinner.x, spinner.y, spinner.width, spinner.height] : null,
            background: loading ? getComputedStyle(loading).backgroundColor : null,
          };
        });
        watch.observe(document, { childList: true, subtree: true });
      });
    },
  });
  try {
    const html = await app.page.evaluate(async () => {
      const res = await fetch('/');
      return res.text();
    });
    assert.match(html, /id="page-splash"/);
    await app.page.waitForFunction(() => window.__pageSplashLeft);
    const left = await app.page.evaluate(() => window.__pageSplashLeft);
    assert.ok(left.loading, "the splash screen's waiting view is there at once");
    assert.equal(left.background, SPLASH_GREY);
    // The same spinner box as the page's own (see above): nothing moves.
    assert.deepEqual(left.box, SPINNER);
    // The splash timing stays the app's own: its picture, then the next screen.
    await app.page.getByTestId('splash.image').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
