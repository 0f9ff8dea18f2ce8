import { defineService } from '../service';
import type { FakeLocation } from './fake';
import { createLocation } from './impl';
import type { Fix, LocationService, PositionOptions } from './types';

export type { Fix, LocationService, PositionError, PositionOptions } from './types';

export const location = defineService<LocationService, FakeLocation>('location', createLocation);

/** The options of every current-position request of the app. */
export const STANDARD_POSITION: Readonly<PositionOptions> = Object.freeze({
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 0,
  forceRequestLocation: true,
});

/**
 * The standard position read: one request with the app's options. Rejects with
 * a `PositionError` (code and message). It does not ask for the permission:
 * the screens do when they mount.
 */
export function readPosition(): Promise<Fix> {
  return location.getCurrentPosition({ ...STANDARD_POSITION });
}
