/*
 * Runs the loader against the in-memory fakes of the platform modules and checks three things:
 * what a load resolves to, what it leaves in the store and which URLs it asked. Each test seeds
 * the stored text and the canned answers first, then runs a load and compares. The offline cases
 * come first, then ordinary keys and the key "Update" online, then the stored town id, with direct
 * tests of the stamp comparison and the plain fetch in between. Stored values are JSON text, so
 * many checks parse them before comparing.
 */
import { alerts } from '@/platform/alerts';
import { settings } from '@/platform/config';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';

import { _compareDate, _fetchDatas, _loadInitialState } from './loader';

const BASE = 'https://mairie.test/apis/';
const LIST = 'actus/361/1001/503';
const KEY = 'module1001';

/**
 * Stamps are matched by position as well as by name, so the index matters: stamps('5', '6') gives
 * module1001 with '5' at index 0 and module1002 with '6' at index 1.
 */
const stamps = (...times: (string | number)[]) =>
  times.map((t, i) => ({ module_id: 1001 + i, nom: `module${1001 + i}`, timestamp: t, timestampunix: 1 }));

/**
 * The positions are texts chosen so that numeric and text order differ: as numbers they give a, b,
 * c, while as texts '10' would come before '2' and give a, c, b.
 */
const serverList = [
  { id: 'c', position: '10' },
  { id: 'a', position: '1' },
  { id: 'b', position: '2' },
];
const sorted = [serverList[1], serverList[2], serverList[0]];

/**
 * The default state has isLoading true, so an isLoading of false in a result shows that the loader
 * set it and did not just copy the caller's state.
 */
const load = (
  key = KEY,
  path = LIST,
  townId: number | string = 361,
  state: object = { isLoading: true, datas: null },
) => _loadInitialState(BASE, path, key, state, townId);

/**
 * Gives the raw stored text, or undefined when the key was never written, which keeps "nothing
 * stored" apart from the stored text 'null'.
 */
const stored = (key: string) => storage.fake.data.get(key);
const listGets = () => http.fake.urls().filter((u) => u === BASE + LIST).length;

// The loader logs the failures it recovers from, and many tests here provoke them on purpose.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('offline', () => {
  beforeEach(() => {
    network.fake.online = false;
  });

  // Expected is either the word 'alert' or the datas to be served. A list counts as absent when it
  // is empty or holds one absent value, so [0] alerts while [0,0] is served. A stored null is a
  // real answer. For the code check the loader reads the key 'id' instead, so id '0' alerts
  // although a usable codedemomairie is stored beside it.
  it.each<[string, string, Record<string, string>, unknown]>([
    ['nothing stored', KEY, {}, 'alert'],
    ['an empty list', KEY, { [KEY]: '[]' }, 'alert'],
    ['zero', KEY, { [KEY]: '0' }, 'alert'],
    ['false', KEY, { [KEY]: 'false' }, 'alert'],
    ['an empty text', KEY, { [KEY]: '""' }, 'alert'],
    ['a text of zeros', KEY, { [KEY]: '"000"' }, 'alert'],
    ['a list of one zero', KEY, { [KEY]: '[0]' }, 'alert'],
    ['null', KEY, { [KEY]: 'null' }, null],
    ['a list', KEY, { [KEY]: JSON.stringify(sorted) }, sorted],
    ['a record', KEY, { [KEY]: '{"nom":"Tarnevoix"}' }, { nom: 'Tarnevoix' }],
    ['a list of two zeros', KEY, { [KEY]: '[0,0]' }, [0, 0]],
    [
      'the code check with town "0"',
      'codedemomairie',
      { id: '0', codedemomairie: '[{"mairie_id":9}]' },
      'alert',
    ],
    ['the code check with town "154"', 'codedemomairie', { id: '154' }, 154],
    ['the stored "Update" list', 'Update', { Update: JSON.stringify(stamps('1')) }, stamps('1')],
  ])('with %s serves what is usable, else alerts', async (_label, key, seed, expected) => {
    storage.fake.seed(seed);
    // The path and town have no effect offline, since the loader returns before using them. The
    // extra field other must come through untouched in both outcomes.
    const result = await load(key, 'x/1', 0, { isLoading: true, datas: null, other: 7 });
    if (expected === 'alert') {
      expect(result).toEqual({ isLoading: true, datas: '', other: 7 });
      expect(alerts.fake.shown).toEqual([
        {
          title: 'Non connecté',
          message: 'Connectez vous à internet pour charger la premiere fois les informations',
          buttons: [],
          options: { cancelable: true },
        },
      ]);
    } else {
      expect(result).toEqual({ isLoading: false, datas: expected, other: 7 });
      expect(alerts.fake.shown).toEqual([]);
    }
    // An offline load only reads: even the town id stays as it was, because it is updated after
    // the network check.
    expect(storage.fake.snapshot()).toEqual(seed);
    expect(http.fake.requests).toEqual([]);
  });

  it.each([
    [KEY, { [KEY]: 'undefined' }],
    ['codedemomairie', { id: 'undefined' }],
  ])('fails on stored text that is not JSON (%s)', async (key, seed) => {
    // The text undefined is not valid JSON, so parsing throws before the loader can decide between
    // serving and alerting. The second row fails on 'id', the key the code check reads offline.
    storage.fake.seed(seed);
    await expect(load(key)).rejects.toThrow();
    expect(alerts.fake.shown).toEqual([]);
  });

  it('alerts once per load, again on the next load', async () => {
    await load();
    expect(alerts.fake.shown).toHaveLength(1);
    await load();
    expect(alerts.fake.shown).toHaveLength(2);
  });

  it('starts from an empty record when the caller gives no state', async () => {
    storage.fake.seed({ [KEY]: '[1]' });
    await expect(_loadInitialState(BASE, LIST, KEY, undefined, 361)).resolves.toEqual({
      datas: [1],
      isLoading: false,
    });
  });
});

describe('online, an ordinary key', () => {
  // Nothing is stored under Update unless a test seeds it, so by default the stamp of module1001
  // counts as new. That allows a second list request when the first one brings nothing.
  beforeEach(() => http.fake.json('update/361', stamps('5', '6')));

  it('asks the stamps, then the list, and returns and stores it sorted', async () => {
    http.fake.json(LIST, serverList);
    storage.fake.seed({ [KEY]: '[{"id":"old"}]' });
    const result = await load(KEY, LIST, 361, { isLoading: true, datas: null, page: 2 });
    expect(result).toEqual({ isLoading: false, datas: sorted, page: 2 });
    expect(http.fake.urls()).toEqual([`${BASE}update/361`, BASE + LIST]);
    expect(JSON.parse(stored(KEY)!)).toEqual(sorted);
  });

  it('asks the list right after the stamps, without waiting for their answer', async () => {
    // Holds the resolver of the stamps request, so the test can decide when that answer arrives.
    let answerStamps: () => void = () => {};
    http.fake.route(
      'update/361',
      () => new Promise((done) => (answerStamps = () => done({ json: stamps('4') }))),
    );
    http.fake.json(LIST, serverList);
    // The stored '5' against a fresh '4' counts as changed: stamps are compared for equality, not
    // for which is later.
    storage.fake.seed({ Update: JSON.stringify(stamps('5')) });
    const result = load();
    // A zero timer fires only after the pending promise steps have run, so the load gets as far as
    // it can without the stamps. Both requests must be out by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.fake.urls()).toEqual([`${BASE}update/361`, BASE + LIST]);
    // Nothing is stored before the stamps are in: the changed stamp is still recorded after the list.
    expect(stored(KEY)).toBeUndefined();
    answerStamps();
    await expect(result).resolves.toMatchObject({ datas: sorted });
    expect(JSON.parse(stored('Update')!)).toEqual(stamps('4'));
  });

  it.each<[string, Record<string, string>, unknown, string | undefined]>([
    [
      'a usable stored copy is served and kept',
      { [KEY]: '[{"id":"old"}]' },
      [{ id: 'old' }],
      '[{"id":"old"}]',
    ],
    ['with nothing stored the result is null', {}, null, undefined],
    ['an unusable stored copy gives null and stays', { [KEY]: '[]' }, null, '[]'],
  ])('when the list request fails, %s', async (_label, seed, datas, after) => {
    // The stamp is new here, so the loader tries the list twice before it falls back. A failed
    // request writes nothing, which is why even the unusable '[]' is still there afterwards.
    http.fake.route(LIST, { status: 500 });
    storage.fake.seed(seed);
    await expect(load()).resolves.toMatchObject({ isLoading: false, datas });
    expect(stored(KEY)).toBe(after);
    expect(alerts.fake.shown).toEqual([]);
  });

  // All three answers end as a failed fetch before anything is written. The last one is valid
  // JSON, but only a list or null is accepted.
  it.each<[string, object]>([
    ['no answer', { fail: true }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['an answer that is not a list', { json: { error: 'oops' } }],
  ])('keeps and serves the stored copy on %s', async (_label, answer) => {
    http.fake.route(LIST, answer as never);
    storage.fake.seed({ [KEY]: '[{"id":"old"}]' });
    await expect(load()).resolves.toMatchObject({ datas: [{ id: 'old' }] });
    expect(stored(KEY)).toBe('[{"id":"old"}]');
  });

  it('stores a JSON null answer, which replaces the copy', async () => {
    http.fake.json(LIST, null);
    // The seeded stamp equals the fresh one, so the null answer is taken at once, with no second
    // request.
    storage.fake.seed({ [KEY]: '[{"id":"old"}]', Update: JSON.stringify(stamps('5')) });
    await expect(load()).resolves.toMatchObject({ datas: null, isLoading: false });
    expect(stored(KEY)).toBe('null');
  });

  it('serves the stored copy when the server is unreachable altogether', async () => {
    // The pattern matches every URL, so the stamps fail too. That failure is caught and leaves the
    // stamp counted as unchanged, and the list request alone decides that the stored copy is
    // served.
    http.fake.route(/./, { fail: true });
    storage.fake.seed({ [KEY]: '[{"id":"old"}]' });
    await expect(load()).resolves.toMatchObject({ datas: [{ id: 'old' }], isLoading: false });
  });

  it('a list request that never answers ends in time, served from the stored copy', async () => {
    jest.useFakeTimers();
    try {
      http.fake.route(/update\//, { json: stamps('5') });
      http.fake.route(LIST, { stall: true });
      // The stamp must match here: a changed one would start a second list request, which would
      // stall as well and still be pending after a single timeout has passed.
      storage.fake.seed({ [KEY]: '[{"id":"old"}]', Update: JSON.stringify(stamps('5')) });
      const result = load();
      // The async form lets promise steps run between timers, which the load needs in order to
      // move on once its request times out.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      await expect(result).resolves.toMatchObject({ datas: [{ id: 'old' }], isLoading: false });
    } finally {
      // Must run even when an expectation fails, since other tests wait on the real setTimeout.
      jest.useRealTimers();
    }
  });

  // A second request is made only when the stamp is new or changed and the first one gave a
  // failure or null. An unchanged stamp or a good list therefore stops at one.
  it.each<[string, string | undefined, object, number]>([
    ['unchanged stamp, failed list', JSON.stringify(stamps('5')), { status: 500 }, 1],
    ['changed stamp, failed list', JSON.stringify(stamps('4')), { status: 500 }, 2],
    ['new stamp, null answer', undefined, { json: null }, 2],
    ['new stamp, good answer', undefined, { json: serverList }, 1],
  ])('%s: the list is requested %p time(s)', async (_label, update, answer, gets) => {
    http.fake.route(LIST, answer as never);
    if (update) storage.fake.seed({ Update: update });
    await load();
    expect(listGets()).toBe(gets);
  });

  it('records the fresh stamp at its position once the list has arrived', async () => {
    http.fake.json(LIST, serverList);
    await load('module1002');
    // module1002 sits at index 1 and is written there into an empty list, and JSON turns the hole
    // at index 0 into null. The stamp of module1001 is not recorded, so that module still counts
    // as changed at its own load.
    expect(JSON.parse(stored('Update')!)).toEqual([null, stamps('5', '6')[1]]);
  });

  it('leaves the stamps as they were when the list did not arrive', async () => {
    http.fake.route(LIST, { status: 500 });
    // The stored '4' differs from the fresh '5', but a stamp is recorded only after its list is
    // stored. Keeping '4' means the next load sees the change again.
    storage.fake.seed({ Update: JSON.stringify(stamps('4', '4')) });
    await load();
    expect(JSON.parse(stored('Update')!)).toEqual(stamps('4', '4'));
  });

  it('appends the path to the base unchanged', async () => {
    await load('x', '/codedemomairie/AURE 2027?', 361);
    // Index 0 is the stamps request. The base ends in a slash and the path starts with one, so
    // both slashes stay, and the space is not encoded by the loader.
    expect(http.fake.urls()[1]).toBe(`${BASE}/codedemomairie/AURE 2027?`);
  });
});

describe('online, the key "Update"', () => {
  it('gives the flags against the stored stamps and keeps them', async () => {
    http.fake.json('update/361', stamps('5', 6, '7'));
    // The stored text '6' meets a fresh number 6 and counts as the same stamp, while module1003
    // has nothing stored at its position and is flagged.
    const before = JSON.stringify([stamps('5')[0], { ...stamps('1', '6')[1], timestamp: '6' }]);
    storage.fake.seed({ Update: before });
    const result = await load('Update', 'update/361');
    expect(result.datas).toEqual({ module1001: false, module1002: false, module1003: true });
    // Asking for all the flags records nothing. Each module's stamp is written by that module's
    // own load, otherwise its change would be lost before its list was fetched.
    expect(stored('Update')).toBe(before);
    expect(http.fake.urls()).toEqual([`${BASE}update/361`]);
  });

  it('serves the stored stamps when the request fails', async () => {
    http.fake.route('update/361', { status: 500 });
    storage.fake.seed({ Update: JSON.stringify(stamps('5')) });
    // In this fallback datas is the stored stamp list itself, not an object of flags.
    await expect(load('Update', 'update/361')).resolves.toMatchObject({
      datas: stamps('5'),
      isLoading: false,
    });
  });
});

describe('_compareDate', () => {
  const URL = `${BASE}update/361`;
  // The last entry has no module_id, so it never appears among the flags, but it can still be
  // found by its nom.
  const fresh = [...stamps('5', '6', '7'), { nom: 'lang', timestamp: '9' }];

  beforeEach(() => http.fake.json(URL, fresh));

  it.each<[string, unknown[] | undefined, Record<string, boolean>]>([
    ['nothing stored', undefined, { module1001: true, module1002: true, module1003: true }],
    ['the same stamps', fresh, { module1001: false, module1002: false, module1003: false }],
    [
      'numbers for texts of the same value',
      stamps(5, 6, 7),
      { module1001: false, module1002: false, module1003: false },
    ],
    ['a shorter list', stamps('5'), { module1001: false, module1002: true, module1003: true }],
    ['a changed stamp', stamps('5', '60', '7'), { module1001: false, module1002: true, module1003: false }],
    [
      'nulls at unfilled positions',
      [null, stamps('5', '6')[1]],
      { module1001: true, module1002: false, module1003: true },
    ],
  ])('flags each module against %s, writing nothing', async (_label, before, flags) => {
    if (before) storage.fake.seed({ Update: JSON.stringify(before) });
    await expect(_compareDate(URL, 'Update')).resolves.toEqual(flags);
    // When nothing was seeded the expected value is undefined, so this also checks that the key
    // was not created.
    expect(stored('Update')).toBe(before && JSON.stringify(before));
  });

  // A name matches either "module" plus the id or the entry's nom. For 'lang' the entry is at
  // index 3 while one stamp is stored, so positions 1 and 2 become null when it is recorded.
  it.each<[string, string, unknown[] | undefined, boolean, unknown[] | undefined]>([
    ['a module, nothing stored', 'module1002', undefined, true, [null, fresh[1]]],
    ['a name, changed', 'lang', stamps('5'), true, [stamps('5')[0], null, null, fresh[3]]],
    ['a module, unchanged', 'module1001', fresh, false, fresh],
    ['an unknown name', 'other', undefined, false, undefined],
  ])('answers for %s and records only a new stamp', async (_label, name, before, answer, after) => {
    if (before) storage.fake.seed({ Update: JSON.stringify(before) });
    await expect(_compareDate(URL, 'Update', name)).resolves.toBe(answer);
    expect(stored('Update') && JSON.parse(stored('Update')!)).toEqual(after);
  });

  it('passes over an unchanged match and stops at the next changed one', async () => {
    const twice = [
      { nom: 'sliders', timestamp: '1' },
      { nom: 'sliders', timestamp: '2' },
    ];
    http.fake.json(URL, twice);
    // At index 0 both stamps are '1', so the search goes on. At index 1 the fresh '2' differs from
    // the stored '1', and only that position is rewritten.
    storage.fake.seed({ Update: JSON.stringify([twice[0], { nom: 'sliders', timestamp: '1' }]) });
    await expect(_compareDate(URL, 'Update', 'sliders')).resolves.toBe(true);
    expect(JSON.parse(stored('Update')!)).toEqual(twice);
  });

  // Called directly, the comparison passes the failure on. An ordinary load catches it instead and
  // goes on to the list.
  it.each([[null], [{ a: 1 }]])('fails when the stamps are %p', async (answer) => {
    http.fake.json(URL, answer);
    await expect(_compareDate(URL, 'Update')).rejects.toThrow();
  });
});

describe('the stored town id', () => {
  beforeEach(() => {
    http.fake.route(/update\//, { json: [] });
    // The answer names town 154, yet the stored id must not follow it: only the code check takes a
    // town from an answer.
    http.fake.json('didacticiel/0', [{ id: 1, mairie_id: 154, position: 1 }]);
  });

  // The town id is settled before the list is asked, so it does not depend on the list's answer.
  // Ids are compared as numbers but stored as text. Zero, or a value that is not a number, leaves
  // the stored id alone.
  it.each<[string, string, string, number | string, Record<string, string>, string | undefined]>([
    ['an ordinary load moves it to the town', KEY, LIST, 361, {}, '361'],
    ['a text town id counts as the same town', KEY, LIST, '361', { id: '361' }, '361'],
    ['another stored town is replaced', KEY, LIST, 361, { id: '223' }, '361'],
    ['the slides of town 154 store 154', 'sliders', 'sliders/154', 154, { id: '0' }, '154'],
    [
      'a tutorial with no town chosen keeps no town',
      'didacticielslides',
      'didacticiel/0',
      0,
      { id: '0' },
      '0',
    ],
    ['a town id that is not a number leaves it', KEY, LIST, 'abc', { id: '223' }, '223'],
    [
      'a tutorial for town 0 keeps the chosen town',
      'didacticielslides',
      'didacticiel/0',
      0,
      { id: '361' },
      '361',
    ],
    ['slides for town "0" keep the chosen town', 'sliders', 'sliders/0', '0', { id: '361' }, '361'],
  ])('%s', async (_label, key, path, townId, seed, id) => {
    storage.fake.seed(seed);
    await load(key, path, townId);
    expect(stored('id')).toBe(id);
  });

  it('a load with no town chosen is an ordinary load: stored, no stamps asked', async () => {
    await expect(load('didacticielslides', 'didacticiel/0', 0)).resolves.toMatchObject({
      datas: [{ id: 1, mairie_id: 154, position: 1 }],
    });
    expect(stored('didacticielslides')).toBeDefined();
    expect(http.fake.urls()).toEqual([`${BASE}didacticiel/0`]);
  });

  // Only the first entry's mairie_id is read, and it must be a whole number above zero to be
  // stored. The answer is returned in every case.
  it.each<[string, unknown, Record<string, string>, string | undefined]>([
    [
      'the confirmed town becomes the device town',
      [{ mairie_id: 412, ville: 'Sainte-Aure' }],
      { id: '0' },
      '412',
    ],
    ['a town id given as text', [{ mairie_id: '223' }], {}, '223'],
    ['an empty answer leaves it', [], { id: '0' }, '0'],
    ['a null answer leaves it', null, { id: '0' }, '0'],
    ['an answer without mairie_id leaves it', [{ ville: 'X' }], { id: '0' }, '0'],
    ['a null mairie_id leaves it', [{ mairie_id: null }], {}, undefined],
    ['a mairie_id that is not a number leaves it', [{ mairie_id: 'abc' }], { id: '0' }, '0'],
  ])('code check of a multi-town build: %s', async (_label, answer, seed, id) => {
    http.fake.json('/codedemomairie/AURE-2027', answer);
    storage.fake.seed(seed);
    const result = await load('codedemomairie', '/codedemomairie/AURE-2027', 0);
    expect(result).toMatchObject({ datas: answer, isLoading: false });
    expect(stored('id')).toBe(id);
    // The code check keeps only the town id, not its answer, which is why the offline code check
    // reads 'id'.
    expect(stored('codedemomairie')).toBeUndefined();
    expect(http.fake.urls()).toEqual([`${BASE}/codedemomairie/AURE-2027`]);
  });

  it('a code check that fails fails the load', async () => {
    http.fake.route('/codedemomairie/X', { status: 500 });
    // Unlike an ordinary key, the code check has no stored copy to fall back on online, so the
    // error reaches the caller.
    await expect(load('codedemomairie', '/codedemomairie/X', 0)).rejects.toThrow();
  });

  it('a code check in a build with a town is an ordinary key', async () => {
    http.fake.json('/codedemomairie/velinor', [{ mairie_id: 154 }]);
    storage.fake.seed({ id: '361' });
    await load('codedemomairie', '/codedemomairie/velinor', 361);
    // With a town given, the id comes from the caller's 361 and not from the 154 in the answer,
    // which is just stored under its key like any list.
    expect(stored('id')).toBe('361');
    expect(JSON.parse(stored('codedemomairie')!)).toEqual([{ mairie_id: 154 }]);
  });
});

it('fails the load when the store fails', async () => {
  // The store is read outside any try block before the first request, so this error is not turned
  // into a fallback the way a failed request is.
  storage.fake.failing = true;
  await expect(load()).rejects.toThrow();
});

describe('_fetchDatas', () => {
  it('returns the list sorted and stores nothing', async () => {
    http.fake.json('villes', serverList);
    await expect(_fetchDatas(`${BASE}villes`, 'villes')).resolves.toEqual(sorted);
    expect(storage.fake.snapshot()).toEqual({});
  });

  // Null passes through as an answer, while an object or a text is refused because it is not a
  // list. No stored copy is consulted in either case.
  it.each<[unknown, 'null' | 'fails']>([
    [null, 'null'],
    [{ nom: 'x' }, 'fails'],
    ['text', 'fails'],
  ])('given %p: %s', async (answer, outcome) => {
    http.fake.json('jsonsNew/154', answer);
    const fetched = _fetchDatas(`${BASE}jsonsNew/154`);
    if (outcome === 'null') await expect(fetched).resolves.toBeNull();
    else await expect(fetched).rejects.toThrow();
  });
});
