/*
 * Every drawer route's screen, mounted and left: no timer, event subscription
 * or system listener outlives it.
 */
import './mocks';

import { act } from '@testing-library/react-native';
import { AppState, BackHandler, Dimensions, Keyboard } from 'react-native';

import { DRAWER_ROUTES, HOME_SCREEN } from '@/app/routes';
import type { AppScreen } from '@/core/screen';
import { renderScreen } from '@/core/testing';
import { events } from '@/platform/events';
import { createEventBus } from '@/platform/events/emitter';

import { arrange } from './drive';
import { writeFigures } from './figures';
import { SCREENS } from './screens';

type Live = Map<string, number>;

/** Counts live subscriptions of the app's event bus. */
function countingBus(live: Live) {
  const bus = createEventBus();
  return {
    emit: bus.emit,
    on(name: string, handler: (p: unknown) => void) {
      const key = `event ${name}`;
      live.set(key, (live.get(key) ?? 0) + 1);
      const off = bus.on(name, handler);
      let done = false;
      return () => {
        if (!done) live.set(key, (live.get(key) ?? 1) - 1);
        done = true;
        off();
      };
    },
  };
}

/** Counts live listeners of the system services a screen may listen to. */
function countSystemListeners(live: Live) {
  const targets: [string, { addEventListener: (...a: never[]) => { remove: () => void } }][] = [
    ['AppState', AppState as never],
    ['BackHandler', BackHandler as never],
    ['Dimensions', Dimensions as never],
    ['Keyboard', { addEventListener: Keyboard.addListener } as never],
  ];
  targets.forEach(([name, target]) => {
    const original = target.addEventListener.bind(target);
    jest.spyOn(target, 'addEventListener').mockImplementation(((...args: never[]) => {
      const key = `${name} ${String(args[0])}`;
      live.set(key, (live.get(key) ?? 0) + 1);
      const sub = original(...args);
      let done = false;
      return {
        remove: () => {
          if (!done) live.set(key, (live.get(key) ?? 1) - 1);
          done = true;
          sub?.remove?.();
        },
      };
    }) as never);
  });
}

/** The state a route's screen opens with: its line in the screen table, else a module of its type. */
function caseOf(route: string) {
  const known = SCREENS.find((s) => s.route === route);
  if (known) return known;
  return {
    name: route,
    route,
    Screen: undefined,
    state: { typeProps: { id: 1001, type: route, titre: route, couleur: '#1f5f8b' } },
    endpoints: [],
  };
}

/** Leaks whose cause lies in another change's files (FINDINGS.md): reported, not failed. */
const KNOWN_LEAKS: Record<string, string> = {};
/** Listeners the app registers once for its whole run, on purpose. */
const APP_WIDE: Record<string, string[]> = {
  Home: ['BackHandler hardwareBackPress ×1'],
  actus: ['BackHandler hardwareBackPress ×1'],
};

const rows: { route: string; timers: number; listeners: string[] }[] = [];
afterAll(() => writeFigures('leaks', rows));

describe.each(DRAWER_ROUTES.map((r) => [r.route, r] as const))('%s', (route, r) => {
  it('leaves no timer, subscription or listener behind', async () => {
    const Screen: AppScreen = await (r.stack === null ? HOME_SCREEN : r.stack.screens[0].entry).load();
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const live: Live = new Map();
    events.use(countingBus(live));
    countSystemListeners(live);
    const sc = caseOf(route);
    // Every screen's good answers, so that each one draws its content.
    SCREENS.forEach((s) => arrange(s, null, new Promise(() => {})));
    const state = { ...sc.state };
    if ('endpoints' in sc)
      sc.endpoints.forEach((e) => {
        if ('handed' in e) (state as Record<string, unknown>)[e.handed] = e.sample;
      });
    const { unmount } = renderScreen(Screen, {
      state,
      name: route,
      withHeader: true,
      mairieId: 'mairieId' in sc ? sc.mairieId : undefined,
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    await act(async () => unmount());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    const timers = jest.getTimerCount();
    const listeners = [...live]
      .filter(([, n]) => n > 0)
      .map(([k, n]) => `${k} ×${n}`)
      .filter((l) => !APP_WIDE[route]?.includes(l));
    rows.push({ route, timers, listeners });
    jest.clearAllTimers();
    jest.useRealTimers();
    log.mockRestore();
    jest.restoreAllMocks();
    if (!KNOWN_LEAKS[route]) expect({ timers, listeners }).toEqual({ timers: 0, listeners: [] });
  }, 60_000);
});
