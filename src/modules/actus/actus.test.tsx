/*
 * Renders the news list over fake HTTP and storage and follows it in two stages: drawing the list,
 * from its own request or from data handed over, then opening an item. Opening sends a click
 * count, waits for it to settle, and only then stores the item and navigates to the detail. Routes
 * and stored values are set before the screen is rendered, since its requests start on opening,
 * and flush lets pending work finish before the assertions. Some tests hold an answer back by hand
 * to look at the screen in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';

import { ActusScreen } from './ActusScreen';

/**
 * The module id 1001 takes a different place in the two paths: the list asks actus/1001/361, while
 * a click sends clics/361/1001/5100, with the module second.
 */
const typeProps = { id: 1001, type: 'actus', titre: 'Actualités', couleur: '#1565c0', XLM: { x: 1 } };
const v = AppConfig.appversion;
/**
 * extra is spread last, so a test can replace a default even with null or undefined: file:
 * undefined removes the default picture.
 */
const item = (id: number, extra: object = {}) => ({
  id,
  type: 'actus',
  titre_FR: `Nouvelle ${id}`,
  file: `http://x/${id}.png`,
  ...extra,
});

/**
 * Waits for the opening requests to settle, so a test starts from the drawn list. The returned
 * tools give access to the navigation trail, the shared store and leaving the screen.
 */
async function open(state: object = { typeProps }) {
  const utils = renderScreen(ActusScreen, { state });
  await flush();
  return utils;
}

describe('ActusScreen: the list', () => {
  it('loads the module list with the build number and draws a card per item, the banner above', async () => {
    serve({
      [`actus/1001/361/${v}`]: [
        item(1, { titre_FR: 'Le marché s&#039;installe' }),
        item(2, { titre_FR: 42, file: null }),
        item(3, { titre_FR: null, file: undefined }),
      ],
      'sliders/361': [],
    });
    await open();
    // arrayContaining ignores the order of the two requests, which do not depend on each other's
    // answer here.
    expect(moduleRequests()).toEqual(
      expect.arrayContaining([`${AppConfig.URLAPI}actus/1001/361/${v}`, `${AppConfig.URLAPI}sliders/361`]),
    );
    // Only text makes a card title: the number 42 leaves it empty, just as null does. The calendar
    // event differs, since there a number becomes its digits.
    expect(screen.getByTestId('actus.item.0.title').props.children).toBe("Le marché s'installe");
    expect(screen.getByTestId('actus.item.1.title').props.children).toBe('');
    expect(screen.getByTestId('actus.item.2.title').props.children).toBe('');
    expect(screen.getByTestId('actus.item.0.image').props.source).toEqual({ uri: 'http://x/1.png' });
    // A null and an undefined file both lead to the town's own placeholder picture, so the card
    // keeps an image.
    const noImage = `${AppConfig.webroot}images/361/noimage.jpg`;
    expect(screen.getByTestId('actus.item.1.image').props.source).toEqual({ uri: noImage });
    expect(screen.getByTestId('actus.item.2.image').props.source).toEqual({ uri: noImage });
    // News cards carry no date line.
    expect(screen.queryByTestId('actus.item.0.date')).toBeNull();
  });

  // Each row gives its label, the shared state, a route set-up, the test id expected on screen and
  // whether the banner's request goes out. The row with empty text sets no route for a list: ''
  // counts as data already handed over, not as a reason to load.
  it.each([
    [
      'a failed request: the empty view, no banner',
      { typeProps },
      () => http.fake.route(/actus\//, { status: 500 }),
      'module.empty',
      false,
    ],
    [
      'an empty text handed over by the hub: the banner and "Pas de résultats"',
      { typeProps: { id: 77, type: 'contenus' }, datas: '' },
      () => {},
      'actus.none',
      true,
    ],
    [
      'an empty list: the banner and no card',
      { typeProps },
      () => http.fake.json(`actus/1001/361/${v}`, []),
      'actus.list',
      true,
    ],
  ])('%s', async (_l, state, setUp, shown, banner) => {
    serve({ 'sliders/361': [] });
    setUp();
    await open(state);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('actus.item.0')).toBeNull();
    // The sliders route is served in all three rows, so when its address is absent after a failed
    // list, it is because the screen did not ask.
    expect(http.fake.urls().includes(`${AppConfig.URLAPI}sliders/361`)).toBe(banner);
  });

  it('a list handed over by the hub shows without a request; its counts carry the hub module id', async () => {
    serve({ 'sliders/361': [] });
    http.fake.json(/clics\//, { ok: true });
    const { navigated } = await open({ typeProps: { id: 77, type: 'contenus' }, datas: [item(9)] });
    // The banner still loads its slides, so that request is filtered out before checking that
    // nothing else was asked.
    expect(moduleRequests().filter((u) => !u.includes('sliders/'))).toEqual([]);
    fireEvent.press(screen.getByTestId('actus.item.0'));
    await flush();
    // The item carries no module id of its own, so the 77 in this path comes from typeProps.
    expect(http.fake.urls()).toContain(`${AppConfig.URLAPI}clics/361/77/9/${v}`);
    expect(navigated).toEqual(['presentationagenda']);
  });

  it('its app bar passes the module XLM', () => {
    expect(appBarOf(ActusScreen, { typeProps })).toMatchObject({
      page: 'actus',
      XLM: { x: 1 },
      type: 'actus',
    });
  });
});

describe('ActusScreen: opening an item', () => {
  it('waits for the click count to be answered before the hand-over', async () => {
    serve({ [`actus/1001/361/${v}`]: [item(5100)], 'sliders/361': [] });
    // A placeholder that does nothing until the click request arrives; the route then puts the
    // promise's resolver in its place. Calling answer before the press and flush would therefore
    // release nothing.
    let answer: (a: { json: unknown }) => void = () => {};
    http.fake.route(/clics\//, () => new Promise((r) => (answer = r)));
    const { navigated, store } = await open();
    fireEvent.press(screen.getByTestId('actus.item.0'));
    await flush();
    expect(http.fake.urls()).toContain(`${AppConfig.URLAPI}clics/361/1001/5100/${v}`);
    // The count has been sent but not answered, so the detail is not open yet.
    expect(navigated).toEqual([]);
    answer({ json: { ok: true } });
    await flush();
    expect(navigated).toEqual(['presentationagenda']);
    // The item is stored with two added fields: back: false, which makes the detail's app bar
    // return to the list, and islike, false here because no likelist is stored.
    expect(store.state.datas).toEqual({ ...item(5100), back: false, islike: false });
  });

  it('while the count is under way the card says it is busy and a second tap sends nothing', async () => {
    serve({ [`actus/1001/361/${v}`]: [item(5100), item(5101)], 'sliders/361': [] });
    let answer: (a: { json: unknown }) => void = () => {};
    http.fake.route(/clics\//, () => new Promise((r) => (answer = r)));
    const { navigated } = await open();
    fireEvent.press(screen.getByTestId('actus.item.0'));
    await flush();
    expect(screen.getByTestId('actus.item.0.busy')).toBeTruthy();
    expect(screen.getByTestId('actus.item.0').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByTestId('actus.item.0'));
    // This press is on another card: one pending count blocks the whole list, not just the card
    // that shows as busy.
    fireEvent.press(screen.getByTestId('actus.item.1'));
    await flush();
    expect(http.fake.urls().filter((u) => u.includes('/clics/'))).toHaveLength(1);
    answer({ json: {} });
    await flush();
    expect(navigated).toEqual(['presentationagenda']);
  });

  it('a count answered after the resident left the list hands nothing over', async () => {
    serve({ [`actus/1001/361/${v}`]: [item(5100)], 'sliders/361': [] });
    let answer: (a: { json: unknown }) => void = () => {};
    http.fake.route(/clics\//, () => new Promise((r) => (answer = r)));
    const { navigated, store, leave } = await open();
    fireEvent.press(screen.getByTestId('actus.item.0'));
    await flush();
    await leave();
    // Kept for a comparison by identity below, so that even writing an equal copy of the data
    // would fail the test.
    const before = store.state.datas;
    answer({ json: {} });
    await flush();
    // Leaving is itself recorded as '__any'; the trail holds that entry and no detail after it.
    expect(navigated).toEqual(['__any']);
    expect(store.state.datas).toBe(before);
  });

  // Ids are compared whole. In '51001,510' the characters 5100 do occur, inside 51001, so a plain
  // text search would report a like that was not given. The last two rows also make the count
  // fail, by a lost connection and by a status 500, and the detail opens all the same.
  it.each<[string, Record<string, string>, () => void, boolean]>([
    ['its id among the liked ones', { likelist: '12,5100' }, () => http.fake.json(/clics\//, {}), true],
    [
      'a likelist without it (prefix only)',
      { likelist: '51001,510' },
      () => http.fake.json(/clics\//, {}),
      false,
    ],
    ['no likelist, the count failing', {}, () => http.fake.route(/clics\//, { fail: true }), false],
    ['the emptied likelist', { likelist: '' }, () => http.fake.route(/clics\//, { status: 500 }), false],
  ])('with %s, the detail opens with the like state it finds', async (_l, stored, setUp, islike) => {
    serve({ [`actus/1001/361/${v}`]: [item(5100)], 'sliders/361': [] });
    storage.fake.seed(stored);
    setUp();
    const { navigated, store } = await open();
    fireEvent.press(screen.getByTestId('actus.item.0'));
    await flush();
    expect(navigated).toEqual(['presentationagenda']);
    expect(store.state.datas).toMatchObject({ id: 5100, back: false, islike });
  });
});
