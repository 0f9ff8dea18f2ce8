import { act, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { SPLASH_DELAY_MS } from '@/start/SplashScreen';
import { HOME_SCREEN } from './routes';
import { renderApp } from './testing';

// On a fake clock from its start, in a file of its own: the home's modules are first run on it.
afterEach(() => jest.restoreAllMocks());

/** The home screen's own view, whichever of its states it is in. */
const homeView = () => screen.queryByTestId(/^home(\.loading|\.failed)?$/);

describe('the home', () => {
  it('is fetched while the splash shows, once the splash is drawn, and draws at once when it ends', async () => {
    jest.useFakeTimers();
    let app: ReturnType<typeof renderApp> | undefined;
    try {
      storage.fake.seed({ id: '361', '@didacticielvue': 'true' });
      const load = jest.spyOn(HOME_SCREEN, 'load');
      app = renderApp();
      // Not asked while the page must still draw the splash itself.
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(load).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByTestId('splash.image')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
      });
      expect(app.drawerRoute()).toBe('Home');
      expect(screen.queryByTestId('route.loading.Home')).toBeNull();
      expect(homeView()).toBeTruthy();
    } finally {
      // Gone before the clock is real again: the home's own timers were started on the fake one.
      app?.unmount();
      jest.useRealTimers();
    }
  });
});
