/*
 * Checks how web addresses are built, opened or refused, using fakes for the network, storage,
 * browser, dialler and mail. Most screen tests set up the served answers first, render with a
 * shared state, then call `flush` so that the asynchronous load has finished before anything is
 * asserted. The bar tests render no screen and look at the bar's values and the target of its back
 * arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';
import { browser } from '@/platform/browser';
import { dialer } from '@/platform/dialer';
import { http } from '@/platform/http';
import { mail } from '@/platform/mail';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';
import { backTarget } from '@/widgets/headerLogic';

import { withIdx } from './address';
import { ModulesUrlsScreen } from './ModulesUrlsScreen';
import { VosDemarcheScreen } from './VosDemarcheScreen';

// Silences what the code logs on its failure paths; no test here reads these messages.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('address with the value of a push notification', () => {
  // Columns are label, address, value and expected address. In the fragment row the address is cut
  // at "#", "&idx=5" joins the part before it, and "#haut" goes back on the end. In the last row
  // "&" becomes %26 and "=" becomes %3D, so the value stays one parameter.
  it.each<[string, string, string | null, string]>([
    ['no value', 'https://x.example/page', null, 'https://x.example/page'],
    ['an empty value', 'https://x.example/page?a=1', '', 'https://x.example/page?a=1'],
    ['no query part', 'https://x.example/page', '5', 'https://x.example/page?idx=5'],
    ['a query part', 'https://x.example/page?a=1', '5', 'https://x.example/page?a=1&idx=5'],
    ['an open query part', 'https://x.example/page?', '5', 'https://x.example/page?idx=5'],
    ['a fragment', 'https://x.example/page?a=1#haut', '5', 'https://x.example/page?a=1&idx=5#haut'],
    [
      'a value that would add parameters',
      'https://x.example/p',
      '5&admin=1 é',
      'https://x.example/p?idx=5%26admin%3D1%20%C3%A9',
    ],
  ])('%s', (_l, address, value, expected) => {
    expect(withIdx(address, value)).toBe(expected);
  });
});

describe('ModulesUrlsScreen', () => {
  // `PATH` has to match this tile: its type, its id, then the town id that the screen passes to
  // `modulePath`. Changing the type or id here without `PATH` leaves the request unanswered by the
  // served list.
  const tile = { id: 1020, type: 'moduleurl', titre: 'Inscriptions', couleur: '#3949ab' };
  const PATH = 'moduleurl/1020/361';

  it('from a tile: opens the address in the browser and the home screen underneath', async () => {
    // Two records are served to show that only the first one's address is opened.
    serve({ [PATH]: [{ url: 'https://mairie.example/inscriptions' }, { url: 'https://x.example/2' }] });
    const { store, navigated } = renderScreen(ModulesUrlsScreen, { state: { typeProps: tile } });
    await flush();
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}${PATH}`]);
    expect(browser.fake.opened).toEqual(['https://mairie.example/inscriptions']);
    // The address is also put into the shared `datas` before the move to Home.
    expect(store.state.datas).toEqual({ url: 'https://mairie.example/inscriptions', target: '_blank' });
    expect(navigated).toEqual(['Home']);
  });

  it('the value of a push notification goes to the module it named, once; another opens as it is', async () => {
    const other = { ...tile, id: 1021, titre: 'Portail' };
    serve({
      [PATH]: [{ url: 'https://mairie.example/inscriptions?annee=2027' }],
      'moduleurl/1021/361': [{ url: 'https://mairie.example/portail' }],
    });
    // The stored value names module 1020. The visit to 1021 comes first and must leave it in
    // place; the first visit to 1020 takes it, and the second finds nothing, so its address has no
    // `idx`. As the served address already has a query, the value joins with "&".
    storage.fake.seed({ pushParams: '42', pushParamsBriqueid: '1020' });
    for (const typeProps of [other, tile, tile]) {
      const visit = renderScreen(ModulesUrlsScreen, { state: { typeProps } });
      await flush();
      // Unmounting makes the next turn a fresh mount with its own load.
      visit.unmount();
    }
    expect(browser.fake.opened).toEqual([
      'https://mairie.example/portail',
      'https://mairie.example/inscriptions?annee=2027&idx=42',
      'https://mairie.example/inscriptions?annee=2027',
    ]);
    expect(storage.fake.snapshot()).not.toHaveProperty('pushParams');
    expect(storage.fake.snapshot()).not.toHaveProperty('pushParamsBriqueid');
  });

  it('a list that comes after the resident left opens nothing and leaves the value of a push notification', async () => {
    serve({});
    // Holds the resolver of the pending request so that the test decides when the answer comes.
    // The empty function is only a starting value until the route is called.
    let answer: (a: { json: unknown }) => void = () => {};
    http.fake.route(PATH, () => new Promise((r) => (answer = r)));
    storage.fake.seed({ pushParams: '42' });
    const { store, navigated, leave } = renderScreen(ModulesUrlsScreen, { state: { typeProps: tile } });
    // The request must be under way before the resident leaves, otherwise `answer` would still be
    // the empty function.
    await flush();
    await leave();
    answer({ json: [{ url: 'https://mairie.example/inscriptions' }] });
    await flush();
    expect(browser.fake.opened).toEqual([]);
    // The one entry comes from leaving; the screen itself would have added "Home".
    expect(navigated).toEqual(['__any']);
    expect(store.state.datas).toBeUndefined();
    // The screen checks the focus before it takes the stored value, so a late answer does not use
    // it up.
    expect(storage.fake.snapshot().pushParams).toBe('42');
  });

  // The last column is the view expected after the first load. Offline with nothing stored differs
  // from the others: the loader's result is still loading, so the waiting view stays.
  it.each([
    ['an empty list', () => http.fake.json(PATH, []), 'module.empty'],
    ['a failed request', () => http.fake.route(/moduleurl\//, { status: 500 }), 'module.empty'],
    ['a dropped connection', () => http.fake.route(/moduleurl\//, { fail: true }), 'module.empty'],
    ['offline with nothing stored', () => void (network.fake.online = false), 'loading'],
  ])('%s: nothing opens; the next focus opens the page', async (_l, setUp, view) => {
    serve({});
    // Runs after `serve` so that the failing route is laid over the default answers, and before
    // the render so that the first load meets it.
    setUp();
    const { navigated, leaveAndReturn } = renderScreen(ModulesUrlsScreen, { state: { typeProps: tile } });
    await flush();
    expect(browser.fake.opened).toEqual([]);
    expect(navigated).toEqual([]);
    // The empty view draws the waiting view's frame with its own text.
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Both views carry the "loading" id, so the presence of "module.empty" is what tells them
    // apart.
    expect(screen.queryByTestId('module.empty') !== null).toBe(view === 'module.empty');
    // Repairs both causes, the connection and the answer; the same mounted screen then loads again
    // on its next focus.
    network.fake.online = true;
    http.fake.json(PATH, [{ url: 'https://mairie.example/inscriptions' }]);
    await leaveAndReturn();
    await flush();
    expect(browser.fake.opened).toEqual(['https://mairie.example/inscriptions']);
  });

  it.each(['contenus', 'categories'])(
    'from the hub on "%s": the handed address in the web view, no request',
    async (type) => {
      // The type is the hub's and `datas` holds the entry's record, so the loader returns that
      // address before it reaches `loadModule`. That is why even the list of requested addresses
      // must be empty.
      const { navigated } = renderScreen(ModulesUrlsScreen, {
        state: {
          typeProps: { ...tile, type, titre: 'Le plan' },
          datas: { url: 'https://mairie.example/plan' },
        },
      });
      await flush();
      expect(http.fake.urls()).toEqual([]);
      expect(browser.fake.opened).toEqual([]);
      expect(navigated).toEqual([]);
      expect(screen.getByTestId('moduleurl.page').props.source).toEqual({
        uri: 'https://mairie.example/plan',
      });
    },
  );

  // The optional fourth value is the address the server gives; rows without it use the default in
  // the test's parameters. Hub rows take theirs from `datas` instead. The long address does start
  // with https, so it is refused for its length of over 100,000 characters.
  it.each([
    ['from the hub', { type: 'contenus' }, { url: 'javascript:alert(1)' }],
    ['from a tile', tile, undefined],
    ['from the hub, without an address', { type: 'contenus' }, { url: null }],
    [
      'from a tile, an address too long to be one',
      tile,
      undefined,
      `https://x.example/${'a'.repeat(100_000)}`,
    ],
  ])(
    '%s, an address that is not http(s) loads and opens nothing',
    async (_l, typeProps, datas, url = 'javascript:alert(1)') => {
      serve({ [PATH]: [{ url }] });
      const { navigated } = renderScreen(ModulesUrlsScreen, {
        state: { typeProps: { ...tile, ...typeProps }, datas },
      });
      await flush();
      // The empty view, not a blank page, tells the resident there is nothing to show.
      expect(screen.getByTestId('module.empty')).toBeTruthy();
      expect(screen.queryByTestId('moduleurl.page')).toBeNull();
      expect(browser.fake.opened).toEqual([]);
      expect(navigated).toEqual([]);
    },
  );

  // Only the type changes between rows: a hub type leads back to the hub, the others lead home,
  // while the favourite page stays the same.
  it.each([
    ['moduleurl', 'Home'],
    ['moduleurls', 'Home'],
    ['iframes', 'Home'],
    ['contenus', 'contenus'],
  ])('the back arrow of a "%s" module leads to %s; its favourite reopens "moduleurls"', (type, target) => {
    const bar = appBarOf(ModulesUrlsScreen, { typeProps: { ...tile, type } });
    expect(bar.page).toBe('moduleurls');
    expect(bar.cle).toBeUndefined();
    expect(backTarget(bar).target).toBe(target);
  });
});

describe('VosDemarcheScreen', () => {
  const typeProps = { id: 1021, type: 'teleservices', titre: 'Vos démarches' };
  // One row for each kind of address, web, telephone and mail, plus one with none. The first title
  // holds an HTML entity, which must show as an apostrophe.
  const rows = [
    { id: 1, titre_FR: 'Carte d&#39;identité', url: 'https://demarches.example/cni' },
    { id: 2, titre_FR: 'Appeler l’accueil', url: 'tel:04 72 00 00 00' },
    { id: 3, titre_FR: 'Écrire à l’état civil', url: 'mailto:etat-civil@mairie.example' },
    { id: 4, titre_FR: 'Sans adresse' },
  ];

  it('lists the procedures; each opens by its kind of address, the screen stays', async () => {
    serve({ 'teleservices/1021/361': rows });
    const { navigated } = renderScreen(VosDemarcheScreen, { state: { typeProps } });
    await flush();
    expect(screen.getByText("Carte d'identité")).toBeTruthy();
    // All four rows are pressed before the checks, so one entry in each fake also proves that the
    // row without an address opened nothing.
    [0, 1, 2, 3].forEach((i) => fireEvent.press(screen.getByTestId(`vosdemarches.item.${i}`)));
    await flush();
    expect(browser.fake.opened).toEqual(['https://demarches.example/cni']);
    // The spaces of the "tel:" address are gone from the number that reaches the dialler.
    expect(dialer.fake.calls).toEqual([{ number: '0472000000', prompt: false }]);
    expect(mail.fake.drafts.map((d) => d.recipients)).toEqual([['etat-civil@mairie.example']]);
    expect(navigated).toEqual([]);
  });

  it('a failed request shows the empty view', async () => {
    serve({});
    // Matches on the route's type alone, so the failure does not depend on the ids in the path.
    http.fake.route(/teleservices\//, { status: 500 });
    renderScreen(VosDemarcheScreen, { state: { typeProps } });
    await flush();
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });

  it.each(['vosdemarches', 'teleservices'])('the back arrow of "%s" leads home', (type) => {
    const bar = appBarOf(VosDemarcheScreen, { typeProps: { ...typeProps, type } });
    // Both types must give the same bar, since the back target is worked out from it.
    expect(bar).toMatchObject({ page: 'vosdemarches', type: 'vosdemarches' });
    expect(backTarget(bar).target).toBe('Home');
  });
});
