/*
 * Answers a position request from the phone's last known fix when it is recent enough, else from a
 * new read under a time limit. Whatever fails on the way leaves as a `PositionError`.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { positionError, withTimeout } from './errors';
import type { Fix, LocationService, PositionOptions } from './types';

const fixOf = (p: Location.LocationObject): Fix => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

/** The phone's location on expo-location. */
export function createLocation(): LocationService {
  return {
    async getCurrentPosition(options: PositionOptions) {
      try {
        // expo-location has no maximum age on a current read: a recent enough last fix stands in.
        const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
        if (recent) return fixOf(recent);
        const read = Location.getCurrentPositionAsync({
          accuracy: options.enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
          distanceInterval: options.distanceFilter,
          mayShowUserSettingsDialog: Platform.OS === 'android' ? options.forceRequestLocation : undefined,
        });
        // The race does not stop the read itself: an answer after the time-out is dropped.
        return fixOf(await withTimeout(read, options.timeout));
      } catch (e) {
        // The time-out error already has a code and a message, so both pass through unchanged.
        throw positionError(e);
      }
    },
  };
}
