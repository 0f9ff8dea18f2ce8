/*
 * Checks the home screen's rules without drawing anything: tile order and switches, the
 * new-version notice, push tags, device statistics and the banner. The tile and banner tests pass
 * plain values in and compare what comes back. The notice and push tests also go through the fake
 * storage, seeding it first and reading back what was written, so rows that seed nothing count on
 * it being empty when they start.
 */
import { storage } from '@/platform/storage';
import { device } from '@/platform/device';

import { chooseBanner } from './banner';
import { buildDeviceStats } from './deviceStats';
import { pushTags } from './push';
import {
  applyVisibilityChange,
  buildTileMap,
  isShown,
  modulesOf,
  orderAfterGridDrag,
  sortableTime,
  storesOrganiserChange,
  templateOf,
  visibilityOf,
} from './tiles';
import { versionNotice } from './versionNotice';

/**
 * Holds just the three fields the tile rules read; the cast lets a row mix text and number
 * positions.
 */
const m = (id: number, position: unknown, actif: unknown = 1) => ({ id, position, actif }) as never;
/**
 * Positions 2, 9 and 10 come as mixed text and numbers, so a sort by text would put '10' first.
 * The lowest position belongs to module3, which is off, so the default order must leave it out:
 * module1, module4, module2.
 */
const MODULES = modulesOf({
  accueil: { module: { module1: m(1, '2'), module2: m(2, '10'), module3: m(3, '1', 0), module4: m(4, 9) } },
});
/**
 * `order` can stay 0 throughout because buildTileMap follows the sequence of the list and reads
 * only `key`.
 */
const entry = (key: string) => ({ key, ref: null, order: 0 });
const keys = (t: { key: string }[]) => t.map((x) => x.key);

describe('tile map', () => {
  it.each([
    ['no stored order: the active modules by position', null, ['module1', 'module4', 'module2']],
    ['a stored order, whatever the switches', [entry('module3'), entry('module2')], ['module3', 'module2']],
    [
      'a removed module is skipped, an unnamed one has no tile',
      [entry('module9'), entry('module1')],
      ['module1'],
    ],
    [
      'repeated or broken entries count once',
      [entry('module1'), null, { key: 7 }, entry('module1')],
      ['module1'],
    ],
    ['an empty stored order: no tile', [], []],
    ['a stored order that is not a list: the default', { a: 1 }, ['module1', 'module4', 'module2']],
  ])('%s', (_, order, expected) => {
    // The `actif` test applies only without a stored order, so module3 appears when the list names
    // it, although it is off; hiding it is left to isShown. An empty list still counts as a stored
    // order and does not fall back to the default.
    expect(keys(buildTileMap(MODULES, order))).toEqual(expected);
  });

  it.each([
    [1, undefined, true],
    [1, true, true],
    [1, false, false],
    ['1', 0, false],
    [0, true, false],
    ['', undefined, false],
    [null, undefined, false],
  ])('actif %j with switch %j shows: %j', (actif, switched, shown) => {
    // An undefined switch leaves the key out of the map, which reads as shown; any other value is
    // tested for truth, so 0 hides like false.
    const vis: Record<string, boolean> = switched === undefined ? {} : { module1: switched as boolean };
    expect(isShown({ key: 'module1', module: { id: 1, actif: actif as never } }, vis)).toBe(shown);
  });

  // Even module3, which is off, is appended: a stored order shows only the modules it names, so
  // one left out would stay away after being turned on.
  it('a grid report gets every module it lacks appended, in the server’s order', () => {
    expect(orderAfterGridDrag([{ key: 'module4', ref: null, order: 0 }], MODULES)).toEqual([
      { key: 'module4', ref: null, order: 0 },
      entry('module1'),
      entry('module2'),
      entry('module3'),
    ]);
  });

  // All records share position '1', so the default order has to keep the server's sequence on a
  // tie.
  const rec = (id: unknown, titre: string) => ({ id, titre, position: '1', actif: 1 });
  it.each([
    ['a table', { module5: rec(5, 'A'), module6: rec(6, 'C'), module7: rec(5, 'B') }],
    ['a list', [rec(5, 'A'), rec(6, 'C'), rec('5', 'B')]],
  ])('a module sent twice in %s keeps its first record, for the tiles and a stored order', (_, table) => {
    // Duplicates are found by id as text, not by key: the table's module7 holds id 5 again, and
    // the list's '5' equals 5.
    const modules = modulesOf({ accueil: { module: table as never } });
    expect(modules.map((t) => [t.key, t.module.titre])).toEqual([
      ['module5', 'A'],
      ['module6', 'C'],
    ]);
    // The default path rebuilds each key from the id, so a surviving second record would come out
    // as another module5. In the stored path the later record of a list would replace the first in
    // the key lookup, giving 'B' instead of 'A'.
    expect(keys(buildTileMap(modules, null))).toEqual(['module5', 'module6']);
    expect(buildTileMap(modules, [entry('module6'), entry('module5')]).map((t) => t.module.titre)).toEqual([
      'C',
      'A',
    ]);
  });

  it('reads the visibility map out of its list, or nothing', () => {
    expect(visibilityOf([{ module1: false }])).toEqual({ module1: false });
    expect([visibilityOf(null), visibilityOf({}), visibilityOf(['x'])]).toEqual([null, null, null]);
  });

  it('template 1: a switched-on module joins the tiles and the stored order; template 0 only the map', () => {
    // The starting point is a home where only module1 is drawn and stored, and module2 is being
    // switched on.
    const args = {
      key: 'module2',
      value: true,
      visibility: { module2: false },
      modules: MODULES,
      tiles: [MODULES[0]],
      items: [MODULES[0].module],
      storedOrder: [entry('module1')],
    };
    // The false for module2 is overwritten, the three modules the map lacks are filled in as true,
    // and module2 goes to the end of tiles, items and order.
    const t1 = applyVisibilityChange({ ...args, template: 1 });
    expect(t1.visibility).toEqual({ module1: true, module2: true, module3: true, module4: true });
    expect(keys(t1.tiles)).toEqual(['module1', 'module2']);
    expect(t1.items.map((x) => x.id)).toEqual([1, 2]);
    expect(t1.order?.map((e) => e.key)).toEqual(['module1', 'module2']);
    // The same arguments serve again because the function copies the map and lists rather than
    // changing them. A null order means there is nothing to store.
    const t0 = applyVisibilityChange({ ...args, template: 0 });
    expect([keys(t0.tiles), t0.order]).toEqual([['module1'], null]);
  });

  it.each([
    [undefined, 0, true],
    [0, 0, true],
    ['0', 0, true],
    [1, 1, true],
    ['1', 1, true],
    [2, 0, false],
  ])('templateNumber %j: template %j, organiser change stored %j', (t, template, stored) => {
    // Template 2 draws as the grid, yet its organiser change is not stored: the two functions
    // treat an unknown number differently.
    const g = { skin: { templateNumber: t as never } };
    expect([templateOf(g), storesOrganiserChange(g)]).toEqual([template, stored]);
  });

  it.each([
    [undefined, 1500],
    ['800', 800],
    [300, 300],
    ['soon', 1500],
  ])('sortabletime %j: %j ms', (v, ms) => {
    // Text is converted to a number; 'soon' gives NaN and falls back to 1500, as an absent value
    // does.
    expect(sortableTime({ parametre: { sortabletime: v } })).toBe(ms);
  });
});

describe('version notice', () => {
  const message = (num: unknown) => ({
    version: { num, template_IOS: 'Titre iOS', template_Android: 'Titre Android' },
    lien: { AppStore: '<p>iOS</p>', PlayStore: '<p>Android</p>' },
  });
  const NOW = 1_766_700_000_000;
  // The stamp is in seconds and one hour ahead of the clock, here 1766703600. The rows count back
  // from it, so 172799 falls one second short of 48 hours and 172800 meets the limit exactly.
  const now = Math.floor(NOW / 1000 + 3600);

  it.each([
    ['newer, never shown', 504, undefined, true],
    ['newer, shown less than 48 h ago', 504, String(now - 172799), false],
    ['newer, shown 48 h ago', '504', String(now - 172800), true],
    ['newer, stamp empty', 504, '', true],
    ['newer, stamp unreadable', 504, 'hier', true],
  ])('%s', async (_, num, stamp, shows) => {
    if (stamp !== undefined) storage.fake.seed({ TimestampMaj: stamp });
    const notice = await versionNotice(503, message(num), NOW, 'android');
    expect(notice.visibility).toBe(shows);
    // The flag is set for any newer version, even while the notice itself is held back.
    expect(storage.fake.data.get('isMaj')).toBe('true');
    if (shows) {
      expect(notice).toEqual({
        visibility: true,
        dataModaltitle: 'Titre Android',
        dataModalhtml: '<p>Android</p>',
      });
      // The stamp moves only when the notice shows; renewing it on a held-back visit would keep
      // pushing the 48 hours further away.
      expect(storage.fake.data.get('TimestampMaj')).toBe(String(now));
    } else expect(storage.fake.data.get('TimestampMaj')).toBe(stamp);
  });

  it.each([[503], [undefined], ['abc']])('num %j: nothing shows and both keys go', async (num) => {
    // Both keys are seeded as if a newer version had been announced, so the empty snapshot proves
    // they were removed and not merely left unset.
    storage.fake.seed({ isMaj: 'true', TimestampMaj: '1' });
    expect((await versionNotice(503, message(num), NOW)).visibility).toBe(false);
    expect(storage.fake.snapshot()).toEqual({});
  });

  it('iOS takes the App Store texts', async () => {
    expect(await versionNotice(503, message(504), NOW, 'ios')).toMatchObject({
      dataModaltitle: 'Titre iOS',
      dataModalhtml: '<p>iOS</p>',
    });
  });
});

describe('push tags', () => {
  const cats = [{ categories: 'a' }, { categories: 'b' }, { categories: 'c' }];
  it.each([
    [
      'three categories, nothing stored',
      cats,
      null,
      { a: true, b: true, c: true },
      '{"a":true,"b":true,"c":true}',
    ],
    ['an empty category list stores no default', [], null, {}, null],
    ['a failed category load stores no default', '', null, {}, null],
    [
      'stored choices win',
      cats,
      '{"notification":true,"geolocalisation":false,"a":false}',
      { notification: true, a: false },
      '{"notification":true,"geolocalisation":false,"a":false}',
    ],
  ])('%s', async (_, list, stored, tags, after) => {
    // A null row leaves the key unset, which is the case where the categories supply the default.
    if (stored) storage.fake.seed({ preference: stored });
    // With stored choices the loaded categories add nothing, so b and c get no tag.
    // `geolocalisation` is left out of the tags but stays in the stored text.
    expect(await pushTags(list)).toEqual(tags);
    expect(storage.fake.data.get('preference') ?? null).toBe(after);
  });
});

describe('device statistics', () => {
  it('lists the values in order, the later ones as JSON text', async () => {
    const stats = await buildDeviceStats(361);
    expect(Object.keys(stats).slice(0, 3)).toEqual(['getApplicationName', 'getBrand', 'getBuildNumber']);
    // The town id becomes text even when passed as a number. Later values go through JSON, hence
    // the inner quotes around the device name, while earlier ones such as `debug` keep their own
    // type.
    expect(stats).toMatchObject({
      getUniqueID: 'a1b2c3d4e5f60718',
      mairie_id: '361',
      debug: false,
      getDeviceName: '"Pixel de Camille"',
      apiLevel: '35',
      isLandscape: 'false',
    });
  });

  it('waits for the later values no longer than its time-out', async () => {
    // The later values never arrive, so only the 30 ms time-out can end the wait.
    device.fake.laterDelayMs = 'never';
    const stats = await buildDeviceStats('361', 30);
    expect(stats.getModel).toBe('Pixel 8');
    // A value that came too late has no key at all, rather than a key holding undefined.
    expect('getDeviceName' in stats).toBe(false);
  });
});

describe('banner choice', () => {
  it.each([
    [
      'both switches on: YouTube',
      { sliderVideoActif: 1, sliderVideoId: 'aB3_-x', sliderVideoAutoplay: 'true', sliderVideoUrlActif: 1 },
      { kind: 'youtube', id: 'aB3_-x', autoplay: '1' },
    ],
    [
      'YouTube without autoplay',
      { sliderVideoActif: true, sliderVideoId: 'abc' },
      { kind: 'youtube', id: 'abc', autoplay: '0' },
    ],
    [
      'an id that is not a plain id: slides',
      { sliderVideoActif: 1, sliderVideoId: 'x"><script>' },
      { kind: 'slides' },
    ],
    [
      'YouTube off: the video',
      {
        sliderVideoActif: false,
        sliderVideoUrlActif: 1,
        sliderVideoUrl: 'https://v/a.mp4',
        sliderVideoUrlLoop: 'true',
        sliderVideoUrlAutoplay: 'true',
        sliderVideoUrlMute: 'true',
      },
      { kind: 'video', uri: 'https://v/a.mp4', loop: true, autoplay: true, mute: true },
    ],
    [
      'switches other than the text "true"',
      {
        sliderVideoUrlActif: 1,
        sliderVideoUrl: 'https://v/a.mp4',
        sliderVideoUrlLoop: 1,
        sliderVideoUrlAutoplay: true,
        sliderVideoUrlMute: '1',
      },
      { kind: 'video', uri: 'https://v/a.mp4', loop: false, autoplay: false, mute: false },
    ],
    [
      'a video address of another scheme: slides',
      { sliderVideoUrlActif: 1, sliderVideoUrl: 'javascript:alert(1)' },
      { kind: 'slides' },
    ],
    ['nothing on: slides', {}, { kind: 'slides' }],
    ['no skin: slides', null, { kind: 'slides' }],
  ])('%s', (_, skin, choice) => {
    // YouTube is tried first, then the video, then the slides, and a refused id or address falls
    // through. The on switches accept 1 or true, but loop, autoplay and mute count only as the
    // text 'true'.
    expect(chooseBanner(skin)).toEqual(choice);
  });

  it('switches inherited by the skin do not count', () => {
    // Object.create puts the switches on the prototype, where a plain property read would still
    // find them and choose YouTube.
    expect(chooseBanner(Object.create({ sliderVideoActif: 1, sliderVideoId: 'abc' }))).toEqual({
      kind: 'slides',
    });
  });
});
