import { asText } from '@/core/text';

import type { PlaceMarker, Row } from './placeMarker';

/** One entry of the directory's flat list (every field may be absent). */
export type CommerceRecord = Row & {
  id?: unknown;
  type?: unknown;
  titre_FR?: unknown;
  detail?: unknown;
  file?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  telephone?: unknown;
  icon?: unknown;
  id_rubrique?: unknown;
  actif_rubrique?: unknown;
  importance?: unknown;
};

const present = (v: unknown) => v !== undefined && v !== null;

/** Flags compare as text: 0 and "0" alike. */
const flag = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : null);

/** Ids compare as text too: 12 and "12" are the same heading. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = flag(a);
  return x !== null && x === flag(b);
}

const HEADING_TYPES = ['categorie', 'categories'];

export const isHeadingType = (r: CommerceRecord) => HEADING_TYPES.includes(asText(r.type));

export const isTopHeading = (r: CommerceRecord) =>
  isHeadingType(r) && flag(r.actif_rubrique) === '0' && !present(r.id_rubrique) && !present(r.detail);

/** Belongs to the heading titled `title` (a record belongs to a heading by title). */
const under = (r: CommerceRecord, title: string) => title !== '' && asText(r.type) === title;

export const isSubHeadingOf = (r: CommerceRecord, title: string) =>
  under(r, title) && flag(r.actif_rubrique) === '0' && present(r.id_rubrique) && !present(r.detail);

export const isShopOf = (r: CommerceRecord, title: string) =>
  under(r, title) && flag(r.actif_rubrique) === '1' && present(r.id_rubrique) && present(r.detail);

export const isPoint = (r: CommerceRecord) => asText(r.type) === 'points';

export const isRootEntry = (r: CommerceRecord) =>
  asText(r.type) === 'root' &&
  flag(r.actif_rubrique) === '1' &&
  ['0', ''].includes(flag(r.id_rubrique) ?? 'x');

/** A shop or root entry the town highlights. */
export const isHighlighted = (r: CommerceRecord) => flag(r.importance) === '1';

export type ListRow =
  | { kind: 'heading'; record: CommerceRecord }
  | { kind: 'shop'; record: CommerceRecord }
  | { kind: 'point'; record: CommerceRecord };

/**
 * The rows of one level of the list: the top level (no heading chosen) or the
 * direct children of the heading titled `categorie`. Points show at every level.
 */
export function listRows(list: readonly CommerceRecord[], categorie: string | null): ListRow[] {
  const rows: ListRow[] = [];
  for (const record of list) {
    if (isPoint(record)) rows.push({ kind: 'point', record });
    else if (categorie === null) {
      if (isTopHeading(record)) rows.push({ kind: 'heading', record });
      else if (isRootEntry(record)) rows.push({ kind: 'shop', record });
    } else if (isSubHeadingOf(record, categorie)) rows.push({ kind: 'heading', record });
    else if (isShopOf(record, categorie)) rows.push({ kind: 'shop', record });
  }
  return rows;
}

export type FilterRow = { record: CommerceRecord; indented: boolean };

/**
 * The filter window's rows: each top heading, and after every record (heading
 * or not) the sub-headings titled after it, so a sub-heading's own
 * sub-headings stand where that sub-heading stands in the list.
 */
export function filterRows(list: readonly CommerceRecord[]): FilterRow[] {
  // The sub-headings by the title they stand under, in list order: one pass, not one per record.
  const subsByTitle = new Map<string, CommerceRecord[]>();
  for (const s of list) {
    const title = asText(s.type);
    if (!isSubHeadingOf(s, title)) continue;
    const subs = subsByTitle.get(title);
    if (subs) subs.push(s);
    else subsByTitle.set(title, [s]);
  }
  const rows: FilterRow[] = [];
  for (const r of list) {
    if (isTopHeading(r)) rows.push({ record: r, indented: false });
    for (const s of subsByTitle.get(asText(r.titre_FR)) ?? []) rows.push({ record: s, indented: true });
  }
  return rows;
}

/**
 * The records on the map: no top-level heading type, a latitude present and,
 * while a heading is chosen in the filter, its direct children by id only.
 */
export function mapRecords(list: readonly CommerceRecord[], filter: unknown): CommerceRecord[] {
  return list.filter(
    (r) =>
      !isHeadingType(r) &&
      present(r.latitude) &&
      (filter === undefined || filter === null || sameId(r.id_rubrique, filter)),
  );
}

/** The place record a directory entry becomes on the map and in its sheet. */
export function placeOfCommerce(r: CommerceRecord): PlaceMarker {
  return {
    title: r.titre_FR,
    html: r.detail,
    image: r.file,
    adresse: r.adresse,
    postcode: r.postcode,
    city: r.city,
    latitude: r.latitude,
    longitude: r.longitude,
    tel: r.telephone,
    id: r.id,
    icon: r.icon,
    email: r.email,
    url: r.url,
    facebook: r.facebook,
    twitter: r.twitter,
    instagram: r.instagram,
    linkedin: r.linkedin,
  };
}

/** The town's switch for opening on the map: true, a non-zero number or a non-empty text. */
export function opensOnMap(commercesCarte: unknown): boolean {
  if (typeof commercesCarte === 'number') return commercesCarte !== 0 && !Number.isNaN(commercesCarte);
  if (typeof commercesCarte === 'string') return commercesCarte !== '';
  return commercesCarte === true;
}

/** The directory's list from a loaded or handed-over value: its records, in order. */
export function commerceList(datas: unknown): CommerceRecord[] {
  if (!Array.isArray(datas)) return [];
  return datas.filter((d): d is CommerceRecord => d !== null && typeof d === 'object' && !Array.isArray(d));
}
