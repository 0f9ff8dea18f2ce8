// The device statistics record posted at each home mount.
import { Platform } from 'react-native';

import { device, STATS_NAMES, type StatsName } from '@/platform/device';

export type DeviceStats = Record<string, string | boolean>;

/** How long the later device values may take before the record goes without them. */
export const LATER_TIMEOUT_MS = 1500;

/** In the browser, how long after the tiles the statistics' work waits, before it waits for idle time. */
export const STATS_AFTER_MS = 2500;

/**
 * Runs the statistics' work. In the browser the device libraries (the user-agent parser
 * above all) cost more main-thread time than anything else after the tiles, while the
 * banner's pictures and the first taps want it: they load once the home's first seconds
 * are over and the page is idle. Not cancelled with the screen: the post goes once per
 * mount all the same.
 */
export function afterStart(step: () => void): void {
  if (Platform.OS !== 'web') return step();
  const idle = (globalThis as { requestIdleCallback?: (f: () => void, o: { timeout: number }) => void })
    .requestIdleCallback;
  setTimeout(() => (idle ? idle(step, { timeout: STATS_AFTER_MS }) : step()), STATS_AFTER_MS);
}

const LATER: readonly StatsName[] = [
  'getDeviceName',
  'getMACAddress',
  'getManufacturer',
  'getUserAgent',
  'isEmulator',
  'isLandscape',
  'androidId',
  'installerPackageName',
  'apiLevel',
];

/**
 * Builds the record: the values the device gives at once in the table's
 * order with `mairie_id` and `debug`, then the later ones as the JSON text of
 * their answers, waiting for them at most `timeoutMs` so that the one post
 * carries them.
 */
export async function buildDeviceStats(
  townId: number | string,
  timeoutMs = LATER_TIMEOUT_MS,
): Promise<DeviceStats> {
  const { now, later } = await device.statsValues();
  const record: DeviceStats = {};
  STATS_NAMES.forEach((name) => {
    const v = now[name];
    if (!LATER.includes(name) && v !== undefined) record[name] = String(v);
  });
  record.mairie_id = String(townId);
  record.debug = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  const arrivals = LATER.filter((name) => later[name]).map((name) =>
    (later[name] as Promise<unknown>).then(
      (value) => {
        record[name] = JSON.stringify(value === undefined ? null : value);
      },
      (e: unknown) => console.log('device value', name, e),
    ),
  );
  await Promise.race([Promise.all(arrivals), deadline]);
  clearTimeout(timer);
  // Later answers arriving after the post must not change what was sent.
  return { ...record };
}
