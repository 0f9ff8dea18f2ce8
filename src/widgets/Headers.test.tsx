/*
 * Mounts the app bar against a fake store and fake network and checks what a user sees, what gets
 * stored and which route opens. Most cases go through one helper that draws the bar and waits for
 * its mount work, so the store and the answers must be prepared before it is called. Taps that
 * touch the store are followed by a flush before the result is read. The back target and the push
 * check are also called directly, without a bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush } from '@/core/testing';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';

import { Headers, type HeadersProps } from './Headers';
import { _checkDatePush, _goScreen, backTarget } from './headerLogic';

/**
 * Ends in the town number that the bar helper passes as mairieId, so the two must stay equal.
 */
const UPDATE = /update\/361$/;

/**
 * Records route names in the order they are opened. The array returned is the one being filled, so
 * a test may read it after later taps.
 */
function nav() {
  const navigated: string[] = [];
  return {
    navigated,
    navigation: { navigate: (r: string) => void navigated.push(r), openDrawer: jest.fn() },
  };
}

/**
 * The flush lets the badge and favourite lookups started at mount finish before the test goes on.
 * The given props are spread last, so a case can override the defaults.
 */
async function bar(props: HeadersProps = {}) {
  const n = nav();
  const put = jest.fn();
  render(<Headers mairieId={361} navigation={n.navigation} put={put} {...props} />);
  await flush();
  return { ...n, put };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * The bar passes its styles as an array; flattening gives the colour that wins.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Each row gives the input, the expected route and the mark stored as isBackContenu. An undefined
// mark means that the key must not be written at all. The last row shows that CanBacktoHome
// changes the route to Home but leaves the mark at 'true'.
describe('back arrow', () => {
  it.each([
    ['a module opened from its tile', { type: 'actus', page: 'actus' }, 'Home', undefined],
    [
      'a detail opened from its list',
      { type: 'actus', page: 'presentationagenda', home: false },
      'actus',
      'false',
    ],
    [
      'a handed-over record with back',
      { type: 'actus', page: 'presentationagenda', home: true },
      'Home',
      undefined,
    ],
    ['a screen opened from the content hub', { type: 'contenus', page: 'contenu' }, 'contenus', 'true'],
    [
      "a screen opened from the hub's second route",
      { type: 'categories', page: 'album' },
      'categories',
      'true',
    ],
    ['a page module', { type: 'pages', page: 'contenu' }, 'Home', undefined],
    ['an embedded page', { type: 'iframes', page: 'signaler' }, 'Home', undefined],
    ['a web link module', { type: 'moduleurl', page: 'signaler' }, 'Home', undefined],
    [
      'CanBacktoHome over another target',
      { type: 'contenus', page: 'contenu', CanBacktoHome: true },
      'Home',
      'true',
    ],
  ])('%s', async (_case, input, target, mark) => {
    // Rows without a mark expect an object holding the target alone.
    expect(backTarget(input)).toEqual(mark ? { target, mark } : { target });
    const go = jest.fn();
    await _goScreen(input, go);
    expect(go).toHaveBeenCalledWith(target);
    expect(storage.fake.snapshot().isBackContenu).toBe(mark);
  });

  it('the arrow of the bar writes the mark, then navigates', async () => {
    const { navigated } = await bar({ type: 'contenus', page: 'contenu', title: 'Démarches' });
    fireEvent.press(screen.getByTestId('header.back'));
    await flush();
    expect(storage.fake.snapshot().isBackContenu).toBe('true');
    expect(navigated).toEqual(['contenus']);
  });
});

describe('forms and colours', () => {
  // Without a type the bar takes its home form. The favourites tap awaits nothing, so the shared
  // state and the route can be checked straight after the press.
  it('the home form has no back arrow and no toggle; its heart opens the favourites list', async () => {
    const { navigated, put } = await bar({ title: 'Vaudrelac' });
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.queryByTestId('header.fav.off')).toBeNull();
    fireEvent.press(screen.getByTestId('header.favoris'));
    expect(put).toHaveBeenCalledWith('typeProps', {
      titre: 'Favoris',
      type: 'favoris',
      couleur: 'rgb(250, 196, 6)',
    });
    expect(navigated).toEqual(['favoris']);
  });

  // The type alone decides the form: the page given here does not turn the bar into a module bar,
  // and an empty type counts as none.
  it.each(['favoris', 'starter', ''])('type %j draws the home form', async (type) => {
    await bar({ type, page: 'favoris' });
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.getByTestId('header.favoris')).toBeTruthy();
  });

  // The alpha digits of a text colour are cut, so '#000000dd' shows as '#000000'. A fully
  // transparent black background becomes '#222222', while null colours fall back to the same
  // defaults as missing ones.
  it.each([
    [{ txColor: '#000000dd' }, '#000000', 'rgba(0,0,0,1)'],
    [{ txColor: '#ffffff00', bgColor: 'rgba(0,0,0,0)' }, '#ffffff', '#222222'],
    [{}, 'rgba(255,255,255,1)', 'rgba(0,0,0,1)'],
    [{ txColor: null, bgColor: null } as unknown as HeadersProps, 'rgba(255,255,255,1)', 'rgba(0,0,0,1)'],
    [{ bgColor: '#1f5f8b' }, 'rgba(255,255,255,1)', '#1f5f8b'],
  ])('%j shows title %s on %s', async (props, title, background) => {
    await bar({ title: 'Actualités', type: 'actus', page: 'actus', ...props });
    expect(colorOf('header.title').color).toBe(title);
    expect(colorOf('header').backgroundColor).toBe(background);
  });
});

describe('favourite toggle', () => {
  // Adding fills the heart only once the favourite is stored, hence the flush before looking for
  // it. Removing empties the heart at once, so the outline is expected before the flush and only
  // the store is read after it.
  it('adds on the first tap, shows the filled heart, and removes on the next', async () => {
    await bar({ title: 'Agenda', type: 'agendas', page: 'agendas', id: 1005, bgColor: '#5c6bc0' });
    fireEvent.press(screen.getByTestId('header.fav.off'));
    await flush();
    expect(screen.getByTestId('header.fav.on')).toBeTruthy();
    const s = storage.fake.snapshot();
    // The count is stored as text, and the first favourite goes under Fav1 with its own number.
    expect(s.Favnum).toBe('1');
    expect(JSON.parse(s.Fav1)).toMatchObject({
      titre: 'Agenda',
      type: 'agendas',
      num: '1',
      page: {
        couleur: '#5c6bc0',
        titrecouleur: 'rgba(255,255,255,1)',
        id: 1005,
        type: 'agendas',
        titre: 'Agenda',
      },
    });
    fireEvent.press(screen.getByTestId('header.fav.on'));
    expect(screen.getByTestId('header.fav.off')).toBeTruthy();
    await flush();
    expect(storage.fake.snapshot()).toMatchObject({ Favnum: '0', allFav: '[]' });
  });

  // Both presses come before the flush, so the second one meets a toggle that is still storing.
  // One count and one list entry prove that it was dropped.
  it('ignores taps while one is being stored', async () => {
    await bar({ title: 'Agenda', type: 'agendas', page: 'agendas' });
    fireEvent.press(screen.getByTestId('header.fav.off'));
    fireEvent.press(screen.getByTestId('header.fav.off'));
    await flush();
    expect(storage.fake.snapshot().Favnum).toBe('1');
    expect(JSON.parse(storage.fake.snapshot().allFav)).toHaveLength(1);
  });

  // A waiting bar skips both lookups at mount, which is why the heart stays an outline despite the
  // seeded favourite and no address is called. The tap returns before storing, so no count
  // appears.
  it('drawn while its screen waits, asks nothing and stores nothing: the loaded bar knows the favourite', async () => {
    storage.fake.seed({ Favagendasagenda: '1' });
    await bar({ title: 'Agenda', type: 'agendas', page: 'agendas', waiting: true });
    fireEvent.press(screen.getByTestId('header.fav.off'));
    await flush();
    expect(storage.fake.snapshot().Favnum).toBeUndefined();
    expect(http.fake.urls()).toEqual([]);
  });

  // The seeded key joins 'Fav', the page 'elusdetails' and the cle 'élu-3'. The cle takes the
  // place of the title, which would otherwise be the last part.
  it('shows the filled heart for a screen already stored under its page and key', async () => {
    storage.fake.seed({ 'Favelusdetailsélu-3': '2' });
    await bar({ title: 'Mme Durand', cle: 'élu-3', type: 'elus', page: 'elusdetails' });
    expect(screen.getByTestId('header.fav.on')).toBeTruthy();
  });
});

describe('unread badge', () => {
  // The module entry is there in every answer, so the cases also show that its stamp raises no
  // badge. Without an argument the push entry is left out.
  const answer = (stamp?: number) => [
    { nom: 'module1001', timestampunix: 1 },
    ...(stamp === undefined ? [] : [{ nom: 'PushNotification', timestampunix: stamp }]),
  ];

  // Each row gives the store before, the answer, whether the badge shows and the keys expected
  // after. A stamp of 200 over a seen 100 raises the badge, an equal one does not. A badge already
  // due stays even when the stamp, 5, is below the seen 999, but an answer that is no list hides
  // it.
  it.each([
    [
      'a fresh store and a push stamp',
      {},
      answer(1766700000),
      true,
      { datePush: '1766700000', datePushActif: 'true' },
    ],
    [
      'the stamp already seen',
      { datePushOld: '1766700000', datePushActif: 'false' },
      answer(1766700000),
      false,
      {},
    ],
    [
      'a larger stamp than the one seen',
      { datePushOld: '100', datePushActif: 'false' },
      answer(200),
      true,
      { datePushActif: 'true' },
    ],
    ['an answer without push entry', {}, answer(), false, { datePush: '' }],
    ['a badge already due', { datePushActif: 'true', datePushOld: '999' }, answer(5), true, {}],
    ['a seen stamp that is no number', { datePushOld: 'abc' }, answer(5), false, {}],
    ['an answer that is no list', { datePushActif: 'true' }, { nom: 'PushNotification' }, false, {}],
  ])('%s', async (_case, seed: Record<string, string>, update, shown, after: Record<string, string>) => {
    storage.fake.seed(seed);
    http.fake.json(UPDATE, update);
    await bar({ title: 'Accueil' });
    expect(!!screen.queryByTestId('header.badge')).toBe(shown);
    // Only the listed keys are compared, so an empty object asks nothing of the store.
    expect(storage.fake.snapshot()).toMatchObject(after);
    if (Array.isArray(update)) expect(JSON.parse(storage.fake.snapshot().Update)).toEqual(update);
  });

  // The clock gives milliseconds and the store keeps whole seconds: 1766700123456 becomes
  // '1766700123'. The far larger datePush shows that this pass returns false whatever the stamp.
  it('stamps "datePushOld" "null" with the current time and raises nothing on that pass', async () => {
    storage.fake.seed({ datePush: '99999999999', datePushOld: 'null' });
    expect(await _checkDatePush(() => 1766700123456)).toBe(false);
    expect(storage.fake.snapshot()).toMatchObject({ datePushOld: '1766700123' });
  });

  // The single recorded address proves that the bar did ask and that the failed answer, not a
  // skipped request, hides the badge.
  it('shows no badge without network, even while one is due', async () => {
    storage.fake.seed({ datePushActif: 'true' });
    http.fake.route(UPDATE, { fail: true });
    await bar({ title: 'Accueil' });
    expect(screen.queryByTestId('header.badge')).toBeNull();
    expect(http.fake.urls()).toEqual([expect.stringMatching(UPDATE)]);
  });

  // The tap copies the stamp 500 to datePushOld. The second bar receives 500 again, finds it equal
  // and stays without a badge.
  it('the bell marks the stamp as seen and opens the archive; the next bar shows no badge', async () => {
    http.fake.json(UPDATE, answer(500));
    const { navigated, put } = await bar({ title: 'Accueil' });
    expect(screen.getByTestId('header.badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.bell'));
    await flush();
    expect(storage.fake.snapshot()).toMatchObject({ datePushActif: 'false', datePushOld: '500' });
    expect(put).toHaveBeenCalledWith('typeProps', { titre: 'Notifications', type: 'pushsArchive' });
    expect(navigated).toEqual(['pushsArchive']);
    // The first bar must go before the second is drawn, or the badge query could find the old one.
    screen.unmount();
    await bar({ title: 'Accueil' });
    expect(screen.queryByTestId('header.badge')).toBeNull();
  });

  // The exact comparison matters here: datePushActif must be the only key in the store.
  it('a bell tap before any update answer leaves "datePushOld" alone', async () => {
    http.fake.route(UPDATE, { fail: true });
    const { navigated } = await bar({ title: 'Accueil' });
    fireEvent.press(screen.getByTestId('header.bell'));
    await flush();
    expect(storage.fake.snapshot()).toEqual({ datePushActif: 'false' });
    expect(navigated).toEqual(['pushsArchive']);
  });
});
