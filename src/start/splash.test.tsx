/*
 * Checks what the splash settles before it leaves: the town in the shared state, the stored id and
 * flag, the picture and the next route. Fake timers control the delay, so each test first settles
 * the loads and then, where the route matters, advances the clock.
 */
import { screen } from '@testing-library/react-native';

import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { settle } from '@/core/testing';

import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';
import { renderStartup } from './testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  // Just the exact text "true" skips the tutorial. The text "null" counts as not seen, which
  // matters because the splash itself writes it for an absent flag.
  it.each([
    [361, 'true', 'Home', undefined],
    [361, null, 'didacticiel', 'home'],
    [361, 'false', 'didacticiel', 'home'],
    [0, 'true', 'starter', undefined],
    [0, null, 'didacticiel', 'starter'],
    [0, 'null', 'didacticiel', 'starter'],
  ])('build %s with flag %s opens %s (goto %s) after the delay', async (build, flag, route, goto) => {
    if (flag !== null) storage.fake.seed({ '@didacticielvue': flag });
    // The state starts on 999 so that the check below proves the splash sets the town rather than
    // finding it already right.
    const { navigated, store } = renderStartup(SplashScreen, { mairieId: build, state: { mairieId: 999 } });
    await settle();
    expect(store.state.mairieId).toBe(build);
    expect(screen.getByTestId('splash.image').props.source.uri).toContain(
      `images/splash/splash-${build}.jpg?`,
    );
    // The clock stops 10 ms before the delay, then moves 20 ms, ending 10 ms past it; leaving
    // early or late both fail.
    await settle(SPLASH_DELAY_MS - 10);
    expect(navigated).toEqual([]);
    await settle(20);
    expect(navigated).toEqual([route]);
    expect(store.state.goto).toBe(goto);
  });

  // Builds 223 and 154 take a stored town as text. "0", "undefined" and "154" name none, so the
  // build's own number stays. Builds 361 and 0 ignore the stored town.
  it.each<[number, string, number | string]>([
    [223, '361', '361'],
    [154, '412', '412'],
    [223, '0', 223],
    [223, 'undefined', 223],
    [154, '154', 154],
    [361, '223', 361],
    [0, '361', 0],
  ])('build %s with stored id %s starts on town %s', async (build, id, town) => {
    storage.fake.seed({ id, '@didacticielvue': 'true' });
    const { store } = renderStartup(SplashScreen, { mairieId: build });
    await settle();
    expect(store.state.mairieId).toBe(town);
  });

  it('makes the stored id exist and writes the absent flag back as text', async () => {
    renderStartup(SplashScreen, { mairieId: 361 });
    await settle();
    expect(storage.fake.snapshot()).toEqual({ id: '0', '@didacticielvue': 'null' });
    expect(http.fake.urls()).toEqual([expect.stringMatching(/webroot\/splash-361\.jpg$/)]);
  });

  it('keeps a stored town id', async () => {
    storage.fake.seed({ id: '361', '@didacticielvue': 'true' });
    renderStartup(SplashScreen, { mairieId: 361 });
    await settle();
    expect(storage.fake.snapshot()).toEqual({ id: '361', '@didacticielvue': 'true' });
  });

  // A flag that cannot be read counts as not seen, so the run still reaches the tutorial.
  it('goes on when the download fails and when the store is broken', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    http.fake.route(/splash-/, { fail: true });
    storage.fake.failing = true;
    const { navigated } = renderStartup(SplashScreen, { mairieId: 361 });
    await settle();
    await settle(SPLASH_DELAY_MS);
    expect(navigated).toEqual(['didacticiel']);
    expect(log).toHaveBeenCalled();
  });
});
