import { firstRecord } from '@/widgets/frame';

import { isHeadingType } from './commerce';
import type { PlaceMarker, Row } from './placeMarker';

/** One point of a defibrillator or interactive map answer. */
export type CartePointRecord = Row & {
  id?: unknown;
  type?: unknown;
  title?: unknown;
  details?: unknown;
  file?: unknown;
  icon?: unknown;
  location?: {
    address?: unknown;
    city?: unknown;
    postcode?: unknown;
    latitude?: unknown;
    longitude?: unknown;
  };
};

const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The points of an answer: `data.list` of its first element, a list or an object's values. */
export function pointsOf(datas: unknown): CartePointRecord[] {
  const data = firstRecord(datas)?.data;
  const list = isRecord(data) ? data.list : undefined;
  const entries: unknown[] = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
  return entries.filter(isRecord);
}

/** The markers of an answer: every point but the headings, in order. */
export function _map(datas: unknown): PlaceMarker[] {
  return pointsOf(datas)
    .filter((p) => !isHeadingType(p))
    .map((p) => {
      const location = isRecord(p.location) ? p.location : {};
      return {
        title: p.title,
        html: p.details,
        image: p.file,
        adresse: location.address,
        city: location.city,
        postcode: location.postcode,
        latitude: location.latitude,
        longitude: location.longitude,
        id: p.id,
        icon: p.icon,
      };
    });
}
