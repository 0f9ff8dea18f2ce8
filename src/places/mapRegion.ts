import type { GeneralRecord } from '@/core/records';
import type { Fix } from '@/platform/location';
import { coordinate, type EdgePadding, type Region } from '@/platform/maps';

export const START_SPAN = 0.0922;

/** The town's region: the weather centre, spans fitted to the window's shape. */
export function townRegion(general: GeneralRecord | undefined, width: number, height: number): Region {
  return {
    latitude: coordinate(general?.meteo?.lat) ?? 0,
    longitude: coordinate(general?.meteo?.long) ?? 0,
    latitudeDelta: START_SPAN,
    longitudeDelta: (START_SPAN * width) / Math.max(height, 1),
  };
}

export const margin = (n: number): EdgePadding => ({ top: n, right: n, bottom: n, left: n });

/** "+" stops once both spans are below a few tens of metres. */
export const canZoomIn = (r: Region) => !(r.latitudeDelta < 0.0004 && r.longitudeDelta < 0.0004);

/** "-" stops once the view spans a region of countries. */
export const canZoomOut = (r: Region) => !(r.longitudeDelta > 8 && r.latitudeDelta > 12);

/** "+": both spans halved, centre kept. */
export const decrement = (r: Region): Region => ({
  ...r,
  latitudeDelta: r.latitudeDelta / 2,
  longitudeDelta: r.longitudeDelta / 2,
});

/** "-": both spans doubled, centre kept. */
export const increment = (r: Region): Region => ({
  ...r,
  latitudeDelta: r.latitudeDelta * 2,
  longitudeDelta: r.longitudeDelta * 2,
});

/**
 * The point map's locate: the fix at the centre, at the current zoom. (A fit
 * to one point with a margin wider than the map fails on Android and shows the
 * whole world elsewhere.)
 */
export const locateRegion = (fix: Fix, current: Region): Region => ({
  ...current,
  latitude: fix.latitude,
  longitude: fix.longitude,
});
