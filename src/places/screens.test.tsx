/*
 * Renders the shop directory and the two point screens on a shared store with faked HTTP answers,
 * then checks the requests they send, the markers and rows they draw, and what their buttons do. A
 * test first registers its answers, then renders with a given state and flushes, so that the load
 * has settled before it asserts. The directory tests share one small tree of headings, shops and a
 * loose point, and their expected ids and rows follow from it. Markers are read back through their
 * test ids, after zooming in where clustering could hide them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createSharedStore } from '@/core/sharedState';
import { flush, renderScreen } from '@/core/testing';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { startEarlyLoad } from '@/widgets/frame';

import { CartesInteractivesScreen } from './CartesInteractivesScreen';
import { CommerceScreen } from './CommerceScreen';
import { DefibrilateursScreen } from './DefibrilateursScreen';
import { commerceRequest } from './request';
import { mapCalls } from './testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('react-native-maps', () => require('./testing').mapModule());

/**
 * The parameter decides whether the directory opens on the map (1) or on the list (0, blank, null
 * or false).
 */
const general = (commercesCarte: boolean | number | string | null = 1) => ({
  meteo: { lat: '45.764', long: '4.8357' },
  skin: { defaultColor: '#1f5f8b' },
  parametre: { commercesCarte },
});
/**
 * The title colour is white with an alpha of zero; a later test expects the buttons to be written
 * in opaque white.
 */
const shopsModule = {
  id: 1015,
  type: 'commerces',
  titre: 'Commerces',
  couleur: '#c2185b',
  titrecouleur: '#ffffff00',
};

const heading = (id: number, titre: string) => ({
  id,
  type: 'categorie',
  titre_FR: titre,
  actif_rubrique: '0',
});
/**
 * The latitude grows with the id, so shops never share a position: id 10 gives 45.761 and id 11
 * gives 45.7611. The extra fields are spread last so that a test record can override any default,
 * even with undefined.
 */
const shop = (id: number, titre: string, parent: string, parentId: number, extra = {}) => ({
  id,
  type: parent,
  titre_FR: titre,
  actif_rubrique: '1',
  id_rubrique: String(parentId),
  detail: '<p>d</p>',
  latitude: String(45.76 + id / 10000),
  longitude: '4.83',
  telephone: '04 78 00 00 00',
  ...extra,
});
/**
 * Alimentation (1) holds the shop Halle and the sub-heading Boulangeries (3), which holds
 * Boulangerie du Pont; Santé (2) holds Pharmacie and Cabinet. Cabinet has no latitude, so it never
 * gets a marker. Parking belongs to no heading and stays at index 7, which the test on a leading
 * point relies on.
 */
const LIST = [
  heading(1, 'Alimentation'),
  heading(2, 'Santé'),
  { id: 3, type: 'Alimentation', titre_FR: 'Boulangeries', actif_rubrique: '0', id_rubrique: '1' },
  shop(10, 'Halle', 'Alimentation', 1, { importance: '1' }),
  shop(11, 'Boulangerie du Pont', 'Boulangeries', 3),
  shop(12, 'Pharmacie', 'Santé', 2),
  shop(13, 'Cabinet', 'Santé', 2, { latitude: undefined }),
  { id: 20, type: 'points', titre_FR: 'Parking', latitude: '45.75', longitude: '4.8301' },
];

/**
 * The town's update path is always answered with an empty list, so a test names only the routes it
 * is about.
 */
function serve(routes: Record<string, unknown>) {
  http.fake.json('update/361', []);
  Object.entries(routes).forEach(([path, value]) => http.fake.json(path, value));
}
/**
 * Update calls are left out, so an expected list of requests holds only what the screen itself
 * loads.
 */
const requests = () => http.fake.urls().filter((u) => !/\/update\/\d+$/.test(u));
/**
 * The dot in the map's id is escaped so that it matches literally; only the first one is replaced,
 * which is enough for ids with a single dot. The last part of the test id is the marker's id, as
 * text: "mapp.map.marker.10" gives "10".
 */
const markerIds = (map = 'mapp.map') =>
  screen
    .queryAllByTestId(new RegExp(`^${map.replace('.', '\\.')}\\.marker\\.`))
    .map((m) => m.props.testID.split('.').pop());

beforeEach(() => (mapCalls.length = 0));

/**
 * The route is module 1015, town 361 and build 503, in the order commerceRequest joins them. The
 * given state is spread last, so a test can replace the module or the general record.
 */
async function openDirectory(state: object = {}, list: unknown = LIST) {
  serve({ 'commerce/1015/361/503': list });
  const utils = renderScreen(CommerceScreen, {
    state: { typeProps: shopsModule, general: general(), ...state },
    name: 'commerces',
  });
  await flush();
  return utils;
}

/** The map is zoomed in far enough that every marker stands alone. */
const closeUp = () =>
  act(() =>
    fireEvent(screen.getByTestId('mapp.map'), 'regionChangeComplete', {
      latitude: 45.76,
      longitude: 4.83,
      latitudeDelta: 0.2,
      longitudeDelta: 0.005,
    }),
  );

describe('the shop directory', () => {
  it('loads by module, town and build, and opens on the map when the town says so', async () => {
    await openDirectory();
    expect(requests()).toEqual([`${AppConfig.URLAPI}commerce/1015/361/503`]);
    // The button names the view it leads to, so "Liste" shows that the map is open.
    expect(screen.getByTestId('commerce.liste')).toHaveTextContent('Liste', { exact: false });
    expect(screen.getByTestId('commerce.filtrer')).toHaveTextContent('Filtrer', { exact: false });
    expect(screen.getByTestId('mapp')).toHaveStyle({ height: Dimensions.get('window').height - 92.5 - 70 });
  });

  it('draws the list asked as its route opened in its first pass when that answer came first, and asks it once', async () => {
    serve({ 'commerce/1015/361/503': LIST });
    const store = createSharedStore({ mairieId: 361, typeProps: shopsModule, general: general() });
    // Uses the same store and the same request as the screen, before the screen exists; the flush
    // then lets the answer arrive ahead of the render.
    startEarlyLoad(commerceRequest, { put: store.put, state: store.state, mairieId: 361 });
    await flush();
    // Nothing is flushed between this render and the next checks, so they see the first pass
    // itself.
    renderScreen(CommerceScreen, { store, name: 'commerces' });
    // No loading view that the same answer replaces a moment later.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('mapp')).toBeTruthy();
    expect(screen.getByTestId('commerce.filtrer')).toBeTruthy();
    await flush();
    // Still one request after the flush: the mounted screen took up the early answer instead of
    // asking again.
    expect(requests()).toEqual([`${AppConfig.URLAPI}commerce/1015/361/503`]);
    expect(screen.getByTestId('mapp')).toBeTruthy();
  });

  it.each([0, '', null, false])('opens on the list when commercesCarte is %p', async (value) => {
    await openDirectory({ general: general(value) });
    expect(screen.getByTestId('commerce.carte')).toHaveTextContent('Carte', { exact: false });
    expect(screen.queryByTestId('mapp')).toBeNull();
    expect(screen.getByTestId('commerce.list')).toBeTruthy();
  });

  // The town's setting is 0, which would open the list, yet a handed-over list goes to the map. No
  // route is served because commerceRequest returns null once handedCommerces finds a record.
  it('shows a list handed over by the content hub on the map, without a request', async () => {
    renderScreen(CommerceScreen, {
      state: {
        typeProps: { id: 5, type: 'contenus', titre: 'Vivre ici', couleur: '#333' },
        general: general(0),
        datas: LIST,
      },
      name: 'commerces',
    });
    await flush();
    expect(requests()).toEqual([]);
    closeUp();
    // The three headings and Cabinet have no complete position, which leaves four of the eight
    // records.
    expect(markerIds()).toEqual(['10', '11', '12', '20']);
  });

  it('builds the filter window when it first opens, and keeps it out of sight while closed as the window widens', async () => {
    await openDirectory();
    // Reads the sideways shift out of the flattened style, where transform is an array holding one
    // object per operation.
    const filterX = () => {
      const style = StyleSheet.flatten(screen.getByTestId('commerce.filter').props.style);
      return (style.transform as { translateX?: number }[]).find((t) => 'translateX' in t)?.translateX;
    };
    const { width, height } = Dimensions.get('window');
    expect(screen.queryByTestId('commerce.filter.0')).toBeNull();
    // While closed, the window is shifted by at least the full width, which puts it past the right
    // edge.
    expect(filterX()).toBeGreaterThanOrEqual(width);
    const wider = width + 400;
    try {
      act(() => Dimensions.set({ window: { width: wider, height, scale: 1, fontScale: 1 } }));
      // A shift kept from the old width would let the closed window show in the 400 points just
      // added.
      expect(filterX()).toBeGreaterThanOrEqual(wider);
      expect(screen.getByTestId('commerce.filter')).toHaveStyle({ width: wider });
    } finally {
      // Dimensions are global to the test file, so the old size is put back even when an
      // expectation above fails.
      act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
    }
    fireEvent.press(screen.getByTestId('commerce.filtrer'));
    expect(screen.getByTestId('commerce.filter.0')).toHaveTextContent('Alimentation', { exact: false });
  });

  it('narrows the markers to the direct children of the heading chosen in the filter, until "Liste" then "Carte"', async () => {
    await openDirectory();
    closeUp();
    expect(markerIds()).toEqual(['10', '11', '12', '20']);
    fireEvent.press(screen.getByTestId('commerce.filtrer'));
    expect(screen.getByTestId('commerce.filter')).toHaveProp('pointerEvents', 'auto');
    expect(screen.getByTestId('commerce.filter.0')).toHaveTextContent('Alimentation', { exact: false });
    expect(screen.getByTestId('commerce.filter.1')).toHaveTextContent('Boulangeries', { exact: false });
    fireEvent.press(screen.getByTestId('commerce.filter.0'));
    // Only Halle has Alimentation as its direct parent. Boulangerie du Pont sits one level lower,
    // under Boulangeries, and Parking has no parent, so both disappear.
    expect(markerIds()).toEqual(['10']);
    // With pointerEvents at "none" the closed window lets touches through to what lies beneath it.
    expect(screen.getByTestId('commerce.filter')).toHaveProp('pointerEvents', 'none');
    // The living map only redraws: no new fit.
    expect(mapCalls).toEqual([]);
    fireEvent.press(screen.getByTestId('commerce.liste'));
    fireEvent.press(screen.getByTestId('commerce.carte'));
    await flush();
    // The list view removes the map, so coming back mounts a new one at the town's opening region,
    // and it has to be zoomed in again before the markers are read.
    closeUp();
    expect(markerIds()).toEqual(['10', '11', '12', '20']);
  });

  it('has no filter when the first record is a point', async () => {
    // Same records as elsewhere with Parking moved to the front, so the missing filter can come
    // only from the order.
    await openDirectory({}, [LIST[7], ...LIST.slice(0, 7)]);
    expect(screen.getByTestId('commerce.liste')).toBeTruthy();
    expect(screen.queryByTestId('commerce.filtrer')).toBeNull();
  });

  it.each([
    ['empty', []],
    ['no list', { error: 'none' }],
  ])('treats an answer that is %s as an empty list: an empty map, no filter', async (_, answer) => {
    await openDirectory({}, answer);
    expect(screen.getByTestId('commerce.liste')).toBeTruthy();
    expect(screen.queryByTestId('commerce.filtrer')).toBeNull();
    // Checked before the markers, since a missing map would also give an empty list of ids.
    expect(screen.getByTestId('mapp.map')).toBeTruthy();
    expect(markerIds()).toEqual([]);
  });

  it('walks the list level by level, the head row going back to the top', async () => {
    await openDirectory({ general: general(0) });
    // The pattern ends right after the number, so only the rows themselves are counted and not
    // elements whose ids extend a row's id.
    const rows = () => screen.queryAllByTestId(/^commerce\.row\.\d+$/).map((r) => r.props.testID);
    expect(screen.getByTestId('commerce.row.0')).toHaveTextContent('Alimentation', { exact: false });
    // Three records of the fixture have no parent: Alimentation, Santé and Parking.
    expect(rows()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('commerce.row.0'));
    expect(screen.getByTestId('commerce.head')).toHaveTextContent('Alimentation', { exact: false });
    expect(screen.getByTestId('commerce.row.0')).toHaveTextContent('Boulangeries', { exact: false });
    expect(screen.getByTestId('commerce.row.1')).toHaveTextContent('Halle', { exact: false });
    expect(screen.getByTestId('commerce.row.2')).toHaveTextContent('Parking', { exact: false });
    // Halle is the one shop with an importance of "1", which sets its title in bold red.
    expect(screen.getByText('Halle')).toHaveStyle({ color: '#DD4B39', fontWeight: 'bold' });
    fireEvent.press(screen.getByTestId('commerce.row.0'));
    expect(screen.getByTestId('commerce.row.0')).toHaveTextContent('Boulangerie du Pont', { exact: false });
    // Pressed two levels down, the head row skips Alimentation and lands on the top level, where
    // no head row is shown.
    fireEvent.press(screen.getByTestId('commerce.head'));
    expect(screen.queryByTestId('commerce.head')).toBeNull();
    expect(screen.getByTestId('commerce.row.0')).toHaveTextContent('Alimentation', { exact: false });
  });

  it('opens the place sheet of a shop from the list, with its record', async () => {
    await openDirectory({ general: general(0) });
    // Row 1 of the top level is Santé, and row 0 inside it is Pharmacie.
    fireEvent.press(screen.getByTestId('commerce.row.1'));
    fireEvent.press(screen.getByTestId('commerce.row.0'));
    await flush();
    expect(screen.getByTestId('modalmap.title')).toHaveTextContent('Pharmacie', { exact: false });
    expect(screen.getByText('04 78 00 00 00')).toBeTruthy();
  });

  it('writes its buttons in the module title colour, a transparent white made opaque', async () => {
    await openDirectory();
    expect(screen.getByText('Liste')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('the point screens', () => {
  const defib = { id: 1018, type: 'defibrilateurs', titre: 'Défibrillateurs', couleur: '#e53935' };
  // A blank latitude can be passed to make a point that has no position.
  const point = (id: number, latitude: unknown = '45.76') => ({
    id,
    type: 'defibrilateur',
    title: `P${id}`,
    location: { latitude, longitude: '4.83' },
  });
  // Here the list is an object keyed by name, which pointsOf reads through its values. Of the four
  // entries, the heading is dropped by _map and point 3 has no latitude, so only markers 1 and 2
  // are drawn.
  const answer = [
    { data: { list: { a: point(1), h: { id: 9, type: 'categorie' }, b: point(2), c: point(3, '') } } },
  ];

  it('shows the defibrillators, and their guide opens the document screen with the guide', async () => {
    serve({ 'defibrilateurs1/1018/361': answer });
    const { store, navigated } = renderScreen(DefibrilateursScreen, {
      state: { typeProps: defib, general: general() },
      name: 'defibrilateurs',
    });
    await flush();
    expect(requests()).toEqual([`${AppConfig.URLAPI}defibrilateurs1/1018/361`]);
    expect(markerIds('pointmap.map')).toEqual(['1', '2']);
    expect(screen.getByTestId('pointmap')).toHaveStyle({ height: Dimensions.get('window').height - 156 });
    fireEvent.press(screen.getByTestId('defibrilateurs.guide'));
    await flush();
    // The guide's file takes the place of the shared datas while the module's own typeProps stay
    // as they were; the document screen is then opened on that state.
    expect(store.state.datas).toEqual({ file: `${AppConfig.DOMAINE}guide-des-premiers-gestes.pdf` });
    expect(store.state.typeProps).toEqual(defib);
    expect(navigated).toEqual(['pdfs']);
  });

  it('shows the interactive map’s points on a taller map', async () => {
    // This answer holds its list as a plain array, the other form pointsOf accepts.
    serve({ 'cartes1/1031/361': [{ data: { list: [point(5), point(6)] } }] });
    renderScreen(CartesInteractivesScreen, {
      state: { typeProps: { id: 1031, type: 'cartesInteractives' }, general: general() },
      name: 'cartesInteractives',
    });
    await flush();
    expect(requests()).toEqual([`${AppConfig.URLAPI}cartes1/1031/361`]);
    expect(markerIds('pointmap.map')).toEqual(['5', '6']);
    // The defibrillator map is the window's height less 156 and this one less 56, so it is 100
    // points taller.
    expect(screen.getByTestId('pointmap')).toHaveStyle({ height: Dimensions.get('window').height - 56 });
  });

  it('shows the map without markers for an answer without a list', async () => {
    // The first element has no data, so pointsOf falls back to an empty list and the screen still
    // shows its map and guide button.
    serve({ 'defibrilateurs1/1018/361': [{}] });
    renderScreen(DefibrilateursScreen, {
      state: { typeProps: defib, general: general() },
      name: 'defibrilateurs',
    });
    await flush();
    expect(screen.getByTestId('defibrilateurs.guide')).toBeTruthy();
    expect(markerIds('pointmap.map')).toEqual([]);
  });
});
