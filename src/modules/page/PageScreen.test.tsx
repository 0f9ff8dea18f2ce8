/*
 * Checks the content page through its three sources: the legal notice, a page module, and content
 * handed over without a request. Most tests look at the props the page gives to Contenu, or at the
 * values it gives to the app bar, rather than at drawn text. The favourites tests close the
 * circle: what the bar offers for storing must, when put back into the state, load the same
 * content again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import type { SharedState } from '@/core/sharedState';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';
import { alerts } from '@/platform/alerts';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';
import { Contenu } from '@/widgets/Contenu';

import { cutTitle, PageScreen } from './PageScreen';

/**
 * The app version is the last part of a page module's path; the legal notice's path has none.
 */
const v = AppConfig.appversion;
const legal = { titre_FR: 'Mentions légales', contenu_FR: '<p>Éditeur : mairie</p>', file: '' };
const page = {
  titre_FR: 'Histoire de la commune',
  contenu_FR: '<p>Fondée au XIIe siècle</p>',
  file: 'http://x/pont.jpg',
};
/**
 * Shared by several tests, so those that render it pass a copy: the screen writes to the
 * handed-over record.
 */
const handed = { titre_FR: 'Marché de Noël', contenu_FR: '<p>Place de la mairie</p>', file: '' };

/**
 * Reads the props given to Contenu. The query throws when that component is not on screen, so it
 * also proves that content is shown.
 */
const contenu = () => screen.UNSAFE_getByType(Contenu).props;

async function open(state: Partial<SharedState>) {
  const utils = renderScreen(PageScreen, { state, name: 'contenu' });
  await flush();
  return utils;
}

describe('the three ways of the content page', () => {
  // The columns after the state are the request path, the storage key the answer is kept under,
  // and the record expected on screen.
  it.each([
    [
      'the legal notice',
      { type: 'contenu', mentionlegale: true, titre: 'Mentions légales' },
      `mentionslegales/361`,
      'mentionlegale',
      legal,
    ],
    [
      'a page module',
      { type: 'pages', id: 1009, titre: 'Histoire' },
      `page/1009/361/${v}`,
      'module1009',
      page,
    ],
  ])('%s is loaded and its first record shown', async (_l, typeProps, path, key, record) => {
    // The extra second record must be ignored, as the page shows the first one alone.
    serve({ [path]: [record, { titre_FR: 'second' }] });
    await open({ typeProps });
    expect(moduleRequests()).toEqual([AppConfig.URLAPI + path]);
    expect(storage.fake.data.has(key)).toBe(true);
    expect(contenu()).toMatchObject({ title: record.titre_FR, html: record.contenu_FR, image: record.file });
  });

  // The hub puts the content in the shared datas, while a reopened favourite carries it inside
  // typeProps. Both have to be found without a request.
  it.each([
    ['from the hub (type contenus)', { type: 'contenus', titre: 'Marché' }, handed],
    ['a favourite reopened on contenu', { type: 'contenu', titre: 'Marché', datas: handed }, undefined],
  ])('a content handed over %s is shown without a request', async (_l, typeProps, datas) => {
    // A copy goes into the state, and undefined stays undefined for the favourite's row.
    await open({ typeProps, datas: datas && { ...datas } });
    expect(moduleRequests()).toEqual([]);
    expect(contenu().title).toBe('Marché de Noël');
  });

  // Contenu receives the no-image address while the shared record's "" becomes null, so the record
  // itself is changed and not just the value shown.
  it('a handed-over picture of "" shows none and is cleared in the shared record', async () => {
    const { store } = await open({ typeProps: { type: 'contenus' }, datas: { ...handed } });
    expect(contenu().image).toBe(`${AppConfig.webroot}images/noimage2.jpg`);
    expect(store.state.datas.file).toBeNull();
  });

  // Here the record has no file field at all. The "" of a loaded record is covered by the legal
  // notice's row in the loading test above, where the image must equal the record's own file.
  it('a record without a picture passes the no-image address; a loaded "" is passed on', async () => {
    serve({ 'mentionslegales/361': [{ titre_FR: 'a', contenu_FR: 'b' }] });
    await open({ typeProps: { type: 'contenu', mentionlegale: true } });
    expect(contenu().image).toBe(`${AppConfig.webroot}images/noimage2.jpg`);
  });

  // The module colour here has zero alpha and would make headings invisible, so the skin's default
  // colour takes its place.
  it('colours headings with the module colour, or the skin default for a transparent one', async () => {
    await open({
      typeProps: { type: 'contenus', couleur: 'rgba(0,0,0,0)' },
      datas: { ...handed },
      general: { skin: { defaultColor: '#123456' } },
    });
    expect(contenu().defaultPrimaryColor).toBe('#123456');
  });
});

describe('empty answers', () => {
  it.each([
    ['a failed page request', { type: 'pages', id: 1009 }, () => http.fake.route(/page\//, { status: 500 })],
    [
      'a page answer without a first record',
      { type: 'pages', id: 1009 },
      () => serve({ [`page/1009/361/${v}`]: [] }),
    ],
    [
      'a failed legal notice request',
      { type: 'contenu', mentionlegale: true },
      () => http.fake.route(/mentionslegales/, { status: 500 }),
    ],
    ['nothing handed over', { type: 'contenus' }, () => {}],
  ])('%s', async (_l, typeProps, setUp) => {
    // The empty set of answers goes in before the row's own set-up, so the failure or the empty
    // list prepared there stays in force.
    serve({});
    setUp();
    await open({ typeProps });
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });

  // The same lack of connection ends differently for the two sources: the legal notice keeps
  // waiting after one alert, the page module falls through to the empty view.
  it('offline with nothing stored: the legal notice stays loading, the page module shows the empty view', async () => {
    network.fake.online = false;
    await open({ typeProps: { type: 'contenu', mentionlegale: true } });
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Checked before the second screen is opened, so the single alert belongs to the legal notice.
    expect(alerts.fake.shown.map((a) => a.title)).toEqual(['Non connecté']);
    screen.unmount();
    await open({ typeProps: { type: 'pages', id: 1009 } });
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });
});

describe('font size', () => {
  // Each step multiplies or divides by 1.2: 14 becomes 16.8, then two steps down pass through 14
  // again to about 11.67. The intermediate values are compared loosely because of floating-point
  // rounding.
  it('A+ and A- change the body at once, A brings it back to 14', async () => {
    await open({ typeProps: { type: 'contenus' }, datas: { ...handed } });
    expect(contenu().fSize).toBe(14);
    fireEvent.press(screen.getByText('A+'));
    expect(contenu().fSize).toBeCloseTo(16.8);
    fireEvent.press(screen.getByText('A-'));
    fireEvent.press(screen.getByText('A-'));
    expect(contenu().fSize).toBeCloseTo(14 / 1.2);
    fireEvent.press(screen.getByText('A'));
    expect(contenu().fSize).toBe(14);
  });
});

describe('app bar and favourites', () => {
  // A title of up to 25 characters is kept whole; a longer one is cut to 25 and gets "...".
  // "Histoire de la commune de" is exactly 25 characters long, so the cut falls just before the
  // space. A missing title becomes "".
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['b'.repeat(26), `${'b'.repeat(25)}...`],
    ['Histoire de la commune de Tarnevoix', 'Histoire de la commune de...'],
    [undefined, ''],
  ])('title %p is shown as %p', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
    expect(appBarOf(PageScreen, { typeProps: { type: 'pages', titre: title } }).title).toBe(shown);
  });

  // Loaded content is stored as what is needed to request it again: a flag, or the module's type
  // and id. Hub content has no request of its own here, so the content itself is stored.
  it.each([
    ['legal notice', { type: 'contenu', mentionlegale: true }, undefined, { mentionlegale: true }],
    ['page module', { type: 'pages', id: 1009 }, undefined, { moduleType: 'pages', moduleId: 1009 }],
    ['hub content', { type: 'contenus', id: 1020 }, handed, handed],
  ])('a favourite of the %s stores what reopens it', (_l, typeProps, datas, payload) => {
    expect(appBarOf(PageScreen, { typeProps, datas, CanBacktoHome: false })).toMatchObject({
      page: 'contenu',
      type: typeProps.type,
      datas: payload,
      CanBacktoHome: false,
    });
    // The key must be absent altogether; a "cle" present with the value undefined would fail too.
    expect(appBarOf(PageScreen, { typeProps, datas })).not.toHaveProperty('cle');
  });

  // What the favourites list puts back: the stored page record as typeProps and its payload with back true.
  it.each([
    [
      'legal notice',
      { type: 'contenu', titre: 'Mentions légales', datas: { mentionlegale: true } },
      'mentionslegales/361',
      legal,
    ],
    [
      'page module',
      { type: 'contenu', id: 1009, titre: 'Histoire', datas: { moduleType: 'pages', moduleId: 1009 } },
      `page/1009/361/${v}`,
      page,
    ],
  ])('reopening the favourite of the %s loads that content again', async (_l, typeProps, path, record) => {
    // By now the type is "contenu" for both favourites, so the payload alone tells the legal
    // notice from a page module and picks the path.
    serve({ [path]: [record] });
    const { store } = await open({ typeProps, datas: { ...typeProps.datas, back: true } });
    expect(moduleRequests()).toEqual([AppConfig.URLAPI + path]);
    expect(contenu().title).toBe(record.titre_FR);
    // After reopening, the bar must offer the same payload again, so the page can be stored as a
    // favourite once more, and its home flag is set.
    expect(appBarOf(PageScreen, store.state)).toMatchObject({ home: true, datas: typeProps.datas });
  });
});

describe('through the app bar', () => {
  // The last column is the route expected after pressing back: content from the hub returns to
  // "contenus", the two loaded kinds go to Home.
  it.each([
    [
      'the legal notice',
      { type: 'contenu', mentionlegale: true, titre: 'Mentions légales' },
      undefined,
      'Home',
    ],
    ['a page module', { type: 'pages', id: 1009, titre: 'Histoire' }, undefined, 'Home'],
    ['a content from the hub', { type: 'contenus', id: 1020, titre: 'Marché' }, handed, 'contenus'],
  ])('the back arrow of %s leads to %s', async (_l, typeProps, datas, target) => {
    // Both answers are served for all rows, though the hub row uses neither of them.
    serve({ 'mentionslegales/361': [legal], [`page/1009/361/${v}`]: [page] });
    // The real header is drawn here, so the press goes through the whole chain from the bar's
    // values to the navigation call.
    const { navigated } = renderScreen(PageScreen, {
      state: { typeProps, datas: datas && { ...datas } },
      name: 'contenu',
      withHeader: true,
    });
    await flush();
    fireEvent.press(screen.getByTestId('header.back'));
    await flush();
    expect(navigated).toEqual([target]);
  });

  it('a favourite of the legal notice stores the flag that loads it again', async () => {
    serve({ 'mentionslegales/361': [legal] });
    renderScreen(PageScreen, {
      state: { typeProps: { type: 'contenu', mentionlegale: true, titre: 'Mentions légales' } },
      name: 'contenu',
      withHeader: true,
    });
    await flush();
    fireEvent.press(screen.getByTestId('header.fav.off'));
    await flush();
    // A missing entry is read as an empty list, so a favourite that was not stored fails at the
    // comparison below and not while parsing.
    const [fav] = JSON.parse(storage.fake.data.get('allFav') ?? '[]');
    expect(fav).toMatchObject({
      titre: 'Mentions légales',
      type: 'contenu',
      page: { type: 'contenu', datas: { mentionlegale: true } },
    });
  });
});
