import { distinctKeys } from '@/core/keys';
import { asText } from '@/core/text';
import { markerIconUrl } from '@/platform/config';
import { coordinate, type LatLng, type MapMarker } from '@/platform/maps';

/** The place record a map builds for each marker and hands to the place sheet. */
export type PlaceMarker = {
  id?: unknown;
  title?: unknown;
  html?: unknown;
  image?: unknown;
  adresse?: unknown;
  postcode?: unknown;
  city?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  tel?: unknown;
  icon?: unknown;
  email?: unknown;
  url?: unknown;
  facebook?: unknown;
  twitter?: unknown;
  instagram?: unknown;
  linkedin?: unknown;
};

export type Row = Record<string, unknown>;

/** The place's position, or null unless both coordinates read as finite numbers. */
export function positionOf(place: { latitude?: unknown; longitude?: unknown }): LatLng | null {
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The coordinates a fit covers: the places that have a position, in list order. */
export function rMarker(markers: readonly PlaceMarker[]): LatLng[] {
  return markers.map(positionOf).filter((p): p is LatLng => p !== null);
}

/** The marker picture of an icon number; a number outside the table takes entry 0. */
export const _getIconUrl = (icon: unknown) => markerIconUrl(icon);

export const MARKER_SIZE = { width: 40, height: 50 };

/**
 * The drawn markers of a list of places: places without a position are left
 * out; a repeated id gets a suffix so that every marker keeps its own key.
 */
export function drawnMarkers(
  places: readonly PlaceMarker[],
  onPress: (place: PlaceMarker) => void,
  options: { tracksViewChanges?: boolean } = {},
): MapMarker[] {
  const keyOf = distinctKeys();
  const out: MapMarker[] = [];
  places.forEach((place, i) => {
    const position = positionOf(place);
    if (!position) return;
    const id = keyOf(asText(place.id) || `place-${i}`, i);
    out.push({
      id,
      ...position,
      title: asText(place.title),
      image: _getIconUrl(place.icon),
      imageSize: MARKER_SIZE,
      tracksViewChanges: options.tracksViewChanges,
      onPress: () => onPress(place),
    });
  });
  return out;
}
