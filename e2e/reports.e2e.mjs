// The citizen report through the real app: a category, two photos from the
// browser's file chooser, a place tapped on the map and the form, sent as one
// upload that the demo server receives exactly as the browser sent it; a failed
// upload, and one the server stalls past its answer limit, keep everything for
// the second try; a report left while it is sent and then failed is offered back
// on the next visit; the camera module's photo reaches the report. Screenshots
// of each step go to E2E_SHOTS when it is set.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, test } from 'node:test';

import { photo } from '../demo/png.mjs';
import { closeBrowser, openApp, shootScreen as shot } from './harness.mjs';

// Registered at file level, so it runs once, after the last test. Each test closes only its own
// app, in its finally block.
after(closeBrowser);

/**
 * Degrees. The first test wants the tapped place within 0.01 of both values but not equal to them,
 * so moving this point needs no other change there.
 */
const PHONE = { latitude: 45.764, longitude: 4.8357 };
/**
 * The position alone is not enough: without the granted permission the browser refuses it to the
 * page. The camera test spreads this object and replaces the whole permissions list, so it has to
 * name geolocation again.
 */
const WITH_POSITION = { geolocation: PHONE, permissions: ['geolocation'] };

/**
 * The order counts: the first test compares the received part names with this list, followed by
 * file and file1, position by position.
 */
const TEXT_PARTS = [
  'nom',
  'prenom',
  'email',
  'texte',
  'mairie_id',
  'category_id',
  'sous_category_id',
  'lon',
  'lat',
  'telephone',
  'quartier',
];

/** Opens "Home" of a town through the test hook, past the splash and the tutorial. */
async function goHome(page, town = 361) {
  // The hook appears only once the app's script has run; calling it earlier would throw inside the
  // page.
  await page.waitForFunction(() => window.__tarnevoix);
  // The function runs in the page and cannot see this scope, so the town travels as the argument
  // t. The town is put before the navigation, so that Home finds it when it opens.
  await page.evaluate((t) => {
    window.__tarnevoix.put('mairieId', t);
    window.__tarnevoix.navigate('Home');
  }, town);
  await page.getByTestId('home').waitFor();
}

/** Reads a multipart body as the server does: parts in order, each file by name, type, size and digest. */
async function partsOf(contentType, body) {
  // The address is there only because Request needs an absolute one; nothing is fetched. The
  // content-type header must be the upload's own, since it carries the boundary that separates the
  // parts, and without it formData() rejects.
  const form = await new Request('http://x/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  }).formData();
  const out = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') out.push([name, value]);
    else {
      // The digest stands for the content, so two uploads can be compared byte for byte while a
      // failed assertion prints one short line instead of a whole image.
      const bytes = Buffer.from(await value.arrayBuffer());
      out.push([
        name,
        {
          file: value.name,
          type: value.type,
          size: value.size,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        },
      ]);
    }
  }
  return out;
}

/** Records the body of every upload the page sends, as it left the browser. */
function watchUploads(page) {
  // Holds promises, not parts: the listener cannot wait for the parsing. They are pushed in the
  // order the requests leave, and Promise.all keeps that order, so the first entry is the first
  // try even if its parsing ends last.
  const sent = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes('/ajouter_un_signalement2/')) {
      sent.push(partsOf(req.headers()['content-type'], req.postDataBuffer()));
    }
  });
  // Covers the uploads seen up to the moment of the call, so the tests call it once the answer to
  // the last send has shown.
  return () => Promise.all(sent);
}

async function addPhoto(page, button, name, colours, slot) {
  // The wait for the chooser is set up before the click; the other way round, the event could fire
  // with nobody listening and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(button).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: photo(320, 240, ...colours) });
  // Waiting for the photo in its slot keeps two calls in a row from overlapping: the second photo
  // is expected in the slot after the first.
  await page.getByTestId(`signalements.slot.${slot}.photo`).waitFor();
}

/**
 * The telephone is left empty on purpose of the first test's check, which expects the text 'null'
 * for it. The values typed here are repeated in the assertions, so both change together.
 */
async function fillForm(page) {
  await page.getByTestId('form.nom').fill('Durand');
  await page.getByTestId('form.prenom').fill('Léa');
  await page.getByTestId('form.email').fill('lea.durand@example.org');
  await page.getByTestId('form.quartier').fill('Les Brotteaux');
  await page.getByTestId('form.description').fill('Un nid de poule devant le numéro 12.');
  await page.getByTestId('form.rgpd').click();
}

/** Opens the report page of "Voirie et trottoirs" / "Trottoir abîmé", with two photos, a tapped place and the form. */
async function fillReport(page) {
  // Needs the home of town 361 on screen. The positions tapped, category 0 then subcategory 1, are
  // what the first test later reads as ids 21 and 212.
  await page.getByTestId('home.tile.module1013').click();
  await page.getByTestId('signalements.categorie.0').click();
  await page.getByTestId('signalements.souscategorie.1').click();
  await page.getByTestId('signalements.page').waitFor();
  // In the browser both buttons open a file chooser. The colours differ so that the two files have
  // different digests, which shows whether one photo was sent twice.
  await addPhoto(page, 'signalements.library', 'trottoir.png', ['#8d6e63', '#cfd8dc'], 0);
  await addPhoto(page, 'signalements.camera', 'trottoir-2.png', ['#455a64', '#ffcc80'], 1);
  // The map flies to the phone's position; a tap beside it sets the place.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="location.map"] path.leaflet-interactive')].some(
      (p) => p.getAttribute('d') !== 'M0 0',
    ),
  );
  // The box and the mouse share the viewport's coordinates. For a map 400 wide and 300 high at (0,
  // 100), the tap lands at (100, 190): left of and above the middle, so away from the phone's
  // position.
  const box = await page.getByTestId('location.map').boundingBox();
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.3);
  await page.waitForTimeout(300);
  await shot(page, 'report-0-photos-and-place');
  await fillForm(page);
}

/**
 * The demo server's paths have no leading slash, and the town's number follows the prefix. An
 * upload answered by the 500 fault is not among them, as the second test checks.
 */
const uploadsOf = async (app) =>
  (await app.posts()).filter((p) => p.path.startsWith('ajouter_un_signalement2/'));

test('a report with a category, two photos, a tapped place and the form reaches the server as sent', async () => {
  const app = await openApp({ contextOptions: WITH_POSITION });
  const { page } = app;
  try {
    await goHome(page);
    // Set up before anything is sent, because requests that have already left are not recorded.
    const sent = watchUploads(page);
    await fillReport(page);
    await shot(page, 'report-1-filled');
    // A slow answer: the overlay and how much has gone stay in sight.
    await app.fault('ajouter_un_signalement2', 'delay', { ms: 1500, times: 1 });
    await page.getByTestId('form.send').click();
    await page
      .getByTestId('sendingbox.progress')
      .getByText(/^\d+ %$/)
      .waitFor();
    await shot(page, 'report-2-sending');
    await page.getByTestId('alert').getByText('Merci !').waitFor({ timeout: 10000 });
    await page.getByTestId('home').waitFor();
    await shot(page, 'report-3-thanks');

    // sent() gives one list of parts per upload; only one is expected, so the first is taken.
    const [browserSent] = await sent();
    const uploads = await uploadsOf(app);
    assert.equal(uploads.length, 1);
    const received = uploads[0].parts;
    // Compares order, text values, file names, types, sizes and digests in one go.
    assert.deepEqual(received, browserSent);
    assert.deepEqual(
      received.map(([name]) => name),
      [...TEXT_PARTS, 'file', 'file1'],
    );
    // Turning pairs into an object would keep only the last of two parts with the same name; the
    // check of the names above has already ruled that out.
    const value = Object.fromEntries(received.filter(([, v]) => typeof v === 'string'));
    assert.deepEqual(
      [value.nom, value.prenom, value.email, value.texte, value.mairie_id],
      ['Durand', 'Léa', 'lea.durand@example.org', 'Un nid de poule devant le numéro 12.', '361'],
    );
    assert.deepEqual([value.category_id, value.sous_category_id], ['21', '212']);
    assert.deepEqual([value.telephone, value.quartier], ['null', 'Les Brotteaux']);
    // Multipart values are text, so they are converted before the distances are taken.
    const [lat, lon] = [Number(value.lat), Number(value.lon)];
    assert.ok(
      Math.abs(lat - PHONE.latitude) < 0.01 && Math.abs(lon - PHONE.longitude) < 0.01,
      `${lat} ${lon}`,
    );
    // One differing coordinate is enough. Together with the check above, this tells a tap near the
    // phone from a report that simply sent the phone's position.
    assert.ok(lat !== PHONE.latitude || lon !== PHONE.longitude, 'the tapped place, not the phone position');
    const files = received.filter(([, v]) => typeof v !== 'string').map(([, v]) => v);
    // The files were picked as trottoir.png and trottoir-2.png with type image/png; the report
    // sends them under its own names and type.
    assert.deepEqual(
      files.map((f) => [f.file, f.type]),
      [
        ['signalement.png', 'image/jpg'],
        ['signalement1.png', 'image/jpg'],
      ],
    );
    assert.ok(files.every((f) => f.size > 1000));
    assert.notEqual(files[0].sha256, files[1].sha256);
    // getItem gives null for a missing key: once the report is accepted, no copy of the form stays
    // in the browser.
    assert.equal(await page.evaluate(() => localStorage.getItem('formSignalement')), null);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a failed upload is told, keeps everything, and the second try sends the same report', async () => {
  const app = await openApp({ contextOptions: WITH_POSITION });
  const { page } = app;
  try {
    await goHome(page);
    const sent = watchUploads(page);
    await fillReport(page);
    // The fault is used up by one request, so the second try reaches the server normally.
    await app.fault('ajouter_un_signalement2', '500', { times: 1 });
    await page.getByTestId('form.send').click();
    await page.getByTestId('alert').getByText('Signalement non envoyé').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot(page, 'report-4-not-sent');
    await page.getByTestId('alert.button.0').click();
    assert.equal(await page.getByTestId('form.nom').inputValue(), 'Durand');
    assert.equal(
      await page.getByTestId('form.description').inputValue(),
      'Un nid de poule devant le numéro 12.',
    );
    assert.equal(await page.locator('[data-testid$=".photo"]').count(), 2);
    // The browser did send this upload, so sent() will count two while the server lists one.
    assert.equal((await uploadsOf(app)).length, 0);
    await shot(page, 'report-5-kept');

    await page.getByTestId('form.send').click();
    await page.getByTestId('alert').getByText('Merci !').waitFor({ timeout: 10000 });
    const [first, second] = await sent();
    // The boundary may differ from one request to the next; partsOf leaves it out, so only the
    // content is compared.
    assert.deepEqual(second, first);
    const uploads = await uploadsOf(app);
    assert.equal(uploads.length, 1);
    assert.deepEqual(uploads[0].parts, second);
  } finally {
    await app.close();
  }
});

test('an upload the server stalls ends at its answer limit, not its idle time-out: told, all kept, the send button free again', async () => {
  // The page's clock can jump, so the time-outs pass without waiting them out.
  const app = await openApp({ contextOptions: WITH_POSITION, onPage: (p) => p.clock.install() });
  const { page } = app;
  try {
    await goHome(page);
    const sent = watchUploads(page);
    await fillReport(page);
    // The delay runs on the server's real clock, which the page's jumps do not touch: the answer
    // is still pending after both of them.
    await app.fault('ajouter_un_signalement2', 'delay', { ms: 20000, times: 1 });
    await page.getByTestId('form.send').click();
    // The upload must be under way before the clock jumps, or its time-outs would not be running
    // yet.
    await page.getByTestId('sendingbox.progress').waitFor();
    // The whole body has gone: a server that works on it is waited for past the idle time-out...
    await page.clock.fastForward(31000);
    // Leaves a wrong alert real time to appear, since count() below reads the page at once without
    // waiting. With the second jump, the page has seen 31000 + 90000 = 121000 ms go by.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('alert').count(), 0);
    // ...up to the answer's own limit.
    await page.clock.fastForward(90000);
    await page.getByTestId('alert').getByText('Signalement non envoyé').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot(page, 'report-6-stalled-not-sent');
    await page.getByTestId('alert.button.0').click();
    assert.equal(await page.getByTestId('form.nom').inputValue(), 'Durand');
    assert.equal(await page.locator('[data-testid$=".photo"]').count(), 2);
    // Null means the attribute is absent, so the button is not marked as disabled.
    assert.equal(await page.getByTestId('form.send').getAttribute('aria-disabled'), null);

    await page.getByTestId('form.send').click();
    await page.getByTestId('alert').getByText('Merci !').waitFor({ timeout: 10000 });
    const [first, second] = await sent();
    assert.deepEqual(second, first);
  } finally {
    await app.close();
  }
});

test('left while its upload is held, then failed: told so, and the next visit offers the report back with its photos', async () => {
  const app = await openApp({ contextOptions: WITH_POSITION });
  const { page } = app;
  try {
    await goHome(page);
    const sent = watchUploads(page);
    await fillReport(page);
    // The upload is held in the browser until the test fails it.
    let fail = () => {};
    // A promise runs its function at once, so fail is already the resolver when this line ends.
    // Calling it releases the handler below.
    const failed = new Promise((r) => (fail = r));
    // The answer is made in the browser and the request is not passed on, so the demo server does
    // not see this try, while watchUploads still records it.
    await page.route(/\/ajouter_un_signalement2\//, async (route) => {
      await failed;
      await route.fulfill({ status: 500, body: '{"error":"held"}' });
    });
    await page.getByTestId('form.send').click();
    // Waits until the overlay has reached the left edge. While it is absent the expression is
    // undefined, which is not 0, so the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sendingbox"]')?.getBoundingClientRect().left === 0,
    );
    await page.getByTestId('header.back').click();
    await page.getByTestId('alert').getByText('Un envoi est en cours…').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'report-7-leave-asks');
    await page.getByTestId('alert.button.1').click();
    await page.getByTestId('home').waitFor();

    // Released only once the home is on screen, so that the failure comes when the report page has
    // been left.
    fail();
    await page.getByTestId('alert').getByText('Signalement non envoyé').waitFor({ timeout: 10000 });
    await page.getByTestId('alert').getByText('il vous sera proposé', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('home').count(), 1);
    await page.waitForTimeout(400);
    await shot(page, 'report-8-kept-told-at-home');
    await page.getByTestId('alert.button.0').click();

    // The promise stays resolved, so with the route still in place the next send would get the 500
    // straight away.
    await page.unroute(/\/ajouter_un_signalement2\//);
    await page.getByTestId('home.tile.module1013').click();
    await page.getByTestId('signalements.kept').waitFor();
    await shot(page, 'report-9-offered-back');
    await page.getByTestId('signalements.kept.resume').click();
    await page.getByTestId('signalements.page').waitFor();
    assert.equal(await page.locator('[data-testid$=".photo"]').count(), 2);
    // The photos are the ones picked: they draw.
    assert.ok(
      await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid$=".photo"] img')].every(
          (i) => i.complete && i.naturalWidth > 0,
        ),
      ),
    );
    assert.equal(await page.getByTestId('form.nom').inputValue(), 'Durand');
    assert.equal(await page.getByTestId('form.quartier').inputValue(), 'Les Brotteaux');
    assert.equal(
      await page.getByTestId('form.description').inputValue(),
      'Un nid de poule devant le numéro 12.',
    );
    await shot(page, 'report-10-taken-back');

    await page.getByTestId('form.send').click();
    await page.getByTestId('alert').getByText('Merci !').waitFor({ timeout: 10000 });
    await page.getByTestId('home').waitFor();
    const [first, second] = await sent();
    assert.deepEqual(second, first);
    const uploads = await uploadsOf(app);
    assert.equal(uploads.length, 1);
    // The server's copy is compared with the first, failed try: the report taken back is the one
    // that was left, photos included.
    assert.deepEqual(uploads[0].parts, first);
    assert.equal(await page.evaluate(() => localStorage.getItem('formSignalement')), null);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the camera module takes a photo with the browser camera and the report carries it', async () => {
  const app = await openApp({
    fakeMedia: true,
    contextOptions: { ...WITH_POSITION, permissions: ['geolocation', 'camera'] },
  });
  const { page } = app;
  try {
    // The camera module is a tile of the mosaic town.
    await goHome(page, 223);
    await page.getByTestId('home.tile.module23320').click();
    await page.getByTestId('camera.shutter').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await shot(page, 'camera-1-preview');
    await page.getByTestId('camera.shutter').click();
    // No file chooser here: the shutter leads to the categories, and the photo then waits in slot
    // 0 of the report.
    await page.getByTestId('signalements.categorie.2').waitFor();
    await page.getByTestId('signalements.categorie.2').click();
    await page.getByTestId('signalements.slot.0.photo').waitFor();
    await page.getByTestId('signalements.slot.0.photo').scrollIntoViewIfNeeded();
    await shot(page, 'camera-2-in-report');
    await fillForm(page);
    await page.getByTestId('form.send').click();
    await page.getByTestId('alert').getByText('Merci !').waitFor({ timeout: 10000 });
    const [upload] = await uploadsOf(app);
    assert.equal(upload.path, 'ajouter_un_signalement2/223');
    const parts = Object.fromEntries(upload.parts);
    // Category 2 opens the report without a subcategory being tapped, and its id is sent in both
    // fields.
    assert.deepEqual([parts.category_id, parts.sous_category_id], ['23', '23']);
    assert.equal(parts.file.type, 'image/jpg');
    assert.ok(parts.file.size > 1000);
    // With a single photo the second file part is left out rather than sent empty.
    assert.equal(parts.file1, undefined);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
