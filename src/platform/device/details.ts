/*
 * Reads facts about the device, the app and the window through Expo and React Native, and shapes
 * them into two answers. `info` gives a small record in which missing values mostly become empty
 * text. `statsValues` splits its values into `now`, which holds finished texts, and `later`, which
 * holds promises the caller awaits itself. The unique id is the one value awaited before the
 * statistics are returned, and its source depends on the platform.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { DeviceDetails, DeviceInfo, DeviceStatsValues } from './types';

const UNKNOWN = 'unknown';
/**
 * Only null, undefined and empty text turn into 'unknown'. Other falsy values are kept: 0 gives
 * '0' and false gives 'false'.
 */
const text = (v: unknown) => (v === null || v === undefined || v === '' ? UNKNOWN : String(v));

// The names the statistics server has always received for the device kinds.
const TYPE_NAMES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

// The browser has no stable device id to read; one id per page load.
let webId: string | null = null;
function webUniqueId(): string {
  // `??=` makes the id on the first call and keeps it in the module variable, so repeated
  // statistics from one page share it. `slice(2, 10)` drops the leading "0." of the random number
  // and keeps at most eight characters.
  webId ??= `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  return webId;
}

async function uniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return text(Application.getAndroidId());
    if (Platform.OS === 'ios') return text(await Application.getIosIdForVendorAsync());
  } catch (e) {
    // A failed read ends as 'unknown' instead of rejecting, so `statsValues` can still fill
    // `getUniqueID`.
    console.log('device id', e);
    return UNKNOWN;
  }
  return webUniqueId();
}

/** Device information from expo-device and expo-application. */
export function createDeviceDetails(): DeviceInfo {
  return {
    async info(): Promise<DeviceDetails> {
      return {
        model: Device.modelName ?? '',
        brand: Device.brand ?? '',
        systemName: Device.osName ?? Platform.OS,
        systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
        buildNumber: Application.nativeBuildVersion ?? '',
      };
    },
    async statsValues(): Promise<DeviceStatsValues> {
      const version = Application.nativeApplicationVersion;
      const build = Application.nativeBuildVersion;
      const android = Platform.OS === 'android';
      // The size is read at each call, so `isLandscape` describes the window at that moment; a
      // square window, say 400 by 400, counts as not landscape.
      const { width, height } = Dimensions.get('window');
      const later: DeviceStatsValues['later'] = {
        getDeviceName: Promise.resolve(Device.deviceName ?? UNKNOWN),
        // Phones have hidden the MAC address from apps for years; this is what they report.
        getMACAddress: Promise.resolve(Platform.OS === 'web' ? UNKNOWN : '02:00:00:00:00:00'),
        getManufacturer: Promise.resolve(Device.manufacturer ?? UNKNOWN),
        getUserAgent: Constants.getWebViewUserAgentAsync().then((ua) => ua ?? UNKNOWN),
        isEmulator: Promise.resolve(!Device.isDevice),
        isLandscape: Promise.resolve(width > height),
      };
      // These keys are added on Android only. Elsewhere they stay absent, which differs from being
      // present as 'unknown'.
      if (android) {
        later.androidId = Promise.resolve(text(Application.getAndroidId()));
        later.installerPackageName = Promise.resolve(UNKNOWN);
        later.apiLevel = Promise.resolve(Device.platformApiLevel ?? -1);
      }
      return {
        now: {
          getApplicationName: text(Application.applicationName),
          getBrand: text(Device.brand),
          getBuildNumber: text(build),
          getBundleId: text(Application.applicationId),
          getDeviceId: text(Device.modelId ?? Device.designName),
          getModel: text(Device.modelName),
          getReadableVersion: version && build ? `${version}.${build}` : text(version),
          getSystemName: text(Device.osName ?? Platform.OS),
          getSystemVersion: text(Device.osVersion ?? Platform.Version),
          getUniqueID: await uniqueId(),
          getVersion: text(version),
          isTablet: String(Device.deviceType === Device.DeviceType.TABLET),
          getDeviceType: TYPE_NAMES[Device.deviceType ?? -1] ?? UNKNOWN,
        },
        later,
      };
    },
  };
}
