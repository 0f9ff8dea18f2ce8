/*
 * Builds an in-memory device whose answers a test can change through the object it gets back. Both
 * methods read `fake` when they are called, so edits to `details` or `now` show in the next
 * answer, and the shallow copies keep answers already given unchanged. Each key of `later` becomes
 * a promise with its own timer.
 */
import type { DeviceDetails, DeviceInfo, DeviceStatsValues, StatsName } from './types';

export type FakeDevice = DeviceInfo & {
  details: DeviceDetails;
  now: DeviceStatsValues['now'];
  /** The later values and when they arrive (ms; `never` keeps one pending). */
  later: Partial<Record<StatsName, unknown>>;
  laterDelayMs: number | 'never';
};

export function createFakeDevice(): FakeDevice {
  const fake: FakeDevice = {
    details: {
      model: 'Pixel 8',
      brand: 'google',
      systemName: 'Android',
      systemVersion: '15',
      buildNumber: '503',
    },
    now: {
      getApplicationName: 'Tarnevoix',
      getBrand: 'google',
      getBuildNumber: '503',
      getBundleId: 'fr.tarnevoix.app',
      getDeviceId: 'shiba',
      getModel: 'Pixel 8',
      getReadableVersion: '5.0.3.503',
      getSystemName: 'Android',
      getSystemVersion: '15',
      getUniqueID: 'a1b2c3d4e5f60718',
      getVersion: '5.0.3',
      isTablet: 'false',
      getDeviceType: 'Handset',
    },
    later: {
      getDeviceName: 'Pixel de Camille',
      getMACAddress: '02:00:00:00:00:00',
      getManufacturer: 'Google',
      getUserAgent: 'Mozilla/5.0 (Linux; Android 15; Pixel 8)',
      isEmulator: false,
      isLandscape: false,
      androidId: 'a1b2c3d4e5f60718',
      installerPackageName: 'com.android.vending',
      apiLevel: 35,
    },
    laterDelayMs: 0,
    info: async () => ({ ...fake.details }),
    async statsValues() {
      const later: DeviceStatsValues['later'] = {};
      (Object.keys(fake.later) as StatsName[]).forEach((k) => {
        // The delay is fixed when `statsValues` is called, but the value is read when the timer
        // fires, so a change to `fake.later` in between is what arrives.
        const delay = fake.laterDelayMs;
        later[k] = new Promise((resolve) => {
          // Even a delay of 0 goes through a timer, so under Jest's fake timers the clock must be
          // advanced. With 'never' no timer is set.
          if (delay !== 'never') setTimeout(() => resolve(fake.later[k]), delay);
        });
      });
      return { now: { ...fake.now }, later };
    },
  };
  return fake;
}
