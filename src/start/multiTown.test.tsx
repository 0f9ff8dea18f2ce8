/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
/* A multi-town build (0) whose resident chose a town, from a cold start, whole app and all. */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/app/testing';
import { general, mod, serveTown } from '@/home/home/testing/renderHome';
import { http } from '@/platform/http';
import type { FakeAnswer } from '@/platform/http/fake';
import { storage } from '@/platform/storage';
import { settle } from '@/core/testing';

import { SPLASH_DELAY_MS } from './SplashScreen';

jest.mock('react-native-sortables', () => require('@/home/home/testing/sortablesMock'));
// The rest of the real environment is kept and just the town id is replaced. It is the text "0",
// which Number turns into the 0 that marks a multi-town build.
jest.mock('@/platform/config/env', () => ({
  env: { ...jest.requireActual('@/platform/config/env').env, mairieId: '0' },
}));

const SLIDES = [
  { position: 1, title: 'Bienvenue', text: 'Votre commune', mairie_id: 154 },
  { position: 2, title: 'Alertes', text: 'Restez informé', mairie_id: 154 },
];

// Fake timers let the tests step over the splash delay, and the answers must be registered before
// the app renders and starts loading.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  serveTown(general([mod(1)]), { town: 361 });
  http.fake.json(/villes\/0\/503$/, []);
  http.fake.json(/lang\/154$/, [{}]);
  http.fake.json(/jsonsNew\/154$/, [{ skin: {} }]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// No tutorial flag is stored, so the route is splash, tutorial, then the chooser, which finds
// "361" in storage and goes straight to Home. The two answers without slides must pass through the
// tutorial without a press.
it.each<[string, FakeAnswer, boolean]>([
  ['an empty list', { json: [] }, false],
  ['a server error', { status: 500 }, false],
  ['slides', { json: SLIDES }, true],
])('with the tutorial answered by %s, the chosen town stays and Home opens', async (_l, answer, shown) => {
  storage.fake.seed({ id: '361' });
  http.fake.route(/didacticiel\/0$/, answer);
  const app = renderApp();
  await settle();
  await settle(SPLASH_DELAY_MS);
  await settle(50);
  if (shown) {
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('didacticiel.skip'));
    await settle(50);
  }
  expect(app.current()).toBe('Home');
  // The town is text because it comes from storage, not from the build's number.
  expect(app.store.state.mairieId).toBe('361');
  expect(storage.fake.data.get('id')).toBe('361');
  // Home must have asked for the chosen town's data; the exact number of requests is left open.
  expect(http.fake.urls().filter((u) => u.endsWith('jsonsNew/361')).length).toBeGreaterThan(0);
});
