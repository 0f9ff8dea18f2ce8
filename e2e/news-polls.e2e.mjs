// News, agenda and polls through the real app against the demo town: a click
// counted before the detail opens, a like that the server keeps, agenda
// filters, both polls voted, and failures that change nothing.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, test } from 'node:test';

import { closeBrowser, openHome, shootScreen } from './harness.mjs';

// Runs when the last test is over; until then each test just closes its own app.
after(closeBrowser);

// A short pause lets dialogs finish fading in.
const shot = (page, name) => shootScreen(page, name, { settle: 400 });

const home = () => openHome('home.tile.module1001');

const byId = (page, id) => page.getByTestId(id).first();
/**
 * Reads the posts recorded for the demo town, despite its name, and keeps those whose path starts
 * with the prefix. These paths have no leading slash, hence "clics/" here and "/clics/" for the
 * faults.
 */
const gets = async (app, prefix) => (await app.posts()).filter((p) => p.path.startsWith(prefix));

/**
 * Brings a freshly loaded home screen to the first item's detail. Opening it this way sends a
 * count too, as any tap on a card does.
 */
async function openFirstNews(page) {
  await page.getByTestId('home.tile.module1001').click();
  await byId(page, 'actus.item.0').waitFor({ timeout: 10000 });
  await byId(page, 'actus.item.0').click();
  await byId(page, 'presentationagenda.title').waitFor({ timeout: 10000 });
}

test('a news item: counted on opening, liked, and the like stays after a reload; a refused like changes nothing', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1001').click();
    await byId(page, 'actus.item.0').waitFor({ timeout: 10000 });
    assert.equal(
      await byId(page, 'actus.item.0.title').textContent(),
      "Le marché de Noël s'installe place de la Mairie",
    );
    await shot(page, 'actus');
    // The count answers late, so that a detail opened without waiting for it asks for its own data first.
    await app.fault('/clics/', 'delay', { ms: 500, times: 1 });
    // Keeps the time of each request the detail makes, to compare it below with the moment of the
    // count. Both times have to come from the same clock for that comparison to mean anything.
    const detailAsks = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // The app's statistics posts (the home's, sent once it has settled) are not the detail's.
      if (/\/apis\//.test(path) && !/\/(clics\/|sendGlobalAppStats|sendBriqueCountStats)/.test(path))
        detailAsks.push({ path, at: Date.now() });
    });
    // Taken just before the tap, and "shown" just after the detail is up: the single count must
    // fall between the two.
    const tapped = Date.now();
    await byId(page, 'actus.item.0').click();
    await byId(page, 'presentationagenda.title').waitFor({ timeout: 10000 });
    const shown = Date.now();
    const clics = await gets(app, 'clics/');
    assert.equal(clics.length, 1);
    // The path carries the module of the tile, 1001, and the item, 5100, the same id that the like
    // uses further down. The last number is left open.
    assert.match(clics[0].path, /^clics\/361\/1001\/5100\/\d+$/);
    assert.ok(
      tapped <= clics[0].at && clics[0].at <= shown,
      `count at ${clics[0].at}, tap ${tapped}, detail ${shown}`,
    );
    // A locator looks its element up each time it is used, so this one still works after the
    // reload.
    const count = byId(page, 'presentationagenda.likecount');
    // The count is blank until the server answers, and Number('') is 0: reading it early would
    // give a false starting value for the "plus one" checks.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="presentationagenda.likecount"]')?.textContent !== '',
    );
    // Makes sure there is something to compare: with no request recorded, the loop below would
    // pass without testing anything.
    assert.ok(
      detailAsks.some((r) => r.path.includes('/getLikeCount/')),
      'the detail asked for its like count',
    );
    for (const r of detailAsks)
      assert.ok(
        clics[0].at <= r.at,
        `${r.path} asked at ${r.at}, before the count answered at ${clics[0].at}`,
      );
    // The starting number is read from the screen and not fixed in the test, so the demo town's
    // count may change without breaking it.
    const before = Number(await count.textContent());
    await byId(page, 'presentationagenda.notliked').waitFor();
    await byId(page, 'presentationagenda.like').click();
    await byId(page, 'presentationagenda.liked').waitFor({ timeout: 10000 });
    assert.equal(Number(await count.textContent()), before + 1);
    // The final number of the path is cut off before comparing. The whole list is compared, so a
    // like sent twice would fail as well.
    assert.deepEqual(
      (await gets(app, 'like/')).map((p) => p.path.replace(/\/\d+$/, '')),
      ['like/361/1001/5100/add'],
    );
    // The like is also noted on the device, as the bare id of the item.
    assert.equal(await page.evaluate(() => localStorage.getItem('likelist')), '5100');
    await shot(page, 'presentationagenda');

    // The stored list survives a reload while the app's memory does not, so what shows next comes
    // from storage and from the server.
    await page.reload();
    await page.getByTestId('home.tile.module1001').waitFor({ timeout: 20000 });
    await openFirstNews(page);
    await byId(page, 'presentationagenda.liked').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="presentationagenda.likecount"]')?.textContent !== '',
    );
    assert.equal(Number(await count.textContent()), before + 1);

    // No limit of times is given here, unlike the other faults of this file, so a repeated attempt
    // would be refused too.
    await app.fault('/like/', '500');
    await byId(page, 'presentationagenda.like').click();
    await byId(page, 'alert')
      .getByText(/n'a pas pu être enregistré/)
      .waitFor({ timeout: 10000 });
    await shot(page, 'presentationagenda-like-failed');
    await byId(page, 'alert.button.0').click();
    // Three things must be as before the refusal: the icon, the number and the stored list. Any of
    // them changed ahead of the answer and not put back would show here.
    assert.equal(await byId(page, 'presentationagenda.liked').count(), 1);
    assert.equal(Number(await count.textContent()), before + 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('likelist')), '5100');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a news card left while its count is delayed: another module opened, the detail never shows', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1001').click();
    await byId(page, 'actus.item.0').waitFor({ timeout: 10000 });
    // The delay of 2.5 seconds leaves room for the second tap, the way back and the opening of the
    // agenda while the answer is still pending.
    await app.fault('/clics/', 'delay', { ms: 2500, times: 1 });
    await byId(page, 'actus.item.0').click();
    // The busy mark proves that the count is under way before the second tap. That tap is forced,
    // because Playwright would otherwise wait for a covered or disabled card to become clickable.
    await byId(page, 'actus.item.0.busy').waitFor({ timeout: 5000 });
    await shot(page, 'actus-count-pending');
    // A second tap while the count is under way sends no second count.
    await byId(page, 'actus.item.0').click({ force: true });
    await byId(page, 'header.back').click();
    await page.getByTestId('home.tile.module1002').click();
    await byId(page, 'agendas.item.6100').waitFor({ timeout: 10000 });
    // The count has answered by now, and the agenda is still what shows.
    await page.waitForTimeout(3500);
    // Read after 3.5 seconds, longer than the 2.5 of the delay, so the late answer has come and
    // had its chance to open the detail.
    assert.equal((await gets(app, 'clics/')).length, 1);
    assert.equal(await byId(page, 'presentationagenda').count(), 0);
    assert.equal(await byId(page, 'agendas.item.6100').isVisible(), true);
    assert.equal(await byId(page, 'header.title').textContent(), 'Agenda');
    await shot(page, 'actus-count-late');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the agenda filters by week and by month, and an event goes to the calendar as a file', async () => {
  const app = await home();
  const { page } = app;
  // The selector also catches parts inside a card, such as a title whose id starts the same way;
  // the pattern keeps the ids that end in the number. It reads the page at once, so the callers
  // wait for a change first.
  const ids = async () =>
    page.$$eval('[data-testid^="agendas.item."]', (els) =>
      els.map((e) => e.getAttribute('data-testid')).filter((t) => /^agendas\.item\.\d+$/.test(t)),
    );
  try {
    await page.getByTestId('home.tile.module1002').click();
    await byId(page, 'agendas.item.6100').waitFor({ timeout: 10000 });
    assert.equal((await ids()).length, 6);
    await byId(page, 'agendas.filter.semaine').click();
    // The list is redrawn after the tap, so the test waits for an event outside the week to go
    // before it reads the ids.
    await page.waitForFunction(() => !document.querySelector('[data-testid="agendas.item.6104"]'));
    // Events 6102 and 6103 are not checked either way for the week; the ids named are those that
    // must be in it or out of it.
    const week = await ids();
    assert.ok(week.includes('agendas.item.6100') && week.includes('agendas.item.6101'), String(week));
    assert.ok(!week.includes('agendas.item.6105'), "last year's same week is not this week");
    await shot(page, 'agendas-semaine');
    await byId(page, 'agendas.filter.mois').click();
    // Going from the week to the month adds events, so here the sign that the filter has been
    // applied is one that appears, not one that leaves.
    await byId(page, 'agendas.item.6102').waitFor();
    const month = await ids();
    assert.ok(month.includes('agendas.item.6100') && month.includes('agendas.item.6102'), String(month));
    assert.ok(!month.includes('agendas.item.6104') && !month.includes('agendas.item.6105'), String(month));
    await byId(page, 'agendas.filter.tous').click();
    await byId(page, 'agendas.item.6105').waitFor();
    await shot(page, 'agendas');

    await byId(page, 'agendas.item.6101').click();
    await byId(page, 'presentationagenda.calendar').waitFor({ timeout: 10000 });
    // An event of several days shows both ends, in the form "Du samedi 5 juin au dimanche 13
    // juin".
    assert.match(await byId(page, 'presentationagenda.date').textContent(), /^Du \S+ \d+ .+ au \S+ \d+ /);
    await shot(page, 'presentationagenda-event');
    // The wait for the download starts together with the tap; begun after it, it could miss a file
    // that is ready at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byId(page, 'presentationagenda.calendar').click(),
    ]);
    // The name is made from the title: quotes are dropped, spaces become single hyphens and
    // "rivière" loses its accent. Inside the file the title keeps them all.
    assert.match(download.suggestedFilename(), /^Exposition-Regards-sur-la-riviere\.ics$/);
    // path() waits until the download is complete. The file is read before the app closes, as
    // Playwright deletes downloads along with their browser context.
    const ics = await readFile(await download.path(), 'utf8');
    assert.match(ics, /SUMMARY:Exposition « Regards sur la rivière »/);
    // The start is in UTC, marked by the final Z, in the form 20270612T080000Z.
    assert.match(ics, /DTSTART:\d{8}T\d{6}Z/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('both polls: a failed vote keeps the form without "Merci", a vote shows the results', async () => {
  const app = await home();
  const { page } = app;
  try {
    await page.getByTestId('home.tile.module1010').click();
    await byId(page, 'sondage.oui').waitFor({ timeout: 10000 });
    await shot(page, 'sondages');
    // The fault works once, so the first vote is refused and the next one goes through without any
    // change to the setup.
    await app.fault('sondage_response', '500', { times: 1 });
    await byId(page, 'sondage.non').click();
    // The test looks for thanks that must not appear, so it first gives a wrong message half a
    // second to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Merci').count(), 0);
    assert.equal(await byId(page, 'sondage.oui').count(), 1);
    await byId(page, 'sondage.oui').click();
    await byId(page, 'alert').getByText('Vous avez bien voté !').waitFor({ timeout: 10000 });
    await byId(page, 'alert.button.0').click();
    await byId(page, 'sondage.results').waitFor();
    assert.match(await byId(page, 'sondage.oui.bar.share').textContent(), /^\d+%$/);
    // The refused "non" left no trace in the record: there is one vote, the "oui" given
    // afterwards.
    assert.deepEqual(
      (await gets(app, 'sondage_response/')).map((p) => p.path),
      ['sondage_response/31/oui/361'],
    );
    await shot(page, 'sondages-results');
    await byId(page, 'header.back').click();

    await page.getByTestId('home.tile.module1019').click();
    await byId(page, 'sondagemultiples.answer.0').waitFor({ timeout: 10000 });
    await byId(page, 'sondagemultiples.answer.0').click();
    await byId(page, 'sondagemultiples.answer.2').click();
    await shot(page, 'sondagemultiples');
    // The same single refusal, on the poll with several answers; this one is expected to tell the
    // user.
    await app.fault('sondagemultiple_response1', '500', { times: 1 });
    await byId(page, 'sondagemultiples.send').click();
    await byId(page, 'alert')
      .getByText(/n'a pas pu être envoyé/)
      .waitFor({ timeout: 10000 });
    await byId(page, 'alert.button.0').click();
    assert.equal(await page.getByText('Merci').count(), 0);
    assert.equal(await byId(page, 'sondagemultiples.send').count(), 1);
    // Sent again without ticking anything, so the answers must have outlived the failure: both of
    // them are looked for in the post below.
    await byId(page, 'sondagemultiples.send').click();
    await byId(page, 'alert').getByText('Vous avez bien voté !').waitFor({ timeout: 10000 });
    await byId(page, 'alert.button.0').click();
    // The first answer's 15 of 42 is 35.7 %, shown rounded as 36 %. Without this vote's two
    // answers it would be 14 of 40, or 35 %, so old figures fail the check.
    await byId(page, 'sondagemultiples.results').waitFor();
    const votes = await gets(app, 'sondagemultiple_response1');
    // The refused post never reached the town's handler: one vote recorded.
    assert.equal(votes.length, 1);
    // The boundary has to be in the header, as the server cannot split the parts without it.
    assert.match(votes[0].contentType, /^multipart\/form-data; boundary=/);
    // The answers at places 0 and 2 go out as their ids, 411 and 413, written as a JSON list in a
    // single text field.
    assert.deepEqual(votes[0].parts, [
      ['resultat', '[411,413]'],
      ['nom', 'test'],
    ]);
    // The reload counts this vote: 15, 9, 12 and 6 of 42.
    await byId(page, 'sondagemultiples.results').getByText('36 %').waitFor({ timeout: 10000 });
    await shot(page, 'sondagemultiples-results');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
