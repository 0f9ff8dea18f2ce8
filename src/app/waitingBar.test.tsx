import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppScreen } from '@/core/screen';
import { flush } from '@/core/testing';
import { http } from '@/platform/http';

import { DRAWER_ROUTES } from './routes';
import { renderApp } from './testing';

afterEach(() => jest.restoreAllMocks());

const typeProps = (type: string) => ({
  id: 1001,
  type,
  titre: 'Vie de la commune',
  couleur: '#123456',
  titrecouleur: '#fedcba',
});
const general = {
  skin: { colorRightHeader: '#222222', colorRightHeaderTx: '#eeeeee', colorHomeHeader: '#333333' },
};

/** What the resident sees of the app bar: its title, its colour and its buttons. */
function bar() {
  const header = screen.getByTestId('header');
  const buttons = ['header.back', 'header.menu', 'header.fav.off', 'header.favoris', 'header.bell'];
  return {
    title: screen.getByTestId('header.title').props.children,
    colour: StyleSheet.flatten(header.props.style).backgroundColor,
    buttons: buttons.filter((id) => screen.queryByTestId(id) !== null),
  };
}

/** Where the bar's back arrow leads (nowhere when it has none). */
async function backGoesTo(app: ReturnType<typeof renderApp>) {
  const back = screen.queryByTestId('header.back');
  if (!back) return null;
  fireEvent.press(back);
  await flush();
  return app.drawerRoute();
}

// Each drawer route's first screen, whose code is held back: the bar it draws meanwhile is the screen's own.
const WITH_BARS = DRAWER_ROUTES.filter(
  (r) => r.stack && !['splash', 'starter', 'didacticiel'].includes(r.stack.id),
);

describe("a route whose screen's code is still coming", () => {
  it.each(WITH_BARS.map((r) => [r.route, r]))(
    '%s draws its app bar at once, as its screen will',
    async (route, r) => {
      const entry = r.stack!.screens[0].entry;
      const real = await entry.load();
      let arrive: (s: AppScreen) => void = () => {};
      jest.spyOn(entry, 'screen').mockReturnValue(undefined);
      jest.spyOn(entry, 'load').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const app = renderApp({ state: { typeProps: typeProps(route), general } });
      await app.go(route);
      await flush();
      expect(screen.getByTestId(`route.loading.${r.stack!.id}`)).toBeTruthy();
      const waiting = { ...bar(), back: await backGoesTo(app) };
      await app.go(route);
      http.fake.requests.length = 0;
      await flush();
      // It asks nothing: the screen's own bar asks for the update stamps once it is there (a route that
      // starts its screen's first load early asks them with that load, as earlyLoad.test shows).
      if (!entry.early) expect(http.fake.urls().filter((u) => u.includes('/apis/'))).toEqual([]);
      act(() => arrive(real));
      await flush();
      expect(screen.queryByTestId(`route.loading.${r.stack!.id}`)).toBeNull();
      expect({ ...bar(), back: await backGoesTo(app) }).toEqual(waiting);
    },
  );

  it.each(['starter', 'didacticiel'])('%s, drawn without a bar, waits without one', async (route) => {
    const entry = DRAWER_ROUTES.find((r) => r.route === route)!.stack!.screens[0].entry;
    jest.spyOn(entry, 'screen').mockReturnValue(undefined);
    jest.spyOn(entry, 'load').mockReturnValue(new Promise(() => {}));
    const app = renderApp();
    await app.go(route);
    expect(screen.getByTestId(`route.loading.${route}`)).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
  });
});
