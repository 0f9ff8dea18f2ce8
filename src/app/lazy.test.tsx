/*
 * Follows a screen fetched on demand through its states: waiting, drawn, failed and tried again,
 * both in the running app and on a bare `lazy` entry. The app tests act on the entries of the real
 * route table, replacing `screen` to make the code look absent and `load` to choose how the fetch
 * ends. Those entries keep a loaded screen from one test to the next, so the order of tests
 * matters to any that needs a first fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppScreen } from '@/core/screen';
import { alerts } from '@/platform/alerts';
import { network } from '@/platform/network';
import { lazy } from './lazyScreen';
import { HOME_SCREEN, STACK_SCREENS } from './routes';
import { renderApp } from './testing';

afterEach(() => jest.restoreAllMocks());

describe('a screen fetched on demand', () => {
  it('shows the loading view while its route opens, then the screen', async () => {
    const app = renderApp();
    // Not awaited: the fetch of the screen is still under way when the route has opened.
    void app.go('favoris');
    expect(app.drawerRoute()).toBe('favoris');
    expect(screen.getByTestId('route.loading.favoris')).toBeTruthy();
    expect(screen.queryByTestId('favoris.empty')).toBeNull();
    expect(await screen.findByTestId('favoris.empty')).toBeTruthy();
    expect(screen.queryByTestId('route.loading.favoris')).toBeNull();
  });

  it('draws at once on a later visit, without asking for its code again', async () => {
    const app = renderApp();
    await app.go('favoris');
    await screen.findByTestId('favoris.empty');
    await app.go('Home');
    // Watched from the second visit on, so the fetch of the first one is not counted.
    const load = jest.spyOn(STACK_SCREENS.favoris[0], 'load');
    // Not awaited: the screen must be there as the route opens, not once some fetch ends.
    void app.go('favoris');
    expect(app.drawerRoute()).toBe('favoris');
    expect(screen.queryByTestId('route.loading.favoris')).toBeNull();
    // The screen itself is drawn (its app bar, and its own wait for the favourites).
    expect(screen.getByTestId('header.title')).toHaveTextContent('Favoris');
    expect(await screen.findByTestId('favoris.empty')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', false],
    ['online', true],
  ])(
    'whose code cannot be fetched (%s), says so under its app bar and tries again on a tap',
    async (_, online) => {
      network.fake.online = online;
      const entry = STACK_SCREENS.favoris[0];
      // Fetched before the spies are set: the retry needs the real screen to resolve with, and
      // this call stays out of the count below. It also fills the entry, which is why `screen` is
      // then made to answer undefined.
      const real = await entry.load();
      jest.spyOn(entry, 'screen').mockReturnValue(undefined);
      const load = jest.spyOn(entry, 'load').mockRejectedValueOnce(new Error('chunk'));
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const app = renderApp();
      await app.go('favoris');
      // Lets the rejected fetch settle and the failure view draw before the checks, which do not
      // wait.
      await act(async () => {});
      expect(screen.getByTestId('route.failed.favoris')).toBeTruthy();
      expect(screen.getByText("Cet écran n'a pas pu être chargé.")).toBeTruthy();
      expect(screen.getByTestId('header.title')).toHaveTextContent('Favoris');
      expect(screen.queryByTestId('loading')).toBeNull();
      // Not the loader's first-load alert: the town's data is not what is missing.
      expect(alerts.fake.shown).toEqual([]);
      // `screen` still answers undefined after this, so the retry can only draw what `load`
      // resolves with.
      load.mockResolvedValue(real);
      fireEvent.press(screen.getByTestId('route.retry.favoris'));
      expect(await screen.findByTestId('favoris.empty')).toBeTruthy();
      expect(screen.queryByTestId('route.failed.favoris')).toBeNull();
      // One call for the failed opening and one for the tap: the failure view does not retry by
      // itself.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('is fetched once however often it is asked, and asked again after a failed fetch', async () => {
    const Screen = (() => null) as AppScreen;
    const loader = jest
      .fn<Promise<AppScreen>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Screen);
    const entry = lazy(loader);
    // The second call gets the promise the first left pending, so a single failed fetch rejects
    // both. That failure clears the pending promise, and the next call starts the loader again.
    await expect(Promise.all([entry.load(), entry.load()])).rejects.toThrow('offline');
    expect(entry.screen()).toBeUndefined();
    expect(await Promise.all([entry.load(), entry.load()])).toEqual([Screen, Screen]);
    expect(entry.screen()).toBe(Screen);
    // Four calls of `load` come to two runs of the loader: one for the pair that failed, one for
    // the pair that succeeded.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

/** The home screen's own view, whichever of its states it is in. */
const homeView = () => screen.queryByTestId(/^home(\.loading|\.failed)?$/);

describe('the home', () => {
  it('whose code has not come yet waits under its bar, as the home waits for its town, then draws', async () => {
    // Taken before `load` is replaced, so the test has the real screen to hand over later.
    const real = await HOME_SCREEN.load();
    let arrive: (s: AppScreen) => void = () => {};
    jest.spyOn(HOME_SCREEN, 'screen').mockReturnValue(undefined);
    jest.spyOn(HOME_SCREEN, 'load').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const app = renderApp();
    await app.go('Home');
    const waiting = screen.getByTestId('route.loading.Home');
    expect(waiting).toBeTruthy();
    expect(screen.getByTestId('header.menu')).toBeTruthy();
    expect(screen.getByTestId('loading')).toHaveStyle({ backgroundColor: 'rgba(237,237,237,1)' });
    // Resolved inside an awaited `act`, so the screen has replaced the waiting view before the
    // checks below.
    await act(async () => arrive(real));
    expect(screen.queryByTestId('route.loading.Home')).toBeNull();
    // No town data is set up here, so the home may be in any of its states; what counts is that
    // its own view is drawn.
    expect(homeView()).toBeTruthy();
  });
});
