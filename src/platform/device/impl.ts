// Interim device info; the full one (expo-device / expo-application) replaces it.
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export function createDevice(): DeviceInfo {
  return {
    info: async () => ({ model: '', brand: '', systemName: Platform.OS, systemVersion: String(Platform.Version ?? ''), buildNumber: '' }),
  };
}
