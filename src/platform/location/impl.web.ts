/*
 * Wraps the browser's callback API in a promise that settles once.
 */
import { positionError } from './errors';
import type { LocationService, PositionOptions } from './types';

/** The browser's location (`navigator.geolocation`). */
export function createLocation(): LocationService {
  return {
    getCurrentPosition(options: PositionOptions) {
      return new Promise((resolve, reject) => {
        // `typeof` keeps a runtime that declares no `navigator` from throwing here.
        const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
        if (!geo) {
          reject({ code: 'E_UNAVAILABLE', message: 'no location service in this browser' });
          return;
        }
        // The browser has no counterpart for `distanceFilter` and `forceRequestLocation`, so they
        // are not passed. Its numeric error codes survive `positionError`.
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(positionError(e)),
          {
            enableHighAccuracy: options.enableHighAccuracy,
            timeout: options.timeout,
            maximumAge: options.maximumAge,
          },
        );
      });
    },
  };
}
