/*
 * Runs the phone's store check against the fake `http` service, with 5.0.3 as the running version.
 * `Platform.OS` is replaced to choose which store is asked, and fake timers let the timeout pass
 * without a real wait.
 */
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { http } from '../http';
import { createStoreVersion } from './impl.native';

jest.mock('expo-application', () => ({
  applicationId: 'fr.tarnevoix.app',
  nativeApplicationVersion: '5.0.3',
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the store version check', () => {
  it.each(['android', 'ios'])('on %s gives up when the store does not answer in time', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    http.fake.route(/play\.google\.com|itunes\.apple\.com/, { stall: true });
    // The catch is attached before the clock moves, so the rejection is handled when it comes, and
    // the error becomes a value to inspect.
    const outcome = createStoreVersion()
      .check('fr')
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(settings.storeCheckTimeoutMs);
    await expect(outcome).resolves.toBeInstanceOf(Error);
    expect(settings.storeCheckTimeoutMs).toBeLessThan(settings.requestTimeoutMs);
  });

  it('reads a newer version from the Play store page', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The pattern extracts 5.1.0 from the brackets; against 5.0.3 the second parts differ, 1 over
    // 0, so an update is due.
    http.fake.route(/play\.google\.com/, { text: 'x[[["5.1.0"]]]y' });
    await expect(createStoreVersion().check('fr')).resolves.toMatchObject({
      needUpdate: true,
      version: '5.1.0',
    });
  });
});
