/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
/* A build that offers the change of town (223), whole app and all, across restarts. */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/app/testing';
import { general, mod, serveTown } from '@/home/home/testing/renderHome';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { settle } from '@/core/testing';

import { SPLASH_DELAY_MS } from './SplashScreen';

jest.mock('react-native-sortables', () => require('@/home/home/testing/sortablesMock'));
// Just the town id is replaced in the real environment; 223 is a build for which a stored town can
// win over its own.
jest.mock('@/platform/config/env', () => ({
  env: { ...jest.requireActual('@/platform/config/env').env, mairieId: '223' },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both towns are served with different names, so Home can load whichever one the run starts on.
  for (const town of [223, 361]) serveTown(general([mod(1)], {}, { nom: `Ville ${town}` }), { town });
  // The town list is asked for with the build's own id in the path, here 223, whereas the
  // chooser's texts and settings come from 154.
  http.fake.json(/villes\/223\/503$/, [{ id: 361, ville: 'Tarnevoix', code: 'tarnevoix', dev: '0' }]);
  http.fake.json(/lang\/154$/, [{ appSelectlabel: 'Choisissez votre commune' }]);
  http.fake.json(/jsonsNew\/154$/, [{ skin: {} }]);
  http.fake.json(/sliders\/154$/, []);
  http.fake.json(/notifications\/1\/\d+$/, []);
  http.fake.json('codedemomairie/tarnevoix', [{ mairie_id: 361 }]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A cold start: the splash, its delay, and the home screen's loads. */
async function coldStart() {
  const app = renderApp();
  await settle();
  await settle(SPLASH_DELAY_MS);
  await settle(50);
  return app;
}

/**
 * The last request for either town's data tells which town Home shows. The chooser's own request
 * for 154 is left out by the pattern.
 */
const homeTown = () =>
  http.fake
    .urls()
    .filter((u) => /jsonsNew\/(223|361)$/.test(u))
    .at(-1);

// The first run changes the town from 223 to 361; the later runs start from what storage kept.
it('keeps the town chosen after a change of town for every later start, until the next change', async () => {
  // The seen flag is seeded so that the splash goes straight to Home.
  storage.fake.seed({ '@didacticielvue': 'true' });
  const first = await coldStart();
  expect(first.current()).toBe('Home');
  expect(first.store.state.mairieId).toBe(223);

  first.go('preferences');
  await settle(50);
  fireEvent.press(screen.getByTestId('preferences.restart'));
  await settle(50);
  expect(first.current()).toBe('starter');
  fireEvent.press(screen.getByTestId('starter.picker.field'));
  fireEvent.press(screen.getByTestId('starter.picker.option.361'));
  fireEvent.press(screen.getByTestId('starter.validate'));
  await settle(50);
  expect(first.current()).toBe('Home');
  expect(homeTown()).toMatch(/jsonsNew\/361$/);
  // Unmounting drops the shared state while the fake storage keeps its content, which is what a
  // restart looks like to the app.
  first.unmount();

  // Two restarts are needed: the second shows that the first did not write the build's own town
  // over the chosen one.
  for (let run = 0; run < 2; run += 1) {
    // The request log is emptied so that homeTown cannot pick up a request from an earlier run.
    http.fake.requests.length = 0;
    const again = await coldStart();
    expect(again.current()).toBe('Home');
    // The town is now text, as read from storage, where the first run began with the number 223.
    expect(again.store.state.mairieId).toBe('361');
    expect(homeTown()).toMatch(/jsonsNew\/361$/);
    expect(storage.fake.data.get('id')).toBe('361');
    again.unmount();
  }
});

// A stored "0" names no town, so startTown returns the build's 223. By the time Home is open,
// storage holds "223" in place of the "0".
it('starts on its own town when the change of town was left without a choice', async () => {
  storage.fake.seed({ '@didacticielvue': 'true', id: '0' });
  const app = await coldStart();
  expect(app.current()).toBe('Home');
  expect(app.store.state.mairieId).toBe(223);
  expect(storage.fake.data.get('id')).toBe('223');
});
