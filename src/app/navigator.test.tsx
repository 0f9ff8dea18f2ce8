/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '@/core/routeNames';
import { events } from '@/platform/events';
import { renderApp } from './testing';
import { drawerOptions } from './VelinorMain';

// Stand-in screens, so that the drawer is tested apart from the screens it carries:
// each shows its stack and inner route and the how-manieth mount it is.
jest.mock('./routes', () => {
  const { useNavigation: useNav, useRoute } = require('@react-navigation/native');
  const { useState } = require('react');
  const { Pressable: P, Text: T } = require('react-native');
  const { ROUTES: table } = require('@/core/routeNames');
  const { eager } = require('./lazyScreen');
  const { navigateTo } = require('@/core/navigation');
  // One counter serves every stub and is not reset between tests, so a number means nothing by
  // itself: tests compare two of them, and a later mount has the larger one.
  let mounts = 0;
  const stub = (id: string) =>
    function Stub() {
      const route = useRoute();
      const navigation = useNav();
      // The initialiser runs once per mounted instance: a redraw keeps its number, while a screen
      // that was unmounted and opened again takes the next one.
      const [mount] = useState(() => (mounts += 1));
      // The real navigateTo gets the stub's own navigation object, so a name is looked up from
      // inside the nested stack, as it is for a real screen.
      const open = (name: string) => navigateTo(navigation, name);
      return (
        <P
          testID={`screen.${id}.${route.name}`}
          onPress={() => open((globalThis as { target?: string }).target ?? '')}
        >
          <T testID="mount">{mount}</T>
        </P>
      );
    };
  // The routes come from the real table, so names, stacks and inner routes are the app's own. Only
  // the screens are replaced, and as eager entries, so no test has to wait for a chunk. A null
  // stack stays null through the &&.
  return {
    HOME_ROUTE: { id: 'Home', screens: [{ name: 'Home', entry: eager(stub('Home')) }], bar: null },
    STACK_SCREENS: {},
    DRAWER_ROUTES: table.map((r: { route: string; stack: string | null; inner: string[] }) => ({
      route: r.route,
      stack: r.stack && {
        id: r.stack,
        screens: r.inner.map((name) => ({ name, entry: eager(stub(r.stack!)) })),
      },
    })),
  };
});
jest.mock('@/menu/SideBar', () => {
  const { Text: T } = require('react-native');
  return {
    SideBar: ({ announced }: { announced?: { datas?: { nom?: string } } }) => {
      // Thrown while drawing, so that it reaches whatever error boundary stands around the menu.
      if ((globalThis as { brokenMenu?: boolean }).brokenMenu) throw new Error('malformed menu');
      return <T testID="sidebar">{announced?.datas?.nom ?? '-'}</T>;
    },
  };
});

/**
 * getByTestId throws unless exactly one element matches, so reading the number also checks that a
 * single stub screen is mounted.
 */
const mount = () => Number(screen.getByTestId('mount').props.children);

/** Opens `name` from inside the current screen, as its own code would. */
function openFromScreen(name: string) {
  // The name travels on globalThis because a jest.mock factory is hoisted above the module's
  // variables and may not close over them; the stub reads it at the press.
  (globalThis as { target?: string }).target = name;
  fireEvent.press(screen.getByTestId(/^screen\./));
}

describe('the drawer navigator', () => {
  it('starts on "splash"', () => {
    const app = renderApp();
    expect(app.drawerRoute()).toBe('splash');
    expect(screen.getByTestId('screen.splash.splash')).toBeTruthy();
  });

  it('slides from the left, 25 points of edge swipe, locked on "splash" and "starter" only', () => {
    // toEqual compares the whole object, so an added option with a defined value fails here too.
    expect(drawerOptions('Home', 351)).toEqual({
      headerShown: false,
      drawerPosition: 'left',
      drawerType: 'slide',
      drawerStyle: { width: 351 },
      swipeEdgeWidth: 25,
      swipeEnabled: true,
    });
    // The width plays no part in the lock, so 1 will do. The filter keeps the order of ROUTES, and
    // the expected list depends on it.
    expect(ROUTES.filter((r) => !drawerOptions(r.route, 1).swipeEnabled).map((r) => r.route)).toEqual([
      'splash',
      'starter',
    ]);
  });

  it('draws its menu once the drawer first opens, with the town announced before', async () => {
    const app = renderApp();
    await app.go('Home');
    // The town is announced while no menu is mounted to hear it. Seeing its name after the first
    // opening shows that something outside the menu listens and keeps the announcement.
    act(() => events.emit('delockSideBar', { sidebar: true, datas: { nom: 'Tarnevoix' } }));
    expect(screen.queryByTestId('sidebar')).toBeNull();
    await app.openDrawer();
    expect(screen.getByTestId('sidebar').props.children).toBe('Tarnevoix');
    // Closing must not unmount the menu: once drawn, it stays.
    await app.closeDrawer();
    expect(screen.getByTestId('sidebar')).toBeTruthy();
  });

  it('keeps a menu that fails to draw to the drawer, and draws it afresh at its next opening', async () => {
    const broken = globalThis as { brokenMenu?: boolean };
    broken.brokenMenu = true;
    // React reports an error caught by a boundary through console.error; both consoles are
    // silenced to keep the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const app = renderApp();
      await app.go('actus');
      await app.openDrawer();
      expect(screen.getByTestId('screen.failed')).toBeTruthy();
      expect(screen.getByTestId('screen.actus.actus')).toBeTruthy();
      // The cause is gone before the drawer closes, so the next opening can succeed.
      broken.brokenMenu = false;
      await app.closeDrawer();
      await app.openDrawer();
      expect(screen.getByTestId('sidebar')).toBeTruthy();
      expect(screen.queryByTestId('screen.failed')).toBeNull();
    } finally {
      // The flag lives on globalThis and would break the menu of the tests that follow, so it is
      // removed even when an expectation fails.
      delete broken.brokenMenu;
      jest.restoreAllMocks();
    }
  });

  it('unmounts the route it leaves: coming back gives a fresh screen', async () => {
    const app = renderApp();
    await app.go('actus');
    const first = mount();
    await app.go('agendas');
    expect(screen.queryByTestId('screen.actus.actus')).toBeNull();
    await app.go('actus');
    // If the first visit was mount 5, the return must show 7 or so, since "agendas" took a number
    // in between; an equal number would mean the old screen had been kept.
    expect(mount()).toBeGreaterThan(first);
    expect(screen.getAllByTestId(/^screen\./)).toHaveLength(1);
  });

  it('gives "notifications" and "pushsArchive" separate screens of one stack', async () => {
    const app = renderApp();
    await app.go('pushsArchive');
    const first = mount();
    await app.go('notifications');
    expect(app.drawerRoute()).toBe('notifications');
    // The stub's id is the stack's and the name after it the inner route's, so "notifications"
    // shows the same test ID as "pushsArchive". Only the mount number tells the two screens apart.
    expect(screen.getByTestId('screen.pushsArchive.pushsArchive')).toBeTruthy();
    expect(mount()).not.toBe(first);
  });

  // Each row holds the name asked for, the drawer route that must become active and the inner
  // route that must be focused: "pdf" is found inside "pdfs".
  it.each([
    ['PresentationAgenda', 'presentationagenda', 'PresentationAgenda'],
    ['pdf', 'pdfs', 'pdf'],
    ['Home', 'Home', 'Home'],
    ['signaler', 'moduleurl', 'signaler'],
  ])('opens %s in drawer route %s', async (name, route, inner) => {
    const app = renderApp();
    await app.go(name);
    expect(app.drawerRoute()).toBe(route);
    expect(app.current()).toBe(inner);
  });

  // The target may also be the name of an inner route in the current stack: "notifications"
  // already shows an inner "pushsArchive". The drawer route must win, or the press would change
  // nothing.
  it.each([
    ['pages', 'contenu'],
    ['notifications', 'pushsArchive'],
    ['categories', 'contenus'],
  ])('from %s, opening drawer route %s leaves for that route', async (from, to) => {
    const app = renderApp();
    await app.go(from);
    const first = mount();
    openFromScreen(to);
    expect(app.drawerRoute()).toBe(to);
    expect(mount()).not.toBe(first);
  });

  it('changes nothing for an unknown name or the active route', async () => {
    const app = renderApp();
    await app.go('meteos');
    const first = mount();
    openFromScreen('nowhere');
    openFromScreen('meteos');
    expect(app.drawerRoute()).toBe('meteos');
    // One comparison covers both presses: either of them remounting the screen would have raised
    // the number.
    expect(mount()).toBe(first);
  });
});
