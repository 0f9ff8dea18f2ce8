/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from './testing';

// Screens, app bars and drawer content that show one shared text, to see who redraws on a put.
jest.mock('./routes', () => {
  const { Text: T } = require('react-native');
  const { useScreenProps } = require('@/core/ScreenPropsContext');
  const { ROUTES: table } = require('@/core/routeNames');
  const { eager } = require('./lazyScreen');
  // The dash stands for "nothing put yet", so a text that was never drawn cannot pass for one
  // drawn before the put.
  const said = (state: { lang?: { said?: string } }) => state.lang?.said ?? '-';
  const stub = (id: string) => {
    function Stub() {
      const draws = globalThis as unknown as { __draws: Record<string, number> };
      // Counted in the body of the component, so each draw adds one, whatever caused it. The count
      // is kept on globalThis, where both this hoisted factory and the tests can reach it.
      draws.__draws[id] = (draws.__draws[id] ?? 0) + 1;
      return <T testID={`screen.${id}`}>{said(useScreenProps().state)}</T>;
    }
    // The bar reads the state handed to it in screenProps, not through the hook, so it tests a
    // separate way for a put to reach the display.
    Stub.navigationOptions = ({ screenProps }: { screenProps: { state: { lang?: { said?: string } } } }) => ({
      header: () => <T testID={`bar.${id}`}>{said(screenProps.state)}</T>,
    });
    return Stub;
  };
  // Built from the real route table with eager entries, so each stub is there as soon as its route
  // opens.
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
  const { useScreenProps } = require('@/core/ScreenPropsContext');
  return { SideBar: () => <T testID="sidebar">{useScreenProps().state.lang?.said ?? '-'}</T> };
});

const text = (id: string) => screen.getByTestId(id).props.children;
const draws = globalThis as unknown as { __draws: Record<string, number> };
// The record must exist before the first render, as the stubs index into it without a check; a new
// one per test starts the counts from nothing.
beforeEach(() => (draws.__draws = {}));

describe('a put', () => {
  it('redraws the shown screen, its app bar and the drawer content', async () => {
    const app = renderApp();
    await app.go('actus');
    // The menu is not drawn before the drawer's first opening, and text('sidebar') would throw
    // without it.
    await app.openDrawer();
    expect([text('screen.actus'), text('bar.actus'), text('sidebar')]).toEqual(['-', '-', '-']);
    act(() => app.store.put('lang', { said: 'Bonjour' }));
    expect([text('screen.actus'), text('bar.actus'), text('sidebar')]).toEqual([
      'Bonjour',
      'Bonjour',
      'Bonjour',
    ]);
  });

  it('of a key a screen does not read leaves it as drawn', async () => {
    const app = renderApp();
    await app.go('actus');
    // Opening a route may draw its screen more than once, so the count is compared with this one
    // and not with a fixed number.
    const before = draws.__draws.actus;
    act(() => app.store.put('mapPicker', { lat: 45, lon: 1 }));
    act(() => app.store.put('CanBacktoHome', true));
    expect(draws.__draws.actus).toBe(before);
    // The counterpart: a key the screen does read must raise the count, which proves that the
    // equality above does not come from a screen cut off from the store.
    act(() => app.store.put('lang', { said: 'Salut' }));
    expect(draws.__draws.actus).toBeGreaterThan(before);
    expect(text('screen.actus')).toBe('Salut');
  });

  it('redraws the home screen, which has no stack', async () => {
    const app = renderApp();
    await app.go('Home');
    await app.openDrawer();
    // Both puts fall in one act, so their redraws may be merged; what counts is that the last
    // value, "Deux", is the one shown.
    act(() => {
      app.store.put('lang', { said: 'Un' });
      app.store.put('lang', { said: 'Deux' });
    });
    expect(text('screen.Home')).toBe('Deux');
    expect(text('sidebar')).toBe('Deux');
  });
});
