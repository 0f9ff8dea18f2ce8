import type { LatLng, Region } from './types';

const TILE = 256;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 20;

/** The web map's zoom level that shows `longitudeDelta` degrees across `widthPx` pixels. */
export function zoomForRegion(region: Pick<Region, 'longitudeDelta'>, widthPx: number): number {
  const delta = Math.min(Math.max(region.longitudeDelta, 1e-9), 360);
  const zoom = Math.log2((360 * Math.max(widthPx, 1)) / (TILE * delta));
  return Math.min(Math.max(zoom, MIN_ZOOM), MAX_ZOOM);
}

/** The region a map shows, from its bounds. */
export function regionFromBounds(north: number, south: number, east: number, west: number): Region {
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta: Math.abs(north - south),
    longitudeDelta: Math.abs(east - west),
  };
}

const close = (a: number, b: number) => Math.abs(a - b) <= 1e-7 * Math.max(1, Math.abs(a), Math.abs(b));

export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    close(a.latitude, b.latitude) &&
    close(a.longitude, b.longitude) &&
    close(a.latitudeDelta, b.latitudeDelta) &&
    close(a.longitudeDelta, b.longitudeDelta)
  );
}

/** The smallest region holding every coordinate (none: null). */
export function regionAround(coordinates: readonly LatLng[]): Region | null {
  const valid = coordinates.filter((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude));
  if (valid.length === 0) return null;
  const lats = valid.map((c) => c.latitude);
  const lons = valid.map((c) => c.longitude);
  return regionFromBounds(Math.max(...lats), Math.min(...lats), Math.max(...lons), Math.min(...lons));
}

/** A position read from server text or number; null when it is no finite number. */
export function coordinate(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}
