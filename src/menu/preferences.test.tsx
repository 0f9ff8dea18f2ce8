/*
 * Drives PreferenceScreen through the fake http, storage and push services and checks what each
 * switch leaves behind. `open` arranges the answers and the stored values, renders the screen and
 * waits for its load; the helpers below it then read a switch, flip it, or read the saved choices
 * back. The early tests cover loading and switching, the later ones the two ways of clearing the
 * phone's storage. Changes are saved asynchronously, so a test flushes between a flip or press and
 * its look at storage.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { http } from '@/platform/http';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';

import { PreferenceScreen } from './PreferenceScreen';
import { drawn } from '@/core/testing';

import { flush, renderStartup } from '@/start/testing';

// The phone's push client is not loaded in tests: the push service runs on its recording stand-in.
jest.mock('react-native-onesignal', () => ({ OneSignal: {}, LogLevel: {} }));

/**
 * The three rows are out of `position` order and `alertes` has its `fixed` mark as text, so
 * sorting and the numeric reading in `isFixed` are both exercised. Fixed means that "Recevoir
 * tout" must leave the category alone.
 */
const CATS = [
  { categories: 'travaux', titre_FR: 'Travaux', fixed: 0, position: 2 },
  { categories: 'alertes', titre_FR: 'Alertes météo', fixed: '1', position: 1 },
  { categories: 'culture', titre_FR: 'Culture', fixed: 0, position: 3 },
];

/**
 * `mairieId` here is the town of the build; the shared state stays on town 361, which is why the
 * two routes can name 361 whatever build is asked for. Routes and storage are filled before the
 * render because the screen loads as soon as it mounts. Passing null for `cats` does reach the
 * screen, since a default value replaces only undefined.
 */
async function open(mairieId = 361, values: Record<string, string> = {}, cats: unknown = CATS) {
  http.fake.json(/notifications\/1\/361$/, cats);
  http.fake.json(/update\/361$/, []);
  storage.fake.seed(values);
  const utils = renderStartup(PreferenceScreen, {
    mairieId,
    name: 'preferences',
    state: {
      mairieId: 361,
      lang: { appPrefTitle: 'Changer de commune' },
      typeProps: { titre: 'Préférences', type: 'preferences' },
    },
  });
  await flush();
  return utils;
}

const value = (id: string) => screen.getByTestId(`preferences.${id}.switch`).props.value;
const flip = (id: string, v: boolean) =>
  fireEvent(screen.getByTestId(`preferences.${id}.switch`), 'valueChange', v);
/**
 * With nothing stored this parses the text "null" and gives null, so a test fails on its
 * comparison rather than on a parse error.
 */
const stored = () => JSON.parse(storage.fake.data.get('preference') ?? 'null');

describe('PreferenceScreen', () => {
  // The stored record holds only `travaux`, so the other two categories come from the filling-in
  // done by `mergeSwitches`, and "Recevoir tout" must show on without a stored value. Those
  // additions are for display: the last check finds the stored record still with its single key.
  it('shows the stored choices, new categories on, and the stored location choice; stores nothing on load', async () => {
    await open(361, { preference: JSON.stringify({ travaux: false }), geolocation: 'false' });
    expect([
      value('notification'),
      value('categorie.travaux'),
      value('categorie.culture'),
      value('categorie.alertes'),
    ]).toEqual([true, false, true, true]);
    expect(value('geolocalisation')).toBe(false);
    expect(screen.getByTestId('preferences.categorie.alertes.switch').props.disabled).toBe(true);
    expect(stored()).toEqual({ travaux: false });
  });

  it('lists the categories by position', async () => {
    await open();
    // The pattern ends right after the category key, so the switches, whose ids go on with
    // ".switch", are not counted as rows.
    const ids = screen.getAllByTestId(/^preferences\.categorie\.\w+$/).map((e) => e.props.testID);
    expect(ids).toEqual([
      'preferences.categorie.alertes',
      'preferences.categorie.travaux',
      'preferences.categorie.culture',
    ]);
  });

  it('"Recevoir tout" switches the categories that are not fixed', async () => {
    await open();
    flip('notification', false);
    await flush();
    // `alertes` stays true because its `fixed` of "1" reads as 1; the two others follow the
    // general switch.
    expect(stored()).toEqual({
      notification: false,
      geolocalisation: true,
      travaux: false,
      alertes: true,
      culture: false,
    });
    expect([value('categorie.travaux'), value('categorie.culture'), value('categorie.alertes')]).toEqual([
      false,
      false,
      true,
    ]);
    // The tags are the stored choices less `geolocalisation`, which `pushTags` leaves out.
    expect(push.fake.tags).toEqual({ notification: false, travaux: false, alertes: true, culture: false });
  });

  it('a category flip sets "Recevoir tout" by whether every category is on', async () => {
    await open();
    // Both flips come before the flush, so the second has to build on the result of the first;
    // starting from the loaded choices would bring `travaux` back on. The count of categories on
    // goes 2, then 1, out of 3.
    flip('categorie.travaux', false);
    flip('categorie.culture', false);
    await flush();
    expect(stored()).toMatchObject({ notification: false, travaux: false, culture: false });
    // The count climbs from 1 to 2, then to 3 of 3, and only this last step turns "Recevoir tout"
    // on again.
    flip('categorie.travaux', true);
    flip('categorie.culture', true);
    await flush();
    expect(stored()).toMatchObject({ notification: true, travaux: true, culture: true });
    expect(value('notification')).toBe(true);
  });

  it('the location switch stores the choices and "geolocation"', async () => {
    await open();
    flip('geolocalisation', false);
    await flush();
    // The location choice is kept in two places: as a boolean among the choices, and as the text
    // "false" under its own key, which `mergeSwitches` parses on the next load.
    expect([stored().geolocalisation, storage.fake.data.get('geolocation')]).toEqual([false, 'false']);
  });

  it('with no categories shows "Recevoir tout" and the location switch', async () => {
    await open(361, {}, null);
    expect(value('notification')).toBe(true);
    expect(value('geolocalisation')).toBe(true);
    expect(screen.queryAllByTestId(/^preferences\.categorie\./)).toEqual([]);
  });

  // The shared town is 361 in each row, so only the build's number can make the two blocks appear
  // or go.
  it.each([
    [361, false, false],
    [0, true, false],
    [223, true, true],
    [154, true, true],
  ])('build %s: change of town %s, memory block %s', async (build, restart, memory) => {
    await open(build);
    expect(!!screen.queryByTestId('preferences.restart')).toBe(restart);
    expect(!!screen.queryByTestId('preferences.memory')).toBe(memory);
  });

  // A phone in full use. Vote 7 lies inside the 0 to 99 range that `resetFactory` reads and vote
  // 120 outside it, so the pair shows where that range ends.
  const FULL = {
    id: '361',
    '@didacticielvue': 'true',
    preference: JSON.stringify({ travaux: false }),
    geolocation: 'false',
    Favnum: '1',
    order: '[]',
    sondagemultiplesdeja7: '1',
    sondagemultiplesdeja120: '1',
    module1001: '[]',
  };

  it.each([223, 154, 0])(
    'the change of town in build %s keeps only the flag and no town, then opens the chooser',
    async (build) => {
      const { navigated } = await open(build, FULL);
      fireEvent.press(screen.getByTestId('preferences.restart'));
      await flush();
      // The whole snapshot is compared, so a key left behind by the clearing fails the test as
      // surely as a lost flag does.
      expect(storage.fake.snapshot()).toEqual({ '@didacticielvue': 'true', id: '0' });
      expect(navigated).toEqual(['starter']);
    },
  );

  it('the change of town writes an absent flag back as text', async () => {
    await open(0, { id: '361' });
    fireEvent.press(screen.getByTestId('preferences.restart'));
    await flush();
    // A missing flag is read as null and written back through `String`, which makes it the
    // four-letter text "null". Code that reads the flag must expect that text as well as an absent
    // key.
    expect(storage.fake.snapshot()).toEqual({ '@didacticielvue': 'null', id: '0' });
  });

  it('the reset keeps the town, the flag and the votes 0 to 99, stays, and reloads its switches', async () => {
    // `resetFactory` logs the list of keys before and after; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { navigated } = await open(223, FULL);
    // The stored refusal has to show before the reset, or the switch found on afterwards would
    // prove nothing.
    expect(value('categorie.travaux')).toBe(false);
    fireEvent.press(screen.getByTestId('preferences.reset'));
    await flush();
    const s = storage.fake.snapshot();
    delete s.notifications; // the reload's own cached answer
    expect(s).toEqual({ id: '361', '@didacticielvue': 'true', sondagemultiplesdeja7: '1' });
    expect(navigated).toEqual([]);
    expect([value('categorie.travaux'), value('geolocalisation')]).toEqual([true, true]);
    // Flipping one switch after the reset saves the whole record. `travaux` comes out true, so the
    // screen has dropped its old choices from memory too, not just from storage.
    flip('categorie.culture', false);
    await flush();
    expect(stored()).toEqual({
      notification: false,
      geolocalisation: true,
      travaux: true,
      alertes: true,
      culture: false,
    });
  });

  it('"Didacticiel" opens the tutorial', async () => {
    const { navigated } = await open();
    fireEvent.press(screen.getByTestId('preferences.didacticiel'));
    expect(navigated).toEqual(['didacticiel']);
  });

  it('a category label that is no text shows its key; texts that are no text show nothing', async () => {
    // The title is an object, so the label falls back to the category key.
    await open(0, {}, [{ categories: 'travaux', titre_FR: { fr: 'Travaux' }, fixed: 0, position: 1 }]);
    expect(drawn().texts).toContain('travaux');
    expect(drawn().texts.join('|')).not.toContain('[object Object]');
  });
});
