/*
 * Checks that a reopened favourite shows what its screen showed when it was marked, whatever the
 * shared state holds by then. `favourAndReopen` carries both tables: it opens a route, marks it,
 * overwrites the hand-over, and comes back through the favourites list. The first table follows
 * documents down to the file drawn. The second follows screens opened from a content hub with
 * their data in `datas`, and also checks that nothing is asked or stored under the hub's id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { SharedState } from '@/core/sharedState';
import { flush } from '@/core/testing';
import { browser } from '@/platform/browser';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { serve } from '@/widgets/frame/testing';

import { renderApp } from './testing';

// Jest hoists this call above the imports, so the factory requires `View` itself. Spreading the
// props onto the view lets a test read `source` back from it.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (p: object) => <View testID="native-pdf" {...p} /> };
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const HUB = { id: 1030, type: 'contenus', titre: 'Vivre ici', couleur: '#00695c' };
/**
 * Kept as the stored text, so the last check compares the very string that was seeded.
 */
const HUB_LIST = JSON.stringify([
  { type: 'contenu', titre_FR: 'Le marché', datas: { titre_FR: 'Le marché' } },
]);
const BULLETIN = 'https://mairie.example/docs/bulletin.pdf';
const OTHER = 'https://mairie.example/docs/autre.pdf';
const PLAN = 'https://mairie.example/pages/plan.html';

/** Marks the screen shown as a favourite, leaves it, and reopens it from the favourites list. */
async function favourAndReopen(
  app: ReturnType<typeof renderApp>,
  route: string,
  before: Partial<SharedState>,
) {
  await app.go(route);
  // Both header states are awaited: the mark must have taken before the hand-over changes, or the
  // favourite could be made from the wrong data.
  fireEvent.press(await screen.findByTestId('header.fav.off'));
  await screen.findByTestId('header.fav.on');
  // Another screen hands something else over before the resident opens the favourites.
  Object.entries(before).forEach(([k, v]) => app.store.put(k as keyof SharedState & string, v as never));
  await app.go('favoris');
  fireEvent.press(await screen.findByTestId('favoris.item.1'));
  await flush();
}

describe('a favourite reopens what it showed', () => {
  // In the first row both places hold a file, and the one in `typeProps` must win: bulletin.pdf is
  // expected though `datas` names autre.pdf. The other two rows have their file in `datas` alone.
  it.each<[string, Partial<SharedState>, string]>([
    [
      'a document tile, while the hand-over holds another document',
      { typeProps: { id: 1017, type: 'pdfs', titre: 'Bulletin', file: BULLETIN }, datas: { file: OTHER } },
      BULLETIN,
    ],
    [
      'a kiosk publication',
      { typeProps: { id: 1033, type: 'kiosques', titre: 'Kiosque' }, datas: { file: BULLETIN, back: false } },
      BULLETIN,
    ],
    ['a hub document', { typeProps: { ...HUB, titre: 'Le bulletin' }, datas: { file: BULLETIN } }, BULLETIN],
  ])('%s', async (_l, state, file) => {
    serve({});
    const app = renderApp({ state });
    // The hand-over names autre.pdf by the time the favourite is reopened, so a screen that read
    // it would fail the checks below.
    await favourAndReopen(app, 'pdfs', { datas: { file: OTHER } });
    expect(app.drawerRoute()).toBe('pdfs');
    expect(screen.getByTestId('native-pdf').props.source.uri).toBe(file);
    // Just the last address is compared, so one opened during the first visit does not count.
    expect(browser.fake.opened.at(-1)).toBe(file);
  });

  it.each<[string, string, unknown, () => void]>([
    [
      'a web link',
      'moduleurls',
      { url: PLAN },
      () =>
        expect(screen.getByTestId('moduleurl.page').props.source).toEqual({
          uri: PLAN,
        }),
    ],
    [
      'a numbers list',
      'numerosUrgences',
      { phones: [{ name: 'Mairie', number: '04 72 18 30 00' }] },
      () => expect(screen.getByTestId('numerosUrgences.item.0')).toBeTruthy(),
    ],
    [
      'a news list',
      'actus',
      [{ id: 9001, type: 'actus', titre_FR: 'Réfection de la rue du Moulin' }],
      () => expect(screen.getByText('Réfection de la rue du Moulin')).toBeTruthy(),
    ],
    [
      'a shop directory',
      'commerces',
      [{ id: 8001, type: 'points', titre_FR: 'Boulangerie du Pont' }],
      () => {
        // The shop's name is looked for once the list has been chosen on the directory.
        fireEvent.press(screen.getByTestId('commerce.liste'));
        expect(screen.getByText('Boulangerie du Pont')).toBeTruthy();
      },
    ],
  ])(
    '%s opened from the hub: no list under the hub’s id, whose stored list stays',
    async (_l, route, datas, shows) => {
      serve({ 'contenus1/1030/361': [] });
      // Anything asked under the hub's id gets a list that would overwrite the hub's.
      http.fake.route(/\/(moduleurls|numerosUrgences|actus|commerce)\/1030\//, {
        json: [{ url: 'https://x.example/' }],
      });
      // Seeded before the app is drawn, so both visits run with the hub's list already in the
      // store.
      storage.fake.seed({ module1030: HUB_LIST });
      const app = renderApp({ state: { typeProps: { ...HUB, titre: 'Entrée' }, datas } });
      // The new `datas` has nothing these screens show, so what `shows` finds must come from the
      // favourite.
      await favourAndReopen(app, route, { datas: { something: 'else' } });
      expect(app.drawerRoute()).toBe(route);
      shows();
      // The log was not emptied between the two visits, so this covers the first opening as well
      // as the reopening, and the hub's own list too.
      expect(http.fake.urls().filter((u) => u.includes('/1030/'))).toEqual([]);
      expect(browser.fake.opened).toEqual([]);
      expect(storage.fake.snapshot().module1030).toBe(HUB_LIST);
      // Its arrow leads home, as every reopened favourite's.
      expect(screen.getByTestId('header.back')).toBeTruthy();
    },
  );
});
