/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, Platform, StyleSheet, Switch } from 'react-native';

import { unmountedWhenBlurred } from '@/app/DrawNav';
import { HOME_ROUTE } from '@/app/routes';
import { flush, renderScreen } from '@/core/testing';
import { alerts } from '@/platform/alerts';
import { http } from '@/platform/http';
import { browser } from '@/platform/browser';
import { events } from '@/platform/events';
import { network } from '@/platform/network';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { storeVersion } from '@/platform/storeVersion';

import { STATS_AFTER_MS } from './deviceStats';
import { sortables } from './testing/sortablesMock';
import {
  apiPaths,
  general,
  mod,
  mountWithNetworkTimes,
  posts,
  renderHome,
  serveTown,
} from './testing/renderHome';

jest.mock('react-native-sortables', () => require('./testing/sortablesMock'));
// A press the browser would hand over: held while `press.down` says so.
const press = { down: true, at: 0 };
// `holdPress` hands out the same object each time, so a test that changes `press.down` after the
// pointer event changes what the hand-over timer reads.
jest.mock('@/platform/gestures/heldPress', () => ({ holdPress: () => press }));
// The mock returns a function because `useSortableKit` returns the result from its effect, where
// React calls it as the cleanup.
jest.mock('@/platform/gestures/pressHandOver', () => ({ handOverPress: jest.fn(() => () => undefined) }));

/**
 * Positions differ from the sequence of the list: module3 has position 2 and module2 position 3,
 * so the tiles come as 1, 3, 2. Module4 is inactive and draws no tile, but it still counts where
 * visibility and order are stored.
 */
const MODULES = [
  mod(1, { type: 'actus' }),
  mod(2, { type: 'agendas', position: '3' }),
  mod(3, { type: 'notifications', position: '2' }),
  mod(4, { actif: 0 }),
];

/**
 * The answers must be served before the render, since the loads start with the mount. The flushes
 * then let the chained loads and their state updates settle.
 */
async function mountHome(g = general(MODULES), opts: Parameters<typeof renderHome>[0] = {}) {
  serveTown(g);
  const utils = renderHome(opts);
  await flush(12);
  return utils;
}

/**
 * The dot after `tile` in the pattern keeps the containers `home.tiles` and `home.tiles.grid` out.
 * With no tile drawn the result is an empty list, not an error.
 */
const tileIds = () => screen.queryAllByTestId(/^home\.tile\./).map((n) => n.props.testID);

describe('home data', () => {
  it('loads in order, puts the texts and the general record, and clears the hand-over marks', async () => {
    storage.fake.seed({ isBackContenu: 'true', TitreContenu: 'Culture' });
    const delock: unknown[] = [];
    events.on('delockSideBar', (p) => delock.push(p));
    const { store } = await mountHome(general(MODULES), { state: { datas: { url: 'https://x' } } });

    // The loads that wait on no answer go together, and share the update stamps they all ask
    // first; the push id's load needs the town's record, and the tiles' second load of that
    // record (same key) goes beside it, and so do the banner's slides, which the record chose.
    // Then the app bar, once the tiles show.
    const u = 'update/361';
    expect(apiPaths().slice(0, 8)).toEqual([
      u,
      'notifications/1/361',
      'jsonsNew/361',
      'lang/361',
      u,
      'jsonsNew/361',
      'sliders/361',
      'osid/361/k361',
    ]);
    // The banner took that load: the slides are asked once.
    expect(apiPaths().filter((p) => p === 'sliders/361')).toHaveLength(1);
    expect(store.state.lang?.homeBtnOrganiserLabel).toBe('Organiser');
    expect(store.state.general?.nom).toBe('Tarnevoix');
    expect(store.state.CanBacktoHome).toBe(false);
    // The key itself has to be gone from the state; one left with the value undefined would fail
    // here.
    expect('datas' in store.state).toBe(false);
    expect(storage.fake.data.has('isBackContenu') || storage.fake.data.has('TitreContenu')).toBe(false);
    expect(storage.fake.data.get('geolocation')).toBe('true');
    expect(delock).toEqual([{ sidebar: true, mairieId: 361, datas: store.state.general }]);
    // The expected sequence follows the positions 2 and 3 of module3 and module2, not the order in
    // which the record lists them.
    expect(tileIds()).toEqual(['home.tile.module1', 'home.tile.module3', 'home.tile.module2']);
  });

  it('posts the device statistics once, with the later values', async () => {
    await mountHome();
    // `buildDeviceStats` holds the post back until the later values settle or its deadline passes.
    // The default deadline is 1500 ms, so a post seen after 20 ms went out because the values had
    // arrived.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    const sent = posts('sendGlobalAppStats');
    expect(sent).toHaveLength(1);
    const [json, ...rest] = sent[0].parts ?? [];
    // Later values are stored as the JSON text of their answers, which is why the device name
    // keeps its inner quotes and `isEmulator` is the text 'false'. `debug` is set directly and
    // stays a boolean.
    expect(JSON.parse(json[1])).toMatchObject({
      mairie_id: '361',
      getDeviceName: '"Pixel de Camille"',
      isEmulator: 'false',
      debug: false,
    });
    expect(rest).toEqual([
      ['mairie_id', '361'],
      ['platform', 'Android'],
      ['device_id', 'a1b2c3d4e5f60718'],
      ['params', ''],
    ]);
  });

  // Counterpart of the first test: a `datas` record with an id and no url belongs to a detail
  // screen and must survive the home's mount unchanged.
  it('keeps the hand-over of an ordinary detail screen', async () => {
    const { store } = await mountHome(general(MODULES), { state: { datas: { id: 9, back: false } } });
    expect(store.state.datas).toEqual({ id: 9, back: false });
  });

  // With neither network nor stored answers the home still has to leave a way out: the bar with
  // its menu button stays, and the menu is unlocked with `datas: null`. Nothing is posted and the
  // push client is not started.
  it('offline with nothing stored: two alerts, the failure view under the bar, the menu on what is known', async () => {
    network.fake.online = false;
    const delock = jest.fn();
    events.on('delockSideBar', delock);
    await mountHome();
    expect(alerts.fake.shown.map((a) => a.title)).toEqual(['Non connecté', 'Non connecté']);
    expect(within(screen.getByTestId('home.failed')).getByTestId('header.menu')).toBeTruthy();
    expect(screen.getByText('Les informations de la commune n’ont pas pu être chargées.')).toBeTruthy();
    // No town record yet: the menu opens with its own entries (preferences, contact...) only.
    expect(delock).toHaveBeenCalledWith({ sidebar: true, mairieId: 361, datas: null });
    expect(posts('sendGlobalAppStats')).toHaveLength(0);
    expect(push.fake.calls).toEqual([]);
  });

  // The gate holds back only the general record, so the other first loads can answer while the
  // waiting view is up. Calling `answer` later releases it.
  it('draws the bar over the waiting view while the general record is slow; that bar asks nothing', async () => {
    let answer = () => {};
    const gate = new Promise<void>((r) => (answer = r));
    serveTown(general(MODULES));
    http.fake.route(/jsonsNew\/361$/, () => gate.then(() => ({ json: [general(MODULES)] })));
    renderHome();
    await flush(12);
    expect(within(screen.getByTestId('home.loading')).getByTestId('header.menu')).toBeTruthy();
    // The loads in flight, and no update request of the waiting bar's own.
    expect(apiPaths()).toEqual(['update/361', 'notifications/1/361', 'jsonsNew/361', 'lang/361']);
    answer();
    await flush(12);
    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(tileIds().length).toBeGreaterThan(0);
  });

  // The titles use the first two strings of each row; the third entry is the function that sets
  // the fault. A server error and an empty answer are retried with the button, the missing network
  // by leaving the home and returning.
  it.each([
    ['fails', 'its button', () => http.fake.route(/jsonsNew\/361$/, { status: 500 })],
    ['gives no record', 'its button', () => http.fake.json(/jsonsNew\/361$/, [])],
    ['finds no network', 'the next visit', () => void (network.fake.online = false)],
  ])('a general load that %s ends on the failure view; %s loads again', async (_l, again, fault) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    serveTown(general(MODULES));
    // The fault comes after `serveTown` so that its route takes the place of the good answer just
    // served.
    fault();
    // The drawer's own route for the home, which leaves the tree when another route is shown.
    const { leaveAndReturn } = renderScreen(unmountedWhenBlurred(HOME_ROUTE), {
      state: { mairieId: 361 },
      name: 'Home',
    });
    await flush(12);
    expect(screen.getByTestId('home.failed')).toBeTruthy();
    expect(screen.getByTestId('header.menu')).toBeTruthy();
    // The good answers and the network are back before the retry, so the only thing under test is
    // whether the home asks again.
    serveTown(general(MODULES));
    network.fake.online = true;
    if (again === 'its button') fireEvent.press(screen.getByText('Réessayer'));
    else await leaveAndReturn();
    await flush(12);
    expect(screen.queryByTestId('home.failed')).toBeNull();
    expect(tileIds().length).toBeGreaterThan(0);
  });

  // Entries that are not records (null and 'x') are passed over, and the one usable module still
  // draws. A null text record must not stop the organiser button from showing either.
  it('survives a general record without skin, modules or texts', async () => {
    serveTown(general([]));
    // This `http` shadows the import at the top for the rest of the test; its routes are added
    // after `serveTown` so that they replace the town's ordinary answers.
    const { http } = jest.requireActual('@/platform/http') as typeof import('@/platform/http');
    http.fake.json('jsonsNew/361', [
      { nom: 'Sans rien', accueil: { module: [null, 'x', { id: 7, actif: 1, titre: 'Sept' }] } },
    ]);
    http.fake.json('lang/361', [null]);
    renderHome();
    await flush(12);
    expect(tileIds()).toEqual(['home.tile.module7']);
    expect(screen.getByTestId('home.organiser.button')).toBeTruthy();
  });
});

describe('tiles', () => {
  it('draw all at once, in the first commit after their answers, the texts put with them', async () => {
    const { answers, commits } = await mountWithNetworkTimes(general(MODULES));
    const tileCommit = commits.findIndex((c) => c.tiles > 0);
    expect(commits[tileCommit]?.tiles).toBe(3);
    // Neither the texts nor the town's record drew on their own in between.
    const lang = answers.find((a) => a.path.startsWith('lang/'));
    // `tileCommit` is an index from 0, compared with the commits noted at the texts' answer. With
    // 2 commits by then, index 2 is the third, that is the very next one; any draw in between
    // would push the tiles to index 3.
    expect(tileCommit).toBe(lang?.commits);
  });

  // Of the four stored entries only module2 is left: module9 is not in the record, module4 is
  // inactive and module1 is hidden. Module3 is active, but a stored order without it leaves it
  // out.
  it('follow the stored order and visibility', async () => {
    storage.fake.seed({
      order: JSON.stringify([
        { key: 'module2', ref: null, order: 0 },
        { key: 'module9', ref: null, order: 1 },
        { key: 'module4', ref: null, order: 2 },
        { key: 'module1', ref: null, order: 3 },
      ]),
      briquedisplay: JSON.stringify([{ module1: false }]),
    });
    await mountHome();
    expect(tileIds()).toEqual(['home.tile.module2']);
  });

  it('open their route, post the count and hand the module over', async () => {
    const { store, navigated } = await mountHome();
    // Two presses in a row check that each posts its own count and navigates on its own.
    // `typeProps` then describes the second module, whose type 'notifications' opens the route
    // 'pushsArchive'.
    fireEvent.press(screen.getByTestId('home.tile.module2'));
    fireEvent.press(screen.getByTestId('home.tile.module3', { includeHiddenElements: true }));
    await flush();
    expect(posts('sendBriqueCountStats').map((r) => r.parts)).toEqual([
      [
        ['mairie_id', '361'],
        ['module_id', '2'],
      ],
      [
        ['mairie_id', '361'],
        ['module_id', '3'],
      ],
    ]);
    expect(navigated).toEqual(['agendas', 'pushsArchive']);
    expect(store.state.typeProps).toEqual({ titre: 'Notifications', type: 'pushsArchive' });
  });

  // A missing `col` becomes NaN through `Number`, and `TilesFlex` then falls back to one column.
  // So 2 gives two thirds of the window and undefined gives one third. The template number is text
  // here and a number in other tests; both must choose this view.
  it('template 1 sizes a tile by its columns', async () => {
    await mountHome(general([mod(1, { col: 2 }), mod(2, { col: undefined })], { templateNumber: '1' }));
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    const { width: W } = Dimensions.get('window');
    expect(width('home.tile.module1')).toBeCloseTo((2 * W) / 3);
    expect(width('home.tile.module2')).toBeCloseTo(W / 3);
  });

  it('a grid drag stores the new sequence and appends every module it lacks', async () => {
    await mountHome();
    await act(async () => {
      sortables.grid?.onDragStart?.({ key: 'module2', fromIndex: 2 });
    });
    // Scrolling is off from the drag's start to its release, so that the list does not move under
    // the dragged tile.
    expect(screen.getByTestId('home.tiles').props.scrollEnabled).toBe(false);
    await act(async () => {
      const data = (sortables.grid?.data ?? []) as { key: string }[];
      sortables.grid?.onDragEnd?.({
        key: 'module2',
        fromIndex: 2,
        toIndex: 0,
        data: [data[2], data[0], data[1]],
      });
    });
    await flush();
    // The grid reports only the tiles it shows. Module4 is inactive and missing from that report,
    // so it is appended, with a count that begins again at 0. Without it, the stored order would
    // leave the module out once it became active.
    expect(JSON.parse(storage.fake.data.get('order') ?? 'null')).toEqual([
      { key: 'module2', ref: null, order: 0 },
      { key: 'module1', ref: null, order: 1 },
      { key: 'module3', ref: null, order: 2 },
      { key: 'module4', ref: null, order: 0 },
    ]);
    expect(screen.getByTestId('home.tiles').props.scrollEnabled).toBe(true);
    expect(tileIds()).toEqual(['home.tile.module2', 'home.tile.module1', 'home.tile.module3']);
  });

  it('the dragged block’s wiggle runs while it is dragged only, not all the while the home shows', async () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const looped = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    await mountHome();
    expect(looped).not.toHaveBeenCalled();
    await act(async () => {
      sortables.grid?.onDragStart?.({ key: 'module2', fromIndex: 2 });
    });
    expect(loop.start).toHaveBeenCalledTimes(1);
    expect(loop.stop).not.toHaveBeenCalled();
    await act(async () => {
      const data = (sortables.grid?.data ?? []) as { key: string }[];
      // The tile is dropped where it started and the data is unchanged: the wiggle has to stop
      // even when the drag moved nothing.
      sortables.grid?.onDragEnd?.({ key: 'module2', fromIndex: 2, toIndex: 2, data });
    });
    expect(loop.stop).toHaveBeenCalledTimes(1);
    looped.mockRestore();
  });

  // The wrapping view stores just the tiles it shows. Module4 is not appended here, unlike after a
  // grid drag.
  it('a template-1 drag stores the shown tiles in their new sequence', async () => {
    await mountHome(general(MODULES, { templateNumber: 1 }));
    await act(async () => {
      sortables.flex?.onDragEnd?.({
        key: '2',
        fromIndex: 2,
        toIndex: 0,
        // The library passes a function that rearranges a list, not the list itself;
        // `SortableFlex` calls it with its items. From 1, 3, 2 it makes 2, 1, 3.
        order: (items) => [items[2], items[0], items[1]],
      });
    });
    await flush();
    expect(JSON.parse(storage.fake.data.get('order') ?? 'null')).toEqual([
      { key: 'module2', ref: null, order: 0 },
      { key: 'module1', ref: null, order: 1 },
      { key: 'module3', ref: null, order: 2 },
    ]);
  });
});

// Before the other browser tests: their homes' statistics go out seconds after their mounts.
describe('the device statistics in the browser', () => {
  // The handle is kept so that the platform is put back after each test; otherwise later tests
  // would run as if in the browser.
  let os: { restore(): void } | undefined;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => os?.restore());

  // `afterStart` does not tie its timer to the screen, so unmounting must not lose the post. The
  // wait is in real time: 2500 ms plus a margin of 50.
  it('posts the device statistics once, after the first seconds, even when the home is left', async () => {
    const { unmount } = await mountHome();
    expect(posts('sendGlobalAppStats')).toHaveLength(0);
    unmount();
    await act(async () => new Promise((r) => setTimeout(r, STATS_AFTER_MS + 50)));
    await flush(3);
    const sent = posts('sendGlobalAppStats');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].parts?.[0][1] ?? '{}')).toMatchObject({
      mairie_id: '361',
      isEmulator: 'false',
    });
  });
});

describe('the drag-sorting view in the browser', () => {
  let os: { restore(): void } | undefined;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
    // `press` is shared by the whole file and a lifted finger leaves `down` false, so it is set
    // again before each test.
    press.down = true;
  });
  afterEach(() => os?.restore());
  // `liftAfter` is the time until the finger leaves, and `heldMs` is waited after that. With 150
  // alone the hand-over timer fires at 100 ms with the finger still down. With 150 and 20 the
  // finger is gone at 20 ms, and the timer finds `down` false.
  const pressGrid = async (heldMs: number, liftAfter?: number) => {
    fireEvent(screen.getByTestId('home.tiles.grid'), 'pointerDown', { nativeEvent: {} });
    if (liftAfter !== undefined) {
      await act(async () => new Promise((r) => setTimeout(r, liftAfter)));
      press.down = false;
    }
    await act(async () => new Promise((r) => setTimeout(r, heldMs)));
    await flush(3);
  };

  // Idle time may fetch the library's code ahead, but only a resting finger or the open organiser
  // makes the view wanted, so the grid must stay plain here.
  it('is not drawn with the tiles: one plain grid, however long the page waits', async () => {
    await mountHome();
    await flush(12);
    expect(tileIds()).toHaveLength(3);
    expect(screen.queryByTestId('sortable.grid')).toBeNull();
  });

  it('takes the tiles’ place when a finger rests on one, which it is handed', async () => {
    const { handOverPress } = jest.requireMock('@/platform/gestures/pressHandOver');
    await mountHome();
    await pressGrid(150);
    expect(within(screen.getByTestId('sortable.grid')).queryAllByTestId(/^home\.tile\./)).toHaveLength(3);
    // The press must be the very object noted at pointer down, since that is the touch the new
    // view has to take over. The function beside it tells whether a drag has begun since.
    expect(handOverPress).toHaveBeenCalledWith(press, expect.any(Function));
    expect(sortables.grid?.dragActivationDelay).toBe(1500);
  });

  // `Tiles` keeps the loaded library for the module's whole run, so an earlier test may already
  // have brought it in. The plain grid after a tap then shows that the view was not wanted, not
  // that its code was missing.
  it('stays out for a tap, and comes in with the organiser', async () => {
    await mountHome();
    await pressGrid(150, 20);
    expect(screen.queryByTestId('sortable.grid')).toBeNull();
    fireEvent.press(screen.getByTestId('home.organiser.button'));
    await flush(3);
    expect(screen.getByTestId('sortable.grid')).toBeTruthy();
  });
});

describe('organiser', () => {
  // The switch is found by its type inside the row, so a row must contain exactly one. The flush
  // afterwards lets the storage write finish before the test reads it.
  const flip = async (key: string, value: boolean) => {
    const row = screen.getByTestId(`home.organiser.row.${key}`);
    await act(async () => {
      fireEvent(row.findByType(Switch), 'valueChange', value);
    });
    await flush();
  };

  it('lists the active modules; a switch stores the visibility, and validating reloads the tiles', async () => {
    await mountHome();
    fireEvent.press(screen.getByTestId('home.organiser.button'));
    expect(screen.queryByTestId('home.organiser.row.module4')).toBeNull();
    await flip('module2', false);
    // The choices are one object inside an array. Module4 is written as true although the inactive
    // module has no row in the organiser.
    expect(JSON.parse(storage.fake.data.get('briquedisplay') ?? 'null')).toEqual([
      { module1: true, module2: false, module3: true, module4: true },
    ]);
    fireEvent.press(screen.getByTestId('home.organiser.validate'));
    await flush(12);
    expect(screen.queryByTestId('home.organiser')).toBeNull();
    expect(tileIds()).toEqual(['home.tile.module1', 'home.tile.module3']);
  });

  // In this template a module hidden earlier is missing from the stored order, and by the rule
  // above a module missing there is not drawn. Switching it on must therefore add its key too, or
  // it would stay out of sight in spite of its visibility.
  it('template 1: a module switched back on returns at the end of the stored order', async () => {
    storage.fake.seed({
      order: JSON.stringify([
        { key: 'module3', ref: null, order: 0 },
        { key: 'module1', ref: null, order: 1 },
      ]),
      briquedisplay: JSON.stringify([{ module1: true, module2: false, module3: true }]),
    });
    await mountHome(general(MODULES, { templateNumber: 1 }));
    expect(tileIds()).toEqual(['home.tile.module3', 'home.tile.module1']);
    fireEvent.press(screen.getByTestId('home.organiser.button'));
    await flip('module2', true);
    expect(JSON.parse(storage.fake.data.get('order') ?? 'null').map((e: { key: string }) => e.key)).toEqual([
      'module3',
      'module1',
      'module2',
    ]);
    fireEvent.press(screen.getByTestId('home.organiser.validate'));
    await flush(12);
    expect(tileIds()).toEqual(['home.tile.module3', 'home.tile.module1', 'home.tile.module2']);
  });

  // The switch can still be flipped, but only templates 0 and 1 have their choices stored in these
  // tests; for number 2 the key must not even be created.
  it('a skin with another template shows the grid and stores no change', async () => {
    await mountHome(general(MODULES, { templateNumber: 2 }));
    fireEvent.press(screen.getByTestId('home.organiser.button'));
    await flip('module1', false);
    expect(storage.fake.data.has('briquedisplay')).toBe(false);
  });
});

describe('refresh', () => {
  // Some kept names carry a number, as `sond42` does, and 7 and 1500 lie far apart so that keeping
  // them cannot rest on a short range of numbers. `geolocation` is 'false' because a home without
  // a stored value writes 'true': the refresh must not overwrite the resident's choice.
  const KEPT = {
    id: '361',
    '@didacticielvue': 'true',
    order: '[{"key":"module1","ref":null,"order":0}]',
    briquedisplay: '[{}]',
    datePush: '1766700000',
    datePushOld: '1766600000',
    datePushActif: 'true',
    Favnum: '1',
    Fav1: '{"titre":"Agenda"}',
    allFav: '[{"titre":"Agenda"}]',
    FavagendasAgenda: '1',
    preference: '{"alertes":true}',
    geolocation: 'false',
    likelist: '12,14',
    sond42: 'oui',
    sondagemultiplesdeja7: '1',
    sondagemultiplesdeja1500: '1',
    signalementNonEnvoye: '{"mairieId":"361"}',
  };
  // What can be fetched again or serves one passage only. A key added to storage that the resident
  // would miss belongs in the list above instead.
  const DROPPED = {
    module1001: '[]',
    lang: '[]',
    pushbriqueid: '12',
    pushParams: 'a=1',
    isMaj: 'true',
    TimestampMaj: '1',
    formSignalement: '{}',
  };

  const pullToRefresh = async () => {
    await act(async () => {
      // The handler is called straight from the `refreshControl` prop, since a pull gesture cannot
      // be played in this renderer.
      screen.getByTestId('home.tiles').props.refreshControl.props.onRefresh();
    });
    await flush(12);
  };

  it('clears cached answers and transient keys, keeping the resident’s own', async () => {
    await mountHome();
    // Seeded after the mount, because a mount reads some of these keys itself: a waiting
    // `pushbriqueid`, for one, is used up as the tiles are laid out.
    storage.fake.seed({ ...KEPT, ...DROPPED });
    await pullToRefresh();
    const after = storage.fake.snapshot();
    expect(after).toMatchObject(KEPT);
    // `lang` is dropped like the others but loaded again by the refresh, so some text is expected
    // there. Pairing each value with its key makes a failure name the key.
    Object.keys(DROPPED).forEach((k) =>
      expect([k, after[k]]).toEqual([k, k === 'lang' ? expect.any(String) : undefined]),
    );
    // The kept order names module1 alone, so one tile shows that the reload used the stored order
    // and not the record's positions.
    expect(tileIds()).toEqual(['home.tile.module1']);
  });

  // The mark is read before the clearing and written back afterwards. When absent it returns as
  // the four letters 'null', so a reader of this key must not take every non-empty text for a seen
  // tutorial.
  it('writes the tutorial mark back as text when it had none', async () => {
    await mountHome();
    storage.fake.data.delete('@didacticielvue');
    await pullToRefresh();
    expect(storage.fake.data.get('@didacticielvue')).toBe('null');
  });

  // The network has to be checked before anything is removed: offline, cleared answers could not
  // be fetched again and the home would have nothing to show.
  it('offline clears nothing and shows the stored tiles again', async () => {
    await mountHome();
    const cached = { module1001: '[]', formSignalement: '{}', pushParams: 'a=1' };
    storage.fake.seed(cached);
    network.fake.online = false;
    await pullToRefresh();
    expect(storage.fake.snapshot()).toMatchObject(cached);
    expect(tileIds()).toHaveLength(3);
  });
});

describe('push', () => {
  it('sends the stored choices as tags, without the location switch', async () => {
    // `geolocalisation` is stored among the choices but is no push category, so it must be taken
    // out before the tags are sent. A category switched off still goes, as false.
    storage.fake.seed({
      preference: JSON.stringify({ notification: true, geolocalisation: true, alertes: true, agenda: false }),
    });
    await mountHome();
    // Comparing the whole list also fixes the sequence: the client is initialised before the tags
    // are sent, and permission is asked last.
    expect(push.fake.calls).toEqual([
      { op: 'setLogLevel', device: 6, visual: 0 },
      { op: 'initialize', appId: 'app-361' },
      { op: 'sendTags', tags: { notification: true, alertes: true, agenda: false } },
      { op: 'requestPermission' },
    ]);
  });

  // The defaults are stored as well as sent, so the next mount finds choices and follows the path
  // of the test above.
  it('with no stored choices turns every category on and stores that', async () => {
    await mountHome();
    expect(push.fake.tags).toEqual({ alertes: true, actualites: true, agenda: true });
    expect(JSON.parse(storage.fake.data.get('preference') ?? 'null')).toEqual({
      alertes: true,
      actualites: true,
      agenda: true,
    });
  });

  it('a notification in front opens its module at once, with the latest mount’s handlers', async () => {
    const first = await mountHome();
    first.unmount();
    const second = await mountHome();
    // Each mount sets both handlers again. If the first pair stayed in force, a notification would
    // navigate with the unmounted home's navigation.
    expect(push.fake.handlerSets).toEqual({ opened: 2, foreground: 2 });
    let displayed = false;
    await act(async () => {
      displayed = await push.fake.arrive({ body: 'Le marché est déplacé', additionalData: { briqueid: 2 } });
    });
    await flush();
    expect(alerts.fake.shown.map((a) => [a.title, a.message])).toEqual([
      ['Notification', 'Le marché est déplacé'],
    ]);
    expect(displayed).toBe(true);
    expect(second.navigated).toEqual(['agendas']);
    expect(first.navigated).toEqual([]);
    // Used-up keys are emptied, not removed; the empty text counts as no pending id.
    expect(storage.fake.data.get('pushbriqueid')).toBe('');
    expect(storage.fake.data.get('pushParams')).toBe('');
  });

  // Unlike a notification arriving in front, an opened one only stores its id and parameters. The
  // module opens when a later mount lays out its tiles, so the first home navigates nowhere.
  it('an opened notification waits for the next layout of the tiles', async () => {
    const first = await mountHome();
    await act(async () =>
      push.fake.open({ body: 'Vote ouvert', additionalData: { briqueid: '3', pushparams: 'idx=4' } }),
    );
    await flush();
    expect(alerts.fake.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['', 'Vote ouvert', ['Fermer']],
    ]);
    expect(first.navigated).toEqual([]);
    expect(storage.fake.data.get('pushParams')).toBe('idx=4');
    // The parameters keep the module they are for: the id itself is used up as that module opens.
    expect(storage.fake.data.get('pushParamsBriqueid')).toBe('3');
    first.unmount();
    const second = await mountHome();
    // The id came as the text '3' and must match the module's numeric id 3, whose route is
    // 'pushsArchive'.
    expect(second.navigated).toEqual(['pushsArchive']);
    expect(storage.fake.data.get('pushbriqueid')).toBe('');
  });

  // None of these is a usable id: one is empty, one is zero and one is no number. Each must be
  // ignored without an error as the tiles are laid out.
  it.each(['', '0', 'abc'])('a pending id of %j opens nothing', async (id) => {
    storage.fake.seed({ pushbriqueid: id });
    const { navigated } = await mountHome();
    expect(navigated).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['an unknown module opens nothing', {}, []],
    [
      'a tile the resident hid opens all the same',
      { briquedisplay: JSON.stringify([{ module2: false }]) },
      ['agendas'],
    ],
  ])('a notification naming %s, and its id is used up', async (_l, seed, routes) => {
    // The hidden tile's case shows that the module is looked up in the town's record, not among
    // the tiles drawn.
    storage.fake.seed(seed);
    const { navigated } = await mountHome();
    await act(async () => {
      // The expected routes choose the id: with none expected it is 99, which no module has,
      // otherwise 2. The id is emptied in both cases, so an unknown one is not tried again at each
      // mount.
      await push.fake.arrive({ body: 'Info', additionalData: { briqueid: routes.length ? 2 : 99 } });
    });
    await flush();
    expect(navigated).toEqual(routes);
    expect(storage.fake.data.get('pushbriqueid')).toBe('');
  });

  // The empty answer leaves no application id to initialise the client with. The tiles must not
  // wait for the push client, or a town without one would have no home.
  it('without an application id skips the client and still lays out the tiles', async () => {
    serveTown(general(MODULES));
    const { http } = jest.requireActual('@/platform/http') as typeof import('@/platform/http');
    http.fake.json('osid/361/k361', []);
    renderHome();
    await flush(12);
    expect(push.fake.calls).toEqual([]);
    expect(tileIds()).toHaveLength(3);
  });
});

describe('notices', () => {
  it('the store alert shows once per visit and opens the store', async () => {
    storeVersion.fake.answer = {
      needUpdate: true,
      version: '5.1.0',
      url: 'https://apps.apple.com/fr/app/id1',
    };
    await mountHome();
    // Opening the organiser draws the home again within the same visit; the alert must not be
    // shown a second time for it.
    fireEvent.press(screen.getByTestId('home.organiser.button'));
    await flush();
    expect(
      alerts.fake.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options.cancelable]),
    ).toEqual([['Mise à jour', 'Nouvelle version 5.1.0', ['Mise à jour', 'Fermer'], false]]);
    // A single entry also shows that the store was asked once, not again at the later draw.
    expect(storeVersion.fake.countries).toEqual(['fr']);
    await act(async () => alerts.fake.dismiss(0));
    await flush();
    expect(browser.fake.opened).toEqual(['https://apps.apple.com/fr/app/id1']);
  });

  // The check is a courtesy: its failure must neither raise an alert nor hold back the tiles.
  it('a store that cannot be asked counts as no newer version', async () => {
    storeVersion.fake.answer = 'fail';
    await mountHome();
    expect(alerts.fake.shown).toEqual([]);
    expect(tileIds()).toHaveLength(3);
  });

  it('the version notice shows the announced title and body', async () => {
    const g = general(MODULES, {}, {});
    // The spread keeps the modules already in `accueil`, so only the message is added to an
    // otherwise ordinary town.
    g.accueil = {
      ...g.accueil,
      message: {
        version: { num: '504', template_IOS: 'Nouvelle version', template_Android: 'Mise à jour Android' },
        lien: { AppStore: '<p>Sur l’App Store</p>', PlayStore: '<p>Sur Google Play</p>' },
      },
    };
    await mountHome(g);
    // The platform is not replaced in this test, and the title expected is the iOS one; the
    // Android text is there to show that the choice is made.
    expect(screen.getByText('Nouvelle version')).toBeTruthy();
    expect(storage.fake.data.get('isMaj')).toBe('true');
  });
});
