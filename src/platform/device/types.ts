/** What the app reads about the phone (statistics, assistance e-mail). */
export type DeviceDetails = {
  model: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  buildNumber: string;
  [key: string]: unknown;
};

/** Names of the device values the statistics record carries, in the record's order. */
export const STATS_NAMES = [
  'getApplicationName',
  'getBrand',
  'getBuildNumber',
  'getBundleId',
  'getDeviceId',
  'getDeviceName',
  'getMACAddress',
  'getManufacturer',
  'getModel',
  'getReadableVersion',
  'getSystemName',
  'getSystemVersion',
  'getUniqueID',
  'getUserAgent',
  'getVersion',
  'isEmulator',
  'isTablet',
  'isLandscape',
  'getDeviceType',
  'androidId',
  'installerPackageName',
  'apiLevel',
] as const;

export type StatsName = (typeof STATS_NAMES)[number];

/**
 * Device values for the statistics: those the phone gives at once, as text,
 * and those it reports later, as pending answers (Android-only values are
 * absent elsewhere).
 */
export type DeviceStatsValues = {
  now: Partial<Record<StatsName, string>>;
  later: Partial<Record<StatsName, Promise<unknown>>>;
};

export interface DeviceInfo {
  info(): Promise<DeviceDetails>;
  statsValues(): Promise<DeviceStatsValues>;
}
