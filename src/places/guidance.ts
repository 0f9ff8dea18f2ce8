import { asText } from '@/core/text';
import { settings } from '@/platform/config';
import type { Fix } from '@/platform/location';
import { coordinate } from '@/platform/maps';

import { positionOf } from './placeMarker';

/** Whether the sheet shows the photo: not for no address, nor for the no-picture image. */
export function photoShown(image: unknown): boolean {
  const address = asText(image);
  if (address === '') return false;
  const last = address.slice(address.lastIndexOf('/') + 1);
  return last.split('.')[0] !== 'noimagecontenu';
}

/**
 * A coordinate the guidance cannot use: absent, zero, blank, or (as the
 * directions page is built from numbers) any text that is no number.
 */
export function coordinateMissing(value: unknown): boolean {
  const n = coordinate(value);
  return n === null || n === 0;
}

export type GuidanceState = 'nolocation' | 'ready' | 'off';

/** The guidance button's state: coordinates first, then the resident's preference. */
export function guidanceState(
  place: { latitude?: unknown; longitude?: unknown },
  isGeoloc: boolean,
): GuidanceState {
  if (coordinateMissing(place.latitude) || coordinateMissing(place.longitude)) return 'nolocation';
  return isGeoloc ? 'ready' : 'off';
}

/**
 * The directions page from the resident's fix to the place, written from
 * numbers only, so that no server text can change the address; null when a
 * coordinate is no finite number.
 */
export function directionsUrl(
  fix: Fix,
  place: { latitude?: unknown; longitude?: unknown },
  base: string = settings.directionsUrl,
): string | null {
  const to = positionOf(place);
  if (!to || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return null;
  return `${base}maps/dir/${fix.latitude},${fix.longitude}/${to.latitude},${to.longitude}`;
}

/** The phone the sheet shows and dials: the record's `telephone`, else the `tel` it was given. */
export function phoneOf(datas: { telephone?: unknown } | undefined, tel: unknown): string {
  return asText(datas?.telephone) || asText(tel);
}

/** "adresse postcode city", an absent part leaving its place empty. */
export function addressLine(datas: { adresse?: unknown; postcode?: unknown; city?: unknown }): string {
  return `${asText(datas.adresse)} ${asText(datas.postcode)} ${asText(datas.city)}`;
}
