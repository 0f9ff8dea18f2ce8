/*
 * Asks for tracking permission on iOS and does nothing elsewhere; the answer is awaited but not
 * passed on.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { Tracking } from './types';

export function createTracking(): Tracking {
  return {
    async request() {
      if (Platform.OS === 'ios') await requestTrackingPermissionsAsync();
    },
  } satisfies Tracking;
}
