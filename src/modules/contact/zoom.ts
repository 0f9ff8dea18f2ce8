import type { Region } from '@/platform/maps';

export const START_SPAN = 0.0922;

/** The spans a map region starts with on a window of the given size. */
export function startRegion(latitude: number, longitude: number, width: number, height: number): Region {
  return { latitude, longitude, latitudeDelta: START_SPAN, longitudeDelta: (START_SPAN * width) / height };
}

/** "+" stops once both spans are below a few tens of metres. */
export const canZoomIn = (r: Region) => !(r.longitudeDelta < 0.0004 && r.latitudeDelta < 0.0004);

/** "-" stops once the map shows a whole region of countries. */
export const canZoomOut = (r: Region) => !(r.longitudeDelta > 8 && r.latitudeDelta > 12);

/** "+": closer by 1.5; a map widened past 120 degrees is halved and moved 5 degrees south. */
export function decrement(r: Region): Region {
  if (r.longitudeDelta > 120) {
    return {
      ...r,
      latitude: r.latitude - 5,
      latitudeDelta: r.latitudeDelta / 2,
      longitudeDelta: r.longitudeDelta / 2,
    };
  }
  return { ...r, latitudeDelta: r.latitudeDelta / 1.5, longitudeDelta: r.longitudeDelta / 1.5 };
}

/** "-": farther by 1.5. */
export function increment(r: Region): Region {
  return { ...r, latitudeDelta: r.latitudeDelta * 1.5, longitudeDelta: r.longitudeDelta * 1.5 };
}
