/*
 * Checks the content hub from its request to its rows, the hand-over of a pressed entry and the
 * title it shows again on return. Each test serves a list under the hub's address, renders the
 * screen on a shared store and lets pending work finish with `flush` before looking. Results are
 * read from three places: the rendered rows, the shared store with the routes navigated to, and
 * the phone's storage. The title tests depend on the last two together, because pressing an entry
 * overwrites the shared title while storage keeps the hub's own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppConfig } from '@/platform/config';
import type { TypeProps } from '@/core/records';
import { createSharedStore } from '@/core/sharedState';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';
import { http } from '@/platform/http';
import { linking } from '@/platform/linking';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';
import { backTarget } from '@/widgets/headerLogic';

import { ContenusScreen } from './ContenusScreen';

const hub = { id: 1019, type: 'contenus', titre: 'Vivre ici', couleur: '#00695c', titrecouleur: '#fff' };
/**
 * Built from the hub's id (1019) and the store's `mairieId` (361), so a change to either one has
 * to be made here too.
 */
const LIST = 'contenus1/1019/361';

const entry = (type: string, datas: unknown, titre_FR = `Entrée ${type}`) => ({
  type,
  titre_FR,
  picto: 'https://mairie.example/picto.png',
  datas,
});

/**
 * The default store is made anew on each call, so tests share nothing through it. Passing one lets
 * a second opening find what the first left behind; `typeProps` then has no effect, as it serves
 * just to build the default.
 */
function open(
  list: unknown[],
  typeProps: TypeProps = hub,
  store = createSharedStore({ mairieId: 361, typeProps }),
) {
  serve({ [LIST]: list });
  return renderScreen(ContenusScreen, { name: 'contenus', store });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('hand-over of a tapped entry', () => {
  const record = { titre_FR: 'Le marché', contenu_FR: '<p>Samedi</p>', file: '' };
  // Type and route are the same word except in two rows: "elus" opens "elusdetails" and "pdf"
  // opens "pdfs". The data may be an object or a list and is handed over whole.
  it.each<[string, unknown, string]>([
    ['elus', { elus: [{ nom: 'Martin' }], titre_FR: 'Bureau' }, 'elusdetails'],
    ['elusdetails', { elus: [], titre_FR: 'Bureau' }, 'elusdetails'],
    ['contenu', record, 'contenu'],
    ['pages', record, 'pages'],
    ['contenumentionlegale', record, 'contenumentionlegale'],
    ['numerosUrgences', { phones: [{ name: 'SAMU', number: '15' }] }, 'numerosUrgences'],
    ['actus', [{ titre_FR: 'Une nouvelle' }], 'actus'],
    ['presentationagenda', { titre_FR: 'Concert' }, 'presentationagenda'],
    ['moduleurl', { url: 'https://mairie.example/a' }, 'moduleurl'],
    ['moduleurls', { url: 'https://mairie.example/b' }, 'moduleurls'],
    ['iframes', { url: 'https://mairie.example/c' }, 'iframes'],
    ['service', { nom: 'Médiathèque', telephone: '04 72 00 00 00' }, 'service'],
    ['album', { titre_FR: 'Fête', created_at: '2026-06-01', images: [] }, 'album'],
    ['video', { video: { url: 'https://mairie.example/v', titre_FR: 'Voeux' } }, 'video'],
    ['pdf', { file: 'https://mairie.example/bulletin.pdf' }, 'pdfs'],
    ['pdfs', { file: 'https://mairie.example/bulletin.pdf' }, 'pdfs'],
    ['commerces', [{ titre: 'Boulangerie' }], 'commerces'],
  ])(
    '"%s" opens its route with the entry\'s data and title in the hub\'s colours',
    async (type, datas, route) => {
      const { store, navigated } = open([entry(type, datas, 'Titre de l&#39;entrée')]);
      await flush();
      fireEvent.press(screen.getByTestId('contenus.item.0'));
      // No flush between the press and these checks: the hand-over must be complete when the press
      // returns, so that the next screen finds its data.
      expect(navigated).toEqual([route]);
      expect(store.state.datas).toEqual(datas);
      // Just the title changes, and it stays encoded ("&#39;"). The hub's `type` must survive: the
      // news module's `handedList` tells a list handed over by a type other than "actus".
      expect(store.state.typeProps).toEqual({ ...hub, titre: 'Titre de l&#39;entrée' });
    },
  );

  // "constructor" is found on every plain object through its prototype, so a bare lookup by key
  // would yield a function instead of nothing.
  it.each([
    ['a type outside the table', 'sondages'],
    ['a type naming no route', 'inconnu'],
    ['a type inherited from every object', 'constructor'],
  ])('%s opens nothing and changes nothing', async (_l, type) => {
    const { store, navigated } = open([entry(type, { id: 4 })]);
    await flush();
    fireEvent.press(screen.getByTestId('contenus.item.0'));
    // This second flush gives a late navigation or store change time to show, which the checks for
    // nothing would otherwise miss.
    await flush();
    expect(navigated).toEqual([]);
    expect(store.state.datas).toBeUndefined();
    expect(store.state.typeProps).toEqual(hub);
  });

  it('another app opens by its address and leaves the shared state as it was', async () => {
    const os = Platform.OS;
    // `Platform` is one object for the whole test file, hence the `finally` that puts the value
    // back even when an expectation throws.
    (Platform as { OS: string }).OS = 'ios';
    try {
      const app = {
        name_id: 'Bus',
        ios_params: 'busapp://lignes',
        ios_store_url: 'https://apps.apple.com/app/id1',
        android_params: '{"package":"fr.bus"}',
        android_store_url: 'https://play.google.com/store/apps/details?id=fr.bus',
      };
      const { store, navigated } = open([entry('application_externes', app)]);
      await flush();
      fireEvent.press(screen.getByTestId('contenus.item.0'));
      await flush();
      // The record carries addresses for both systems and both stores; on "ios" just `ios_params`
      // may be opened.
      expect(linking.fake.opened).toEqual(['busapp://lignes']);
      expect(navigated).toEqual([]);
      expect(store.state.datas).toBeUndefined();
      expect(store.state.typeProps).toEqual(hub);
    } finally {
      (Platform as { OS: string }).OS = os;
    }
  });
});

describe('rows', () => {
  // Rows drop out for null data, no data field, emergency numbers whose `phones` is absent or
  // null, and an entry that is no object. An empty `phones` list is enough to stay. The ids keep
  // the place in the served list, so the three survivors are 0, 5 and 7, not 0, 1 and 2.
  it('lists the entries that carry data, in list order, keyed by their place', async () => {
    open([
      entry('contenu', { titre_FR: 'a' }, 'Premier'),
      entry('album', null, 'Sans données'),
      { type: 'service', titre_FR: 'Sans champ' },
      entry('numerosUrgences', { titre: 'x' }, 'Urgences sans numéros'),
      entry('numerosUrgences', { phones: null }, 'Urgences nulles'),
      entry('numerosUrgences', { phones: [] }, 'Urgences'),
      'pas un objet',
      entry('video', { video: {} }, 'Dernier'),
    ]);
    await flush();
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}${LIST}`]);
    // The pattern ends at the digits so that a row's inner parts, such as
    // "contenus.item.0.leftimg", are not counted as rows.
    const titles = screen.getAllByTestId(/^contenus\.item\.\d+$/).map((r) => r.props.testID);
    expect(titles).toEqual(['contenus.item.0', 'contenus.item.5', 'contenus.item.7']);
    expect(screen.getByText('Premier')).toBeTruthy();
    expect(screen.getByText('Urgences')).toBeTruthy();
    expect(screen.getByTestId('contenus.item.0.leftimg').props.source).toEqual({
      uri: 'https://mairie.example/picto.png',
    });
  });

  it("a failed request shows the town's no-content text", async () => {
    serve({});
    // A pattern rather than LIST, because the state given below names no `mairieId`.
    http.fake.route(/contenus1\//, { status: 500 });
    renderScreen(ContenusScreen, { state: { typeProps: hub, lang: { pasdecontenudisponible: 'Rien ici' } } });
    await flush();
    expect(screen.getByText('Rien ici')).toBeTruthy();
  });

  // Unlike a failed request, this ends with neither the waiting view nor the no-content view, and
  // with no row.
  it('offline with nothing stored, the hub still leaves its waiting view', async () => {
    network.fake.online = false;
    renderScreen(ContenusScreen, { state: { typeProps: hub } });
    await flush();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('module.empty')).toBeNull();
    expect(screen.queryByTestId('contenus.item.0')).toBeNull();
  });
});

describe('title memory', () => {
  const list = [entry('contenu', { titre_FR: 'x' }, 'Le marché')];

  // Taking a stored title back needs the mark to be exactly "true" and `TitreContenuHub` to be
  // this hub's id. Each row breaks one of these, so "Ancien", seeded as the stored title, must be
  // replaced by the hub's own.
  it.each<[string, Record<string, string>]>([
    ['opened from a tile (no mark)', {}],
    ['a mark left by another back arrow', { isBackContenu: 'false', TitreContenuHub: '1019' }],
    ['a mark of another value', { isBackContenu: 'TRUE', TitreContenuHub: '1019' }],
    ['the mark of a return to another hub', { isBackContenu: 'true', TitreContenuHub: '2040' }],
    ['the mark of a return, with no hub beside the title', { isBackContenu: 'true' }],
  ])('%s: the hub stores its own title', async (_l, stored) => {
    storage.fake.seed({ TitreContenu: 'Ancien', ...stored });
    const { store } = open(list);
    await flush();
    expect(storage.fake.snapshot()).toMatchObject({ TitreContenu: 'Vivre ici', TitreContenuHub: '1019' });
    expect(store.state.typeProps?.titre).toBe('Vivre ici');
  });

  // The second row holds all that a genuine return needs, so leaving early is the one thing that
  // can keep "Ancien" from being taken.
  it.each<[string, Record<string, string>]>([
    ['stores nothing', {}],
    ['takes no title back', { isBackContenu: 'true', TitreContenuHub: '1019', TitreContenu: 'Ancien' }],
  ])('a hub left before its list came %s', async (_l, stored) => {
    storage.fake.seed(stored);
    serve({});
    // Filled in when the screen makes its request; until it is called the request stays pending,
    // which lets the test leave the screen first and answer afterwards.
    let answer: (a: { json: unknown }) => void = () => {};
    http.fake.route(LIST, () => new Promise((r) => (answer = r)));
    const store = createSharedStore({ mairieId: 361, typeProps: { ...hub, titre: 'Le marché' } });
    const { leave } = renderScreen(ContenusScreen, { name: 'contenus', store });
    await flush();
    await leave();
    answer({ json: list });
    await flush();
    expect(store.state.typeProps?.titre).toBe('Le marché');
    const { TitreContenu, TitreContenuHub, isBackContenu } = storage.fake.snapshot();
    // The trip through JSON drops keys that storage does not hold, so the first row compares with
    // {}. In the second it also proves that the mark was not used up.
    expect(JSON.parse(JSON.stringify({ TitreContenu, TitreContenuHub, isBackContenu }))).toEqual(stored);
  });

  it.each(['contenus', 'categories'])(
    'on the route "%s", coming back from an entry shows the hub\'s own title again',
    async (type) => {
      const typeProps = { ...hub, type };
      const store = createSharedStore({ mairieId: 361, typeProps });
      // One store for both openings: the second must start from the title "Le marché" that the
      // press left in it, or there would be nothing to restore.
      const first = open(list, typeProps, store);
      await flush();
      fireEvent.press(screen.getByTestId('contenus.item.0'));
      expect(store.state.typeProps?.titre).toBe('Le marché');
      first.unmount();

      // The entry's screen: its back arrow leaves the mark and leads to the hub's route.
      const back = backTarget({ type: store.state.typeProps?.type, page: 'contenu' });
      // The target is the hub's route because the shared `type` was left untouched by the
      // hand-over; had it become the entry's type, the arrow would lead elsewhere.
      expect(back).toEqual({ target: type, mark: 'true' });
      await storage.setItem('isBackContenu', back.mark as string);

      open(list, typeProps, store);
      await flush();
      expect(store.state.typeProps).toEqual({ ...typeProps, titre: 'Vivre ici' });
      // Storing the shared title on this second opening would have put "Le marché" here.
      expect(storage.fake.snapshot().TitreContenu).toBe('Vivre ici');
    },
  );
});

describe('app bar', () => {
  // `page` is "contenus" on both routes, and that is what sends the arrow to Home; with the page
  // "contenu", as in the test above, the same type leads back to the hub and leaves a mark.
  it.each(['contenus', 'categories'])('on the route "%s" the hub\'s own arrow leads home', (type) => {
    const bar = appBarOf(ContenusScreen, { typeProps: { ...hub, type } });
    expect(bar).toMatchObject({ page: 'contenus', title: 'Vivre ici' });
    expect(bar.cle).toBeUndefined();
    expect(backTarget(bar)).toEqual({ target: 'Home' });
  });
});
