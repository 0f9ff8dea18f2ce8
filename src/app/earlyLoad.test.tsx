/*
 * Checks that opening a route sends its screen's list request while the screen's code is still on
 * its way. The tests make a route entry look unfetched by replacing its `screen` and `load`, open
 * the route, then read the fake HTTP client's log. The first test goes on to deliver the code and
 * compares the whole log with that of a second visit, so a list asked twice or out of order would
 * show. The entries belong to the shared route table, so the spies are restored after each test.
 */
import { act, screen } from '@testing-library/react-native';

import type { AppScreen } from '@/core/screen';
import { flush } from '@/core/testing';
import { ItemNumScreen } from '@/modules/numerosUrgences/ItemNumScreen';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { serve } from '@/widgets/frame/testing';

import { STACK_SCREENS } from './routes';
import { renderApp } from './testing';

const typeProps = { id: 1005, type: 'numerosUrgences', titre: "Numéros d'urgence" };
const list = `${AppConfig.URLAPI}numerosUrgences/1005/361`;

afterEach(() => jest.restoreAllMocks());

describe('a module opened from the home', () => {
  it('asks its list while its code is still coming, and its screen shows that answer without asking again', async () => {
    serve({ 'numerosUrgences/1005/361': [{ name: 'SAMU', number: '15' }] });
    const entry = STACK_SCREENS.numerosUrgences[0];
    let arrive: (s: AppScreen) => void = () => {};
    jest.spyOn(entry, 'screen').mockReturnValue(undefined);
    // A promise runs its executor at once, so `arrive` already holds the resolver here and the
    // test decides when the code lands.
    jest.spyOn(entry, 'load').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const app = renderApp({ state: { typeProps } });
    await flush();
    const visit = async (code?: () => void) => {
      // Emptied so that the log covers this visit alone, without the app's start or the visit
      // before.
      http.fake.requests.length = 0;
      await app.go('numerosUrgences');
      await flush();
      if (code) {
        expect(screen.getByTestId('route.loading.numerosUrgences')).toBeTruthy();
        expect(http.fake.urls()).toContain(list);
        act(code);
      }
      await screen.findByTestId('numerosUrgences.item.0');
      await flush();
      // Read before the move to the favourites, which keeps that screen's requests out of the
      // comparison.
      const urls = http.fake.urls();
      await app.go('favoris');
      await flush();
      return urls;
    };
    const first = await visit(() => arrive(ItemNumScreen));
    // The list leaves with the bar's update request, before the loader's stamps.
    expect(first).toEqual([`${AppConfig.URLAPI}update/361`, list, `${AppConfig.URLAPI}update/361`]);
    // With its code at hand, the next visit sends the same requests in the same order.
    jest.restoreAllMocks();
    expect(await visit()).toEqual(first);
  });
});

describe.each([
  [
    'the news list',
    'actus',
    'actus',
    { id: 1001, type: 'actus', titre: 'Actualités' },
    /actus\/1001\/361\/\w+$/,
  ],
  [
    'the shop directory',
    'commerces',
    'commerce',
    { id: 1015, type: 'commerces', titre: 'Commerces' },
    /commerce\/1015\/361\/\w+$/,
  ],
])('%s', (_label, route, stack, props, path) => {
  it('asks its list as its route opens, while its code is still coming', async () => {
    // The table is keyed by stack, which can differ from the route: `commerces` opens the stack
    // `commerce`.
    const entry = STACK_SCREENS[stack][0];
    jest.spyOn(entry, 'screen').mockReturnValue(undefined);
    // This promise never settles, so the screen cannot draw and the request can only come from the
    // route's opening.
    jest.spyOn(entry, 'load').mockReturnValue(new Promise(() => undefined));
    const app = renderApp({ state: { typeProps: props } });
    await flush();
    http.fake.requests.length = 0;
    await app.go(route);
    await flush();
    expect(screen.getByTestId(`route.loading.${stack}`)).toBeTruthy();
    expect(http.fake.urls().some((u) => path.test(u))).toBe(true);
  });
});
