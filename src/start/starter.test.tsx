/*
 * Drives the town chooser from opening to the confirmed town. A stored id that names a town skips
 * the screen; otherwise it loads the town list, the texts and the platform town's settings, then
 * sends a code that the server must confirm with a usable id. Nearly all tests go through open,
 * which registers answers, seeds storage and renders in that order. The fake server looks codes up
 * in VILLES, so a test can follow a choice from the picker to the request, the shared state and
 * storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alerts } from '@/platform/alerts';
import { settings } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { contrastRatio } from '@/core/colors';

import { StarterScreen } from './StarterScreen';
import { namesTown } from './decisions';
import { flush, renderStartup } from './testing';

/**
 * Two ordinary towns and one dev town, 412, which asks for its code before it is sent. The codes
 * differ in letter case on purpose of the lookup, which is exact.
 */
const VILLES = [
  { id: 361, ville: 'Tarnevoix', code: 'tarnevoix', dev: '0', prod: '1' },
  { id: 223, ville: 'Vaudrelac', code: 'Vaudrelac', dev: '0', prod: '1' },
  { id: 412, ville: 'Sainte-Aure-sur-Lys', code: 'AURE-2027', dev: '1', prod: '0' },
];
const LANG = {
  appPrefBaseline: 'L’application de votre commune',
  appSelectlabel: 'Choisissez votre commune',
  appSelectplaceholder: 'Sélectionnez une commune',
  appSearchplaceholder: 'Rechercher une commune',
  appStarterOther1: 'Code inconnu',
  appStarterOther2: 'Vérifiez le code de votre commune',
};

function serve() {
  http.fake.json(/villes\/0\/503$/, VILLES);
  http.fake.json(/lang\/154$/, [LANG]);
  http.fake.json(/jsonsNew\/154$/, [{ skin: { sliderVideoActif: 0 } }]);
  http.fake.json(/update\/\d+$/, []);
  // Answers like a code check: a known code gives a record with the town id, an unknown or empty
  // one gives null. The code is decoded first because it arrives escaped in the path.
  http.fake.route(/codedemomairie\//, (req) => {
    const code = decodeURIComponent(req.url.split('/codedemomairie/')[1]);
    const town = VILLES.find((v) => v.code === code);
    return { json: town ? [{ mairie_id: town.id }] : null };
  });
}

/**
 * The arrange callback runs after serve so that its answers take the place of the usual ones, and
 * before rendering so that spies see the screen's first writes. Leaving stored undefined keeps the
 * id absent from storage, which differs from seeding the text "undefined".
 */
async function open(stored?: string, arrange?: () => void) {
  serve();
  arrange?.();
  if (stored !== undefined) storage.fake.seed({ id: stored });
  const utils = renderStartup(StarterScreen, { mairieId: 0, state: { mairieId: 0 } });
  await flush();
  return utils;
}

const codeRequests = () => http.fake.urls().filter((u) => u.includes('codedemomairie'));

describe('StarterScreen', () => {
  it('opens Home at once, without a request, when the stored id names a town', async () => {
    const { navigated, store } = await open('361');
    expect(navigated).toEqual(['Home']);
    expect(store.state.mairieId).toBe('361');
    // No request at all: the stored id is enough, so a resident who has already chosen does not
    // wait for the town list.
    expect(http.fake.urls()).toEqual([]);
  });

  // These are the stored values namesTown rejects, plus an absent id. All must lead to the chooser
  // rather than Home.
  it.each([undefined, '0', '154', 'undefined'])(
    'shows the chooser with stored id %s and resets it to "0"',
    async (stored) => {
      // Watching setItem shows the first write of the id, which the final storage content may no
      // longer hold.
      const { navigated, store } = await open(stored, () => jest.spyOn(storage.fake, 'setItem'));
      expect(navigated).toEqual([]);
      expect(store.state.mairieId).toBe(0);
      // The platform town's banner may store "154" afterwards, which still counts as no town.
      expect(jest.mocked(storage.fake.setItem).mock.calls.find(([k]) => k === 'id')).toEqual(['id', '0']);
      expect(store.state.lang).toEqual(LANG);
      // The banner's slides and the update calls are left out, so the comparison pins down the
      // chooser's own three requests and their order.
      expect(http.fake.urls().filter((u) => !/sliders|update/.test(u))).toEqual([
        expect.stringMatching(/apis\/villes\/0\/503$/),
        expect.stringMatching(/apis\/lang\/154$/),
        expect.stringMatching(/apis\/jsonsNew\/154$/),
      ]);
      expect(screen.getByText('L’application de votre commune')).toBeTruthy();
      expect(screen.getByText('Sélectionnez une commune')).toBeTruthy();
    },
  );

  // A failure of either load shows the same message. The two rows also cover the two ways back:
  // pressing the retry button, or leaving the screen and returning to it.
  it.each([
    ['the town list', 'its button', /villes\/0\/503$/, VILLES],
    ['the texts', 'its next focus', /lang\/154$/, [LANG]],
  ])('says so when the load of %s fails, and loads again on %s', async (_l, again, path, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { leaveAndReturn } = await open(undefined, () => http.fake.route(path, { fail: true }));
    expect(screen.getByText('La liste des communes n’a pas pu être chargée.')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The good answer replaces the failing one before the retry, so the second load can succeed.
    http.fake.json(path, answer);
    if (again === 'its button') fireEvent.press(screen.getByText('Réessayer'));
    else await leaveAndReturn();
    await flush();
    expect(screen.queryByTestId('starter.failed')).toBeNull();
    expect(screen.getByText('Sélectionnez une commune')).toBeTruthy();
  });

  it('says so once a town list that never comes has timed out', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    serve();
    // A promise that never settles stands for a server that stays silent, so the request timeout
    // alone can end the wait.
    http.fake.route(/villes\/0\/503$/, () => new Promise(() => {}));
    renderStartup(StarterScreen, { mairieId: 0, state: { mairieId: 0 } });
    await act(async () => {
      // The clock stops 100 ms short of the timeout, where the spinner must still show, then moves
      // 200 ms to pass it by 100 ms and reveal the retry button.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 100);
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('starter.retry')).toBeTruthy();
    jest.useRealTimers();
  });

  // The screen holds a preset code, so validating without a choice sends "Vaudrelac" and lands on
  // town 223.
  it('checks the preset code when nothing was chosen', async () => {
    const { navigated, store } = await open();
    fireEvent.press(screen.getByTestId('starter.validate'));
    await flush();
    expect(codeRequests()).toEqual([expect.stringMatching(/apis\/\/codedemomairie\/Vaudrelac$/)]);
    expect(navigated).toEqual(['Home']);
    // The shared state keeps the number from the server while storage holds the same id as text.
    expect(store.state.mairieId).toBe(223);
    expect(storage.fake.data.get('id')).toBe('223');
  });

  it('searches the list ignoring case and sends the chosen town code', async () => {
    const { navigated, store } = await open();
    fireEvent.press(screen.getByTestId('starter.picker.field'));
    // The query is lowered to "tarne", which leaves Tarnevoix in the list and removes option 223.
    fireEvent.changeText(screen.getByTestId('starter.picker.search'), 'tARNE');
    expect(screen.queryByTestId('starter.picker.option.223')).toBeNull();
    fireEvent.press(screen.getByTestId('starter.picker.option.361'));
    expect(screen.getByText('Tarnevoix')).toBeTruthy();
    fireEvent.press(screen.getByTestId('starter.validate'));
    await flush();
    // The request carries the town's code, "tarnevoix", not its label "Tarnevoix".
    expect(codeRequests()).toEqual([expect.stringMatching(/\/codedemomairie\/tarnevoix$/)]);
    expect(navigated).toEqual(['Home']);
    expect(store.state.mairieId).toBe(361);
  });

  // The ids collide, so the second option gets the key "361~1". Without distinct keys the two rows
  // could not be told apart, and the choice could send the wrong code.
  it('two towns sent with one id are both offered, and each sends its own code', async () => {
    const { navigated } = await open(undefined, () =>
      http.fake.json(/villes\/0\/503$/, [VILLES[0], { ...VILLES[1], id: 361 }]),
    );
    fireEvent.press(screen.getByTestId('starter.picker.field'));
    expect(screen.getByTestId('starter.picker.option.361')).toBeTruthy();
    fireEvent.press(screen.getByTestId('starter.picker.option.361~1'));
    expect(screen.getByText('Vaudrelac')).toBeTruthy();
    fireEvent.press(screen.getByTestId('starter.validate'));
    await flush();
    expect(codeRequests()).toEqual([expect.stringMatching(/\/codedemomairie\/Vaudrelac$/)]);
    expect(navigated).toEqual(['Home']);
  });

  it('asks a dev town for its code; cancel clears the choice so the empty code is sent', async () => {
    await open();
    fireEvent.press(screen.getByTestId('starter.picker.field'));
    fireEvent.press(screen.getByTestId('starter.picker.option.412'));
    expect(screen.getByText('Saisissez le code')).toBeTruthy();
    // "Annuler" and the placeholder have the chooser's own colours; "Valider" writes white on a colour where it reads.
    const ground = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(ground('starter.code.cancel')).toBe('#21a6d7');
    expect(contrastRatio('#ffffff', ground('starter.code.validate'))).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByTestId('starter.code.input').props.placeholderTextColor).toBe('#bbbbbb');
    expect(screen.getByTestId('starter.code.input').props.maxLength).toBe(50);
    // "AURE" is typed and then abandoned. The request that follows must end right after the slash,
    // which shows that neither the typed text, nor the town's code, nor the preset one survives a
    // cancel.
    fireEvent.changeText(screen.getByTestId('starter.code.input'), 'AURE');
    fireEvent.press(screen.getByTestId('starter.code.cancel'));
    expect(screen.getByText('Sélectionnez une commune')).toBeTruthy();
    fireEvent.press(screen.getByTestId('starter.validate'));
    await flush();
    expect(codeRequests()).toEqual([expect.stringMatching(/\/codedemomairie\/$/)]);
  });

  // An answer of null means the code is unknown and raises the alert. An empty list or a failed
  // request neither navigates nor alerts.
  it.each([
    ['a right code lands home', 'AURE-2027', ['Home'], 0],
    ['an unknown code shows the alert', 'FAUX', [], 1],
    ['an empty confirmation does nothing', 'EMPTY', [], 0],
    ['a failed check does nothing', 'FAIL', [], 0],
  ])('%s', async (_label, code, routes, alertCount) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { navigated } = await open();
    // These two codes get their own answers, since the general route would answer null for both.
    http.fake.json(/codedemomairie\/EMPTY$/, []);
    http.fake.route(/codedemomairie\/FAIL$/, { fail: true });
    fireEvent.press(screen.getByTestId('starter.picker.field'));
    fireEvent.press(screen.getByTestId('starter.picker.option.412'));
    fireEvent.changeText(screen.getByTestId('starter.code.input'), code);
    fireEvent.press(screen.getByTestId('starter.code.validate'));
    await flush();
    expect(navigated).toEqual(routes);
    expect(alerts.fake.shown).toHaveLength(alertCount);
    if (alertCount) {
      const a = alerts.fake.shown[0];
      expect([a.title, a.message, a.buttons.map((b) => b.text), a.options.cancelable]).toEqual([
        'Code inconnu',
        'Vérifiez le code de votre commune',
        ['Continuer'],
        true,
      ]);
      // The code dialog stays open behind the alert, so the resident can correct the code without
      // picking the town again.
      expect(screen.getByTestId('starter.code')).toBeTruthy();
    }
  });

  // The id must be a positive whole number or its digits. So "412abc" fails on its letters, 4.5 on
  // its fraction and -412 on its sign, and each is treated as an unknown code.
  it.each<[string, unknown, string | null]>([
    ['the number 412', [{ mairie_id: 412 }], '412'],
    ['the text "412"', [{ mairie_id: '412' }], '412'],
    ['the number 0', [{ mairie_id: 0 }], null],
    ['the text "0"', [{ mairie_id: '0' }], null],
    ['a text', [{ mairie_id: 'Tarnevoix' }], null],
    ['a text after digits', [{ mairie_id: '412abc' }], null],
    ['a fraction', [{ mairie_id: 4.5 }], null],
    ['a negative number', [{ mairie_id: -412 }], null],
    ['no town id', [{ ville: 'Tarnevoix' }], null],
    ['a first element that is no record', [412], null],
  ])('a confirmation naming %s', async (_label, answer, town) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { navigated, store } = await open();
    http.fake.json(/codedemomairie\/CODE$/, answer);
    fireEvent.press(screen.getByTestId('starter.picker.field'));
    fireEvent.press(screen.getByTestId('starter.picker.option.412'));
    fireEvent.changeText(screen.getByTestId('starter.code.input'), 'CODE');
    fireEvent.press(screen.getByTestId('starter.code.validate'));
    await flush();
    if (town === null) {
      expect(navigated).toEqual([]);
      expect(alerts.fake.shown.map((a) => a.title)).toEqual(['Code inconnu']);
      expect(store.state.mairieId).toBe(0);
      // Still no town: "0", or the "154" the platform town's slides store.
      expect(namesTown(await storage.getItem('id'))).toBe(false);
    } else {
      expect(navigated).toEqual(['Home']);
      expect(alerts.fake.shown).toEqual([]);
      // The state may hold 412 or "412" depending on the answer, so it is compared as text;
      // storage holds text in both cases.
      expect(String(store.state.mairieId)).toBe(town);
      expect(await storage.getItem('id')).toBe(town);
    }
  });

  // The text "0" is truthy in JavaScript, so a plain truth test would turn autoplay on; the first
  // row expects autoplay=0. An id is written into the frame's HTML, where a quote would end the
  // src attribute, so an unfit id falls back to the slides.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a plain id and the text flag "0"',
      { sliderVideoId: 'aB3_-x', sliderVideoAutoplay: '0' },
      'aB3_-x?autoplay=0',
    ],
    [
      'a plain id and the text flag "true"',
      { sliderVideoId: 'aB3_-x', sliderVideoAutoplay: 'true' },
      'aB3_-x?autoplay=1',
    ],
    ['an id that would break out of the frame', { sliderVideoId: 'x" onload="alert(1)' }, null],
    ['an id that is no text', { sliderVideoId: { id: 'x' } }, null],
  ])('the platform town’s video banner with %s', async (_label, skin, embed) => {
    await open(undefined, () =>
      http.fake.json(/jsonsNew\/154$/, [{ skin: { sliderVideoActif: 1, sliderVideoAutoplay: 1, ...skin } }]),
    );
    const frame = screen.queryByTestId('starter.banner.youtube');
    if (embed === null) {
      expect(frame).toBeNull();
      expect(screen.getByTestId('starter.banner.slides')).toBeTruthy();
    } else {
      expect(frame?.props.source.html).toContain(`src="https://www.youtube.com/embed/${embed}"`);
    }
  });

  it('keeps a typed code inside its path segment', async () => {
    await open();
    fireEvent.press(screen.getByTestId('starter.picker.field'));
    fireEvent.press(screen.getByTestId('starter.picker.option.412'));
    fireEvent.changeText(screen.getByTestId('starter.code.input'), '../x y?z=1');
    fireEvent.press(screen.getByTestId('starter.code.validate'));
    await flush();
    // The slash, space, question mark and equals sign become %2F, %20, %3F and %3D, while the dots
    // stay. Unescaped, "../" could change the path and "?" would start a query.
    expect(codeRequests()).toEqual([expect.stringMatching(/apis\/\/codedemomairie\/\.\.%2Fx%20y%3Fz%3D1$/)]);
  });
});
