/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
/* The tutorial opened again from the preferences, whole app and all. */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/app/testing';
import { general, mod, serveTown } from '@/home/home/testing/renderHome';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { settle } from '@/core/testing';

import { SPLASH_DELAY_MS } from './SplashScreen';

// The factory loads the mock with its own require because jest.mock is hoisted above the imports,
// so an imported name could not be used here.
jest.mock('react-native-sortables', () => require('@/home/home/testing/sortablesMock'));

/**
 * Positions count from 1: slides('Bienvenue', 'Agenda') gives positions 1 and 2, and no titles
 * give an empty list.
 */
const slides = (...titles: string[]) => titles.map((title, i) => ({ position: i + 1, title, text: '' }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  serveTown(general([mod(1)]), { town: 361 });
  // With these keys stored, the start is expected to end on Home, so both tutorial visits come
  // from the preferences.
  storage.fake.seed({ id: '361', '@didacticielvue': 'true' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openTutorial(app: ReturnType<typeof renderApp>) {
  app.go('preferences');
  await settle(50);
  fireEvent.press(screen.getByTestId('preferences.didacticiel'));
  await settle(50);
}

it.each<[string, unknown[], unknown[]]>([
  [
    'new slides replace those of the first visit',
    slides('Bienvenue', 'Agenda'),
    slides('Nouveautés', 'Agenda'),
  ],
  ['slides that arrive after an empty first visit show', [], slides('Nouveautés')],
])('each visit of the tutorial shows what its own load brought: %s', async (_l, before, after) => {
  http.fake.json(/didacticiel\/361$/, before);
  const app = renderApp();
  await settle();
  await settle(SPLASH_DELAY_MS + 50);
  expect(app.current()).toBe('Home');

  await openTutorial(app);
  // An empty first answer offers no slide and no skip button: the app must be back on Home without
  // a press.
  if (before.length > 0) {
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('didacticiel.skip'));
    await settle(50);
  }
  expect(app.current()).toBe('Home');

  // The same address now answers differently while the app stays mounted, so slides kept from the
  // first visit would show up below.
  http.fake.json(/didacticiel\/361$/, after);
  await openTutorial(app);
  expect(app.current()).toBe('didacticiel');
  expect(screen.getByText('Nouveautés')).toBeTruthy();
  expect(screen.queryByText('Bienvenue')).toBeNull();
});
