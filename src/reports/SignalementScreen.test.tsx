/*
 * Drives the rendered screen through its test IDs, with network, photo picker, location,
 * permissions, alerts and storage replaced by fakes whose records are checked afterwards. A
 * typical test calls open, which sets the answers for the category list and the upload before it
 * renders, then goes through toPage, addPhotos, tapMap and fill and presses form.send. What went
 * out is read back with uploads, text and files. An answer that differs from the default has to be
 * set after open and before the press that uses it. The fakes outlive a rendered screen, so a test
 * that opens the screen twice sees the requests and stored items of both visits.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { flush, renderScreen } from '@/core/testing';
import type { SharedState } from '@/core/sharedState';
import { alerts } from '@/platform/alerts';
import { AppConfig } from '@/platform/config';
import { http, type UploadPart } from '@/platform/http';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { photos } from '@/platform/photos';
import { storage } from '@/platform/storage';

import { REPORT_CAMERA_RATIONALE } from './photos';
import { KEPT_KEY, KEPT_MESSAGE, NOT_SENT_MESSAGE } from './outbox';
import { KEPT_OFFER, SignalementScreen } from './SignalementScreen';
import { LEAVE_MESSAGE, LEAVE_TITLE, NOT_SENT_TITLE } from './useReportSender';

/**
 * The three entries differ in shape on purpose of the cases below: index 0 has two sub-categories,
 * index 1 has no sous_cat key at all, and index 2 has an empty list. Tests address rows by index,
 * so a new entry belongs at the end.
 */
const CATEGORIES = [
  {
    id: 11,
    titre_FR: 'Voirie',
    icon: 'http://town.example/voirie.png',
    color: '#f57c00',
    position: 1,
    sous_cat: [
      { id: 111, nom: 'Nid de poule' },
      { id: 112, nom: 'Trottoir abîmé' },
    ],
  },
  { id: 12, titre_FR: 'Propreté', icon: 'http://town.example/proprete.png', color: '#43a047', position: 2 },
  {
    id: 13,
    titre_FR: 'Éclairage',
    icon: 'http://town.example/eclairage.png',
    color: '#1e88e5',
    position: 3,
    sous_cat: [],
  },
];

/**
 * The header test expects this titre, and the leave test compares the whole object after the bell
 * has replaced it in the shared state.
 */
const typeProps = { id: 1013, type: 'signalements', titre: 'Signaler un problème', couleur: '#ef6c00' };
/**
 * Assertions repeat these texts word for word, so a changed text has to be changed in the tests as
 * well.
 */
const lang = {
  signalementphototx: 'Ajoutez jusqu’à trois photos',
  envoie: 'Envoi en cours',
  signalementSentAlertTitle: 'Merci',
  signalementSentAlertMessage: 'Votre signalement a bien été transmis à la mairie.',
  locationTx2: 'Touchez la carte pour placer le signalement',
  locationTx3: 'Position indisponible',
};
// Tests that play Android put the system back.
afterEach(() => jest.restoreAllMocks());

/**
 * open passes no town, so the 361 here has to match the town that renderScreen starts with.
 */
const UPLOAD = `${AppConfig.URLAPI}ajouter_un_signalement2/361`;
/**
 * Has to equal the position the location fake gives by default: tests that set no fix of their own
 * expect it on the pin and in the upload.
 */
const FIX = { latitude: 45.764, longitude: 4.8357 };

/** Answers the update stamps and each given path (matched at the end of the address) with JSON. */
function serve(routes: Record<string, unknown>) {
  http.fake.json('update/361', []);
  Object.entries(routes).forEach(([path, value]) => http.fake.json(path, value));
}

/**
 * Each call sets the accepting upload answer again. A failing answer must therefore be set after
 * open, and a second open in the same test makes the next send succeed. The given state is spread
 * last, so it can also override typeProps or lang.
 */
async function open(state: Partial<SharedState> = {}, categories: unknown = CATEGORIES) {
  serve({ 'signalements/361': categories });
  http.fake.route('ajouter_un_signalement2/361', { text: '{"ok":true}' });
  const utils = renderScreen(SignalementScreen, { state: { typeProps, lang, ...state } });
  // Lets the asynchronous load finish; before that the screen draws its loading indicator and
  // there are no rows to press.
  await flush();
  return utils;
}

/**
 * getByTestId throws when the element is missing, so each press also asserts that its target is on
 * the screen. The flush lets the promises started by the press settle before the next step.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

/** Opens the report page of a category (and sub-category). */
async function toPage(categorie = 0, sub: number | null = 0) {
  // Pass null as sub for a category that opens its page directly: toPage(1, null) presses only
  // signalements.categorie.1.
  await press(`signalements.categorie.${categorie}`);
  if (sub !== null) await press(`signalements.souscategorie.${sub}`);
}

/**
 * The keys double as the ends of the form's test IDs. The email has no "@", and the tests expect
 * it to be sent just so. The two optional fields, telephone and quartier, are left out here and
 * added by the tests that need them.
 */
const FORM = { nom: 'Durand', prenom: 'Léa', email: 'lea.durand', description: 'Lampadaire éteint' };

/**
 * Passing fields replaces FORM as a whole, so callers that only want to add one spread FORM first.
 */
async function fill(fields: Partial<Record<string, string>> = FORM, consent = true) {
  for (const [name, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`form.${name}`), value);
  }
  if (consent) fireEvent(screen.getByTestId('form.rgpd'), 'valueChange', true);
  await flush();
}

/**
 * One picker answer is queued for each press and awaited before the next, so the photos reach the
 * slots in the order given.
 */
async function addPhotos(source: 'camera' | 'library', ...uris: string[]) {
  for (const uri of uris) {
    photos.fake.next.push(uri);
    await press(`signalements.${source}`);
  }
}

/**
 * Takes latitude first, while the upload lists lon before lat; mind the order when comparing the
 * two.
 */
const tapMap = async (latitude: number, longitude: number) => {
  fireEvent.press(screen.getByTestId('location.map'), {
    nativeEvent: { coordinate: { latitude, longitude } },
  });
  await flush();
};

/**
 * Keeps only requests that carry upload parts, which leaves out the category list and the update
 * stamps.
 */
const uploads = () => http.fake.requests.filter((r) => r.upload).map((r) => r.upload as UploadPart[]);
const lastUpload = () => uploads()[uploads().length - 1];
/**
 * A text part is a [name, value] pair and a file part is an object, hence the array check. A
 * missing part gives undefined, which differs from a part whose value is the word "undefined".
 */
const text = (parts: UploadPart[], name: string) =>
  (parts.find((p) => Array.isArray(p) && p[0] === name) as readonly [string, string] | undefined)?.[1];
/**
 * Reduces each file part to one string such as "file1=p2-resized.jpg", so that a single list
 * comparison checks names, addresses and order together.
 */
const files = (parts: UploadPart[]) =>
  parts
    .filter((p) => !Array.isArray(p))
    .map(
      (p) =>
        (p as { name: string; file: { uri: string } }).name + '=' + (p as { file: { uri: string } }).file.uri,
    );
/**
 * An empty slot is not drawn, so the query must tolerate its absence. The result keeps three
 * positions: a photo in the second slot alone gives null, its address, null.
 */
const slotUris = () =>
  [0, 1, 2].map((i) => screen.queryByTestId(`signalements.slot.${i}.photo`)?.props.source?.uri ?? null);

describe('SignalementScreen: categories', () => {
  it('lists the categories, then the sub-categories under the head row, which leads back', async () => {
    await open();
    expect(http.fake.urls()).toContain(`${AppConfig.URLAPI}signalements/361`);
    expect(screen.getByTestId('signalements.categorie.2')).toBeTruthy();
    await press('signalements.categorie.0');
    expect(within(screen.getByTestId('signalements.head')).getByText('Voirie')).toBeTruthy();
    expect(
      within(screen.getByTestId('signalements.souscategorie.1')).getByText('Trottoir abîmé'),
    ).toBeTruthy();
    await press('signalements.head');
    expect(screen.getByTestId('signalements.categories')).toBeTruthy();
  });

  it('a category without sub-categories opens the report page at once, its own title on the sub-category row', async () => {
    await open();
    await toPage(1, null);
    expect(within(screen.getByTestId('signalements.sub')).getByText('Propreté')).toBeTruthy();
    // Choosing the category again resolves to the category itself, since it has no sub-category
    // list to go back to, so the page stays.
    await press('signalements.sub');
    expect(screen.getByTestId('signalements.page')).toBeTruthy();
    await press('signalements.head');
    expect(screen.getByTestId('signalements.categories')).toBeTruthy();
  });

  it('a category with an empty sub-category list shows its head row alone', async () => {
    await open();
    // An empty list is not the same as a missing one: here effectiveSub gives '' and the report
    // page cannot be reached, whereas the category without the key goes straight to it.
    await press('signalements.categorie.2');
    expect(screen.getByTestId('signalements.head')).toBeTruthy();
    expect(screen.queryByTestId('signalements.souscategorie.0')).toBeNull();
    expect(screen.queryByTestId('signalements.page')).toBeNull();
  });

  it('the sub-category row leads back to the sub-category list', async () => {
    await open();
    await toPage(0, 1);
    expect(within(screen.getByTestId('signalements.sub')).getByText('Trottoir abîmé')).toBeTruthy();
    await press('signalements.sub');
    expect(screen.getByTestId('signalements.souscategorie.0')).toBeTruthy();
  });

  // The second case mixes null, a text and a number: each must be dropped, not drawn as a blank
  // row, so even row 0 has to be absent.
  it.each([
    ['not a list', { error: 'x' }],
    ['entries that are not records', [null, 'Voirie', 3]],
  ])('an answer with %s shows no rows and does not crash', async (_l, answer) => {
    await open({}, answer);
    expect(screen.getByTestId('signalements.categories')).toBeTruthy();
    expect(screen.queryByTestId('signalements.categorie.0')).toBeNull();
  });

  it('draws a category icon only from a web address', async () => {
    // The refused address costs the first entry its picture but not its row, which is why the
    // second entry is still found under index 1.
    await open({}, [
      { ...CATEGORIES[1], icon: 'javascript:alert(1)' },
      { ...CATEGORIES[1], id: 14, icon: 'http://town.example/ok.png' },
    ]);
    expect(screen.queryByTestId('signalements.categorie.0.leftimg')).toBeNull();
    expect(screen.getByTestId('signalements.categorie.1.leftimg').props.source).toEqual({
      uri: 'http://town.example/ok.png',
    });
  });

  it.each([
    ['no town', undefined],
    ['a town that is no id', { id: 361 }],
  ])('with %s, no category request goes out and the list is empty', async (_l, mairieId) => {
    // The cast lets a value of the wrong type into the shared state, as the second case needs.
    await open({ mairieId: mairieId as never });
    // The slash matters: it matches the category path "signalements/" but not the upload path,
    // which has "signalement2/".
    expect(http.fake.urls().filter((u) => u.includes('signalements/'))).toEqual([]);
    expect(screen.queryByTestId('signalements.categorie.0')).toBeNull();
  });

  it("its app bar shows the module's title", async () => {
    serve({ 'signalements/361': CATEGORIES });
    // open does not ask for the header, so this test renders the screen itself.
    renderScreen(SignalementScreen, { state: { typeProps, lang }, withHeader: true });
    await flush();
    expect(screen.getByTestId('header.title').props.children).toBe('Signaler un problème');
  });
});

describe('SignalementScreen: the upload', () => {
  it("sends the text parts in the server's order, then the photos, to the town's upload address", async () => {
    const { navigated } = await open();
    await toPage(0, 0);
    await addPhotos('library', 'file:///gallery/a.jpg');
    await addPhotos('camera', 'file:///camera/b.jpg');
    // A tapped place differs from the phone's position, so the coordinates below can only come
    // from the tap.
    await tapMap(45.1, 4.2);
    await fill();
    await press('form.send');
    expect(http.fake.requests.filter((r) => r.upload).map((r) => r.url)).toEqual([UPLOAD]);
    // The comparison is exact in order and type. Ids and coordinates go out as text, so
    // tapMap(45.1, 4.2) becomes lon '4.2' and then lat '45.1'. The optional fields left empty are
    // sent as the word "null", not left out. The first file has no number in its names; the second
    // has 1.
    expect(lastUpload()).toEqual([
      ['nom', 'Durand'],
      ['prenom', 'Léa'],
      ['email', 'lea.durand'],
      ['texte', 'Lampadaire éteint'],
      ['mairie_id', '361'],
      ['category_id', '11'],
      ['sous_category_id', '111'],
      ['lon', '4.2'],
      ['lat', '45.1'],
      ['telephone', 'null'],
      ['quartier', 'null'],
      // The addresses as the resizer gave them, "file:///" included.
      {
        name: 'file',
        file: { uri: 'file:///gallery/a.jpg-resized.jpg', fileName: 'signalement.png', type: 'image/jpg' },
      },
      {
        name: 'file1',
        file: { uri: 'file:///camera/b.jpg-resized.jpg', fileName: 'signalement1.png', type: 'image/jpg' },
      },
    ]);
    // Camera and library photos go through the same resize, once each.
    expect(photos.fake.resized.map((r) => r.options)).toEqual([
      { maxWidth: 2000, maxHeight: 2000, quality: 1 },
      { maxWidth: 2000, maxHeight: 2000, quality: 1 },
    ]);
    // The list must hold this one alert: title and message come from lang, the button text does
    // not.
    expect(alerts.fake.shown).toEqual([
      expect.objectContaining({
        title: 'Merci',
        message: 'Votre signalement a bien été transmis à la mairie.',
        buttons: [{ text: 'Fermer' }],
        options: { cancelable: true },
      }),
    ]);
    expect(navigated).toEqual(['Home']);
  });

  it('a category without sub-categories sends its own id as the sub-category; optional fields filled are sent as typed', async () => {
    await open();
    await toPage(1, null);
    await fill({ ...FORM, telephone: '06 12 34 56 78', quartier: 'Les Brotteaux' });
    await press('form.send');
    const parts = lastUpload();
    // Category 12 stands in for its own missing sub-category, so both ids are the same.
    expect([text(parts, 'category_id'), text(parts, 'sous_category_id')]).toEqual(['12', '12']);
    expect([text(parts, 'telephone'), text(parts, 'quartier')]).toEqual(['06 12 34 56 78', 'Les Brotteaux']);
    expect(files(parts)).toEqual([]);
    // Eleven is the count of text parts alone: with no photo there is no empty file part, and
    // filled optional fields take the places of the "null" ones.
    expect(parts).toHaveLength(11);
  });

  // Steps are functions because they can only run once the page is open. With p1, p2 and p3 in the
  // slots, p4 finds no empty one. Removing the first leaves its slot empty without moving the
  // others, so p5 lands there and is sent first. File names count the filled slots, not their
  // positions: p2 and p3 alone go as file and file1.
  it.each<[string, (() => Promise<void>)[], string[]]>([
    [
      'a fourth photo is dropped',
      [() => addPhotos('library', 'p1', 'p2', 'p3', 'p4')],
      ['file=p1-resized.jpg', 'file1=p2-resized.jpg', 'file2=p3-resized.jpg'],
    ],
    [
      'emptying slot 1 of three lets the next photo fill slot 1',
      [
        () => addPhotos('library', 'p1', 'p2', 'p3'),
        () => press('signalements.slot.0.remove'),
        () => addPhotos('camera', 'p5'),
      ],
      ['file=p5-resized.jpg', 'file1=p2-resized.jpg', 'file2=p3-resized.jpg'],
    ],
    [
      'photos in slots 2 and 3 alone go as file and file1',
      [() => addPhotos('library', 'p1', 'p2', 'p3'), () => press('signalements.slot.0.remove')],
      ['file=p2-resized.jpg', 'file1=p3-resized.jpg'],
    ],
  ])('photo slots: %s', async (_l, steps, expected) => {
    await open();
    await toPage(0, 0);
    for (const step of steps) await step();
    await fill();
    await press('form.send');
    expect(files(lastUpload())).toEqual(expected);
  });

  it.each<[string, () => void, string | null]>([
    ['a failed resize places the picture as picked', () => (photos.fake.resizeFails = true), 'file:///p.jpg'],
    ['a cancelled picker places nothing', () => photos.fake.next.push(null), null],
    ['a failed picker places nothing', () => photos.fake.next.push({ fail: true }), null],
  ])('%s', async (_l, setUp, placed) => {
    await open();
    await toPage(0, 0);
    setUp();
    // The cancelled and failed cases have queued their own picker answer in setUp. Only the failed
    // resize still needs a picture, and its address comes back without the "-resized" ending.
    if (placed) photos.fake.next.push(placed);
    await press('signalements.library');
    expect(slotUris()).toEqual([placed, null, null]);
  });

  it('the photo buttons name themselves and write in grey on their lighter grey', async () => {
    await open();
    await toPage(0, 0);
    for (const [id, label] of [
      ['signalements.camera', 'Prendre une photo'],
      ['signalements.library', 'Choisir une photo'],
    ]) {
      // The test ID follows from the glyph while the label is passed separately, so looking up one
      // and checking the other catches a swapped pair.
      const button = screen.getByTestId(id);
      expect(button.props.accessibilityLabel).toBe(label);
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#e4e4e4');
      expect(StyleSheet.flatten(within(button).getByText(label).props.style).color).toBe('#888');
    }
  });

  it.each<[string, 'granted' | 'denied', number]>([
    ['granted opens the camera', 'granted', 1],
    ['refused leaves it closed, without a message', 'denied', 0],
  ])('on Android the camera prompt in English, %s', async (_l, answer, picks) => {
    // Set before the screen is rendered, so that all platform checks from the opening on see
    // Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    permissions.fake.answers.camera = answer;
    await open();
    await toPage(0, 0);
    // Opening may raise alerts of its own; counting first limits the last check to what the camera
    // press adds.
    const shown = alerts.fake.shown.length;
    await addPhotos('camera', 'file:///c.jpg');
    expect(permissions.fake.asked.filter((a) => a.kind === 'camera').map((a) => a.rationale)).toEqual([
      REPORT_CAMERA_RATIONALE,
    ]);
    // Asked once, by the screen: the picker does not ask the system again.
    expect(photos.fake.picks.filter((p) => p.source === 'camera')).toEqual(
      Array(picks).fill({ source: 'camera', asked: true }),
    );
    // A refusal must stay silent: the expected list of camera picks is then empty and the number
    // of alerts unchanged.
    expect(alerts.fake.shown).toHaveLength(shown);
  });

  it("shows the town's text and the share of the report sent while the upload runs", async () => {
    await open();
    // The real resolver is stored here only when the upload request is made, so answer does
    // nothing before form.send is pressed.
    let answer: (a: { status: number }) => void = () => {};
    http.fake.route('ajouter_un_signalement2/361', () => new Promise((r) => (answer = r)));
    await toPage(0, 0);
    await fill();
    await press('form.send');
    const box = screen.getByTestId('sendingbox');
    expect(within(box).getByText('Envoi en cours')).toBeTruthy();
    expect(within(box).getByText('0 %')).toBeTruthy();
    // With 'auto' the box takes the touches meant for the page below; when no send runs it is
    // 'none'.
    expect(box.props.pointerEvents).toBe('auto');
    // Ends the held send within this test, so that no pending upload is left behind.
    answer({ status: 200 });
    await flush();
  });
});

describe('SignalementScreen: a failed send', () => {
  it.each<[string, () => void]>([
    ['an error status', () => http.fake.route('ajouter_un_signalement2/361', { status: 500 })],
    ['no answer', () => http.fake.route('ajouter_un_signalement2/361', { fail: true })],
  ])('after %s says so, keeps everything, and the retry sends the same report', async (_l, fail) => {
    const { navigated } = await open();
    await toPage(0, 1);
    await addPhotos('library', 'file:///a.jpg', 'file:///b.jpg');
    await tapMap(45.2, 4.9);
    await fill({ ...FORM, telephone: '0600000000' });
    // Replaces the accepting answer that open had set, after the report is complete and just
    // before it is sent.
    fail();
    // The phone moves: a tapped place must not follow it.
    location.fake.fix = { latitude: 10, longitude: 20 };
    await press('form.send');
    expect(alerts.fake.shown.map((a) => a.title)).toEqual([NOT_SENT_TITLE]);
    expect(navigated).toEqual([]);
    // The box stays mounted when nothing is being sent but is hidden from ordinary queries, so
    // hidden elements have to be included.
    expect(screen.getByTestId('sendingbox', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'none',
    );
    expect(screen.getByTestId('form.nom').props.value).toBe('Durand');
    expect(screen.getByTestId('form.telephone').props.value).toBe('0600000000');
    expect(screen.getByTestId('form.rgpd').props.value).toBe(true);
    expect(slotUris()).toEqual(['file:///a.jpg-resized.jpg', 'file:///b.jpg-resized.jpg', null]);
    expect(screen.getByTestId('location.map.marker.pin').props.coordinate).toEqual({
      latitude: 45.2,
      longitude: 4.9,
    });
    // The typed form stays stored after a failure and is removed at the end of the test, once the
    // retry has gone through.
    expect(await storage.getItem('formSignalement')).not.toBeNull();

    http.fake.route('ajouter_un_signalement2/361', { text: '{"ok":true}' });
    await press('form.send');
    const [first, second] = uploads();
    // Compares all parts, photos included. The phone has meanwhile moved to 10, 20, so equality
    // also shows that the tapped 45.2, 4.9 was not replaced.
    expect(second).toEqual(first);
    expect([text(second, 'lat'), text(second, 'lon')]).toEqual(['45.2', '4.9']);
    expect(navigated).toEqual(['Home']);
    expect(await storage.getItem('formSignalement')).toBeNull();
  });

  it('a place that came from the phone is refreshed by the send, for the retry', async () => {
    await open();
    await toPage(0, 0);
    await fill();
    http.fake.route('ajouter_un_signalement2/361', { status: 503 });
    // The first position was read when the page opened, so the first upload still carries 45.764,
    // 4.8357. The send reads the position anew, and the retry carries 44.5, 5.5.
    location.fake.fix = { latitude: 44.5, longitude: 5.5 };
    await press('form.send');
    http.fake.route('ajouter_un_signalement2/361', { text: 'ok' });
    await press('form.send');
    const [first, second] = uploads();
    expect([text(first, 'lat'), text(first, 'lon')]).toEqual([String(FIX.latitude), String(FIX.longitude)]);
    expect([text(second, 'lat'), text(second, 'lon')]).toEqual(['44.5', '5.5']);
  });
});

describe('SignalementScreen: the place', () => {
  it('the place of an earlier report is cleared: without any position the report says "undefined"', async () => {
    location.fake.error = { code: 2, message: 'unavailable' };
    // Puts the place of an earlier report in the shared state. Entering the page must clear it,
    // and with the location failing nothing takes its place.
    await open({ mapPicker: { lat: 1, lon: 2 } });
    await toPage(0, 0);
    expect(screen.queryByTestId('location.map.marker.pin')).toBeNull();
    expect(screen.getByTestId('location.off')).toBeTruthy();
    await fill();
    await press('form.send');
    // Both parts are still sent, with the word "undefined" as their value, so the number and order
    // of the parts do not change.
    expect([text(lastUpload(), 'lon'), text(lastUpload(), 'lat')]).toEqual(['undefined', 'undefined']);
  });

  it.each(['false', 'oui', '"true"', 'null'])(
    'with the "geolocation" preference %s, the position is never read; a tapped place is sent',
    async (geolocation) => {
      // Seeded before the screen opens, because the preference decides whether the position is
      // read on the page. The stored text counts as it stands: '"true"' with its quotes is refused
      // too.
      storage.fake.seed({ geolocation });
      await open();
      await toPage(0, 0);
      expect(screen.getByText('Position indisponible')).toBeTruthy();
      expect(screen.queryByTestId('location.locate')).toBeNull();
      await tapMap(43.3, 5.4);
      await fill();
      await press('form.send');
      // Checked after the send, so it covers the refresh made while sending as well as the reading
      // on opening the page.
      expect(location.fake.requests).toEqual([]);
      expect([text(lastUpload(), 'lat'), text(lastUpload(), 'lon')]).toEqual(['43.3', '5.4']);
    },
  );

  it('fixes that arrive after a tap move neither the pin nor the place sent', async () => {
    // Position requests now wait for release, which lets the tap come first.
    location.fake.hold = true;
    await open();
    await toPage(0, 0);
    await tapMap(45.5, 4.5);
    location.fake.release();
    await flush();
    // The second release would let through a request made only after the first one was answered.
    location.fake.release();
    await flush();
    expect(screen.getByTestId('location.map.marker.pin').props.coordinate).toEqual({
      latitude: 45.5,
      longitude: 4.5,
    });
    await fill();
    await press('form.send');
    expect([text(lastUpload(), 'lat'), text(lastUpload(), 'lon')]).toEqual(['45.5', '4.5']);
  });

  it("the phone's position is the place until the map is tapped; the pin shows it", async () => {
    await open();
    await toPage(0, 0);
    // No tap and no send has happened, so the pin can only come from the position read on entering
    // the page.
    expect(screen.getByTestId('location.map.marker.pin').props.coordinate).toEqual(FIX);
    expect(screen.getByTestId('location.locate')).toBeTruthy();
    expect(screen.getByText('Touchez la carte pour placer le signalement')).toBeTruthy();
  });
});

describe('SignalementScreen: the camera hand-back', () => {
  const cat = CATEGORIES[0];

  it('a photo handed back without a category waits in the first slot while the resident picks one', async () => {
    // The record counts as a hand-back although it names no category: the photo is placed at once,
    // and the category list is shown.
    await open({ datas: { images: 'file:///cam/1.jpg', categorie: undefined, scategorie: undefined } });
    expect(screen.getByTestId('signalements.categories')).toBeTruthy();
    await toPage(0, 0);
    expect(slotUris()).toEqual(['file:///cam/1.jpg', null, null]);
    await addPhotos('library', 'file:///g.jpg');
    await fill();
    await press('form.send');
    // The handed-back photo is sent under the address it came with; only the one from the picker
    // shows the resizer's ending.
    expect(files(lastUpload())).toEqual(['file=file:///cam/1.jpg', 'file1=file:///g.jpg-resized.jpg']);
  });

  it('a hand-back with a report category reopens its report page with the photo', async () => {
    // With both category and sub-category given, the page opens without a press, so this path has
    // to start the place by itself.
    await open({
      datas: { images: 'file:///cam/2.jpg', categorie: cat, scategorie: CATEGORIES[0].sous_cat?.[1] },
    });
    expect(within(screen.getByTestId('signalements.sub')).getByText('Trottoir abîmé')).toBeTruthy();
    expect(slotUris()).toEqual(['file:///cam/2.jpg', null, null]);
  });

  // Other screens use datas too. A category that is a text and an images value that is a list each
  // make the record something else, and neither may fill a slot.
  it.each([
    ['a record with a category text', { categorie: 'Sport', images: 'file:///x.jpg' }],
    ['a record without a photo address', { categorie: cat, images: ['a.jpg'] }],
  ])('%s left by another screen is no hand-back', async (_l, datas) => {
    await open({ datas });
    expect(screen.getByTestId('signalements.categories')).toBeTruthy();
    await toPage(0, 0);
    expect(slotUris()).toEqual([null, null, null]);
  });

  it('a renewed focus leads back to the category list and keeps the photos, the handed-back one once', async () => {
    // Host hands out the navigation object, because the test has to take focus away and give it
    // back from outside the screen.
    let nav: { navigate(name: string): void; goBack(): void } | undefined;
    function Host() {
      nav = useNavigation();
      return <SignalementScreen />;
    }
    serve({ 'signalements/361': CATEGORIES });
    http.fake.route('ajouter_un_signalement2/361', { text: 'ok' });
    renderScreen(Host, {
      state: { typeProps, lang, datas: { images: 'file:///cam/3.jpg', categorie: undefined } },
    });
    await flush();
    await toPage(0, 0);
    await addPhotos('library', 'file:///g.jpg');
    act(() => nav?.navigate('__any'));
    await flush();
    act(() => nav?.goBack());
    await flush();
    // The new focus runs the load again, and the hand-back names no category, so the choice falls
    // back to the list.
    expect(screen.getByTestId('signalements.categories')).toBeTruthy();
    await toPage(1, null);
    // The hand-back record is still in the shared state at the second load. Placed again, it would
    // fill the third slot, which must stay null.
    expect(slotUris()).toEqual(['file:///cam/3.jpg', 'file:///g.jpg-resized.jpg', null]);
  });
});

describe('SignalementScreen: a send outlives the screen', () => {
  /** Holds the upload until the test answers it. */
  function holdUpload() {
    let answer: (a: { status: number } | { fail: true }) => void = () => {};
    http.fake.route('ajouter_un_signalement2/361', () => new Promise((r) => (answer = r)));
    // Returns a wrapper, not the variable: the resolver is assigned only when the upload starts,
    // and returning answer here would hand out the empty function for good.
    return (a: { status: number } | { fail: true }) => answer(a);
  }

  /** A whole report on its page, sent with its upload held. */
  async function sendHeld() {
    // Rendered with the header, because the tests leave through its back button and its bell.
    const utils = renderScreen(SignalementScreen, { state: { typeProps, lang }, withHeader: true });
    await flush();
    await toPage(0, 1);
    await addPhotos('library', 'file:///a.jpg', 'file:///b.jpg');
    await tapMap(45.2, 4.9);
    await fill({ ...FORM, telephone: '0600000000' });
    // Held only now, just before the press, and answered by the test whenever it wants the send to
    // end.
    const answer = holdUpload();
    await press('form.send');
    return { ...utils, answer };
  }

  // sendHeld does not go through open, so the category list has to be served here.
  beforeEach(() => serve({ 'signalements/361': CATEGORIES }));

  it('leaving while it is sent asks first; staying keeps the screen, its module and the send', async () => {
    const { navigated, store, answer } = await sendHeld();
    // The question is left unanswered on purpose, so that the bell below raises a second one on
    // top of it.
    await press('header.back');
    expect(alerts.fake.shown.map((a) => a.title)).toEqual([LEAVE_TITLE]);
    expect(alerts.fake.shown[0].buttons.map((b) => b.text)).toEqual(['Rester', 'Quitter']);
    expect(navigated).toEqual([]);
    // The bell names its module before it leaves: staying gives the screen its own back.
    fireEvent.press(screen.getByTestId('header.bell'));
    await flush();
    // At this point the shared state names the bell's module, not this screen's, although nothing
    // has been left yet.
    expect(store.state.typeProps?.type).toBe('pushsArchive');
    // Button 0 is "Rester". It is pressed twice because two questions are waiting, one from the
    // back button and one from the bell.
    act(() => alerts.fake.dismiss(0));
    act(() => alerts.fake.dismiss(0));
    await flush();
    expect(navigated).toEqual([]);
    expect(store.state.typeProps).toEqual(typeProps);
    answer({ status: 200 });
    await flush();
    expect(alerts.fake.shown.map((a) => a.title)).toEqual([LEAVE_TITLE, LEAVE_TITLE, 'Merci']);
    expect(navigated).toEqual(['Home']);
  });

  it('left anyway and taken: thanks wherever the resident is, no jump home, nothing kept', async () => {
    const { navigated, answer, unmount } = await sendHeld();
    await press('header.back');
    // Button 1 is "Quitter".
    act(() => alerts.fake.dismiss(1));
    await flush();
    expect(navigated).toEqual(['Home']);
    // The navigation is recorded in navigated; taking the screen down is done here, before the
    // upload is answered.
    unmount();
    answer({ status: 200 });
    await flush();
    expect(alerts.fake.shown.map((a) => a.title)).toEqual([LEAVE_TITLE, 'Merci']);
    // Still the one entry from leaving: a success that arrives after the screen has gone must not
    // add a second jump.
    expect(navigated).toEqual(['Home']);
    expect(await storage.getItem('formSignalement')).toBeNull();
    expect(await storage.getItem(KEPT_KEY)).toBeNull();
    await open();
    expect(screen.queryByTestId('signalements.kept')).toBeNull();
  });

  it.each<[string, { status: number } | { fail: true }]>([
    ['refused', { status: 500 }],
    ['without an answer', { fail: true }],
  ])(
    'left anyway and %s: told truthfully, and the next visit offers the report back whole',
    async (_l, outcome) => {
      const { answer, unmount } = await sendHeld();
      await press('header.back');
      act(() => alerts.fake.dismiss(1));
      unmount();
      answer(outcome);
      await flush();
      // The message tells the two failures apart: KEPT_MESSAGE when no screen is left to hold the
      // report, NOT_SENT_MESSAGE when one is shown.
      expect(alerts.fake.shown.map((a) => [a.title, a.message])).toEqual([
        [LEAVE_TITLE, LEAVE_MESSAGE],
        [NOT_SENT_TITLE, KEPT_MESSAGE],
      ]);

      // This second open also restores the accepting upload answer, which lets the report go
      // through when it is sent again below.
      const { navigated } = await open();
      expect(screen.getByText(KEPT_OFFER)).toBeTruthy();
      await press('signalements.kept.resume');
      expect(within(screen.getByTestId('signalements.sub')).getByText('Trottoir abîmé')).toBeTruthy();
      expect(slotUris()).toEqual(['file:///a.jpg-resized.jpg', 'file:///b.jpg-resized.jpg', null]);
      expect(screen.getByTestId('location.map.marker.pin').props.coordinate).toEqual({
        latitude: 45.2,
        longitude: 4.9,
      });
      expect(screen.getByTestId('form.nom').props.value).toBe('Durand');
      expect(screen.getByTestId('form.telephone').props.value).toBe('0600000000');
      expect(screen.getByTestId('form.description').props.value).toBe('Lampadaire éteint');
      expect(screen.getByTestId('form.rgpd').props.value).toBe(true);

      // Sent again: the same report, then nothing is kept.
      await press('form.send');
      // The first upload was made by the screen that is gone and the second by this one; the
      // recorded requests span both.
      const [first, second] = uploads();
      expect(second).toEqual(first);
      expect(navigated).toEqual(['Home']);
      expect(await storage.getItem(KEPT_KEY)).toBeNull();
      expect(await storage.getItem('formSignalement')).toBeNull();
    },
  );

  it('the form comes back as last typed in "formSignalement"; a report dropped is offered no more', async () => {
    const { answer, unmount } = await sendHeld();
    unmount();
    answer({ status: 503 });
    await flush();
    // Written after the failed send, which carried the name "Durand". Finding "Durand-Roux" shows
    // that taking the report back prefers the form stored since.
    storage.fake.seed({ formSignalement: JSON.stringify({ ...FORM, nom: 'Durand-Roux', rgpd: true }) });
    const first = await open();
    await press('signalements.kept.resume');
    expect(screen.getByTestId('form.nom').props.value).toBe('Durand-Roux');
    // Left without sending or dropping: taking a report back hides the offer but keeps it in
    // storage, so the next visit offers it again.
    first.unmount();

    await open();
    expect(screen.getByTestId('signalements.kept')).toBeTruthy();
    await press('signalements.kept.drop');
    expect(screen.queryByTestId('signalements.kept')).toBeNull();
    // Hiding the offer is not enough; the stored report has to go as well, which the third visit
    // confirms.
    expect(await storage.getItem(KEPT_KEY)).toBeNull();
    await open();
    expect(screen.queryByTestId('signalements.kept')).toBeNull();
  });

  // The first report names town 154 while the screen runs for 361. The second is JSON cut off in
  // the middle, and it must not break the load: the categories still have to appear.
  it.each([
    ["another town's", JSON.stringify({ mairieId: '154', categorie: CATEGORIES[0], scategorie: {} })],
    ['an unreadable', '{"mairieId":"361",'],
  ])('%s kept report is not offered', async (_l, kept) => {
    storage.fake.seed({ [KEPT_KEY]: kept });
    await open();
    expect(screen.getByTestId('signalements.categorie.0')).toBeTruthy();
    expect(screen.queryByTestId('signalements.kept')).toBeNull();
  });

  it('back on the screen while it is still sent: the overlay shows, and a failure brings the report back there', async () => {
    const { answer, unmount } = await sendHeld();
    unmount();
    await open();
    // While the send runs the report is neither lost nor failed, so there is nothing to offer yet.
    // The new screen learns of the send from state that outlives the old one.
    expect(screen.queryByTestId('signalements.kept')).toBeNull();
    expect(screen.getByTestId('sendingbox').props.pointerEvents).toBe('auto');
    answer({ status: 500 });
    await flush();
    expect(alerts.fake.shown.map((a) => [a.title, a.message])).toEqual([[NOT_SENT_TITLE, NOT_SENT_MESSAGE]]);
    // This screen started with empty slots, so the photos can only have come from the report taken
    // back after the failure.
    expect(slotUris()).toEqual(['file:///a.jpg-resized.jpg', 'file:///b.jpg-resized.jpg', null]);
    expect(screen.getByTestId('form.email').props.value).toBe('lea.durand');
  });
});
