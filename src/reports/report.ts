import type { FilePart, UploadPart } from '@/platform/http';
import { isRecord } from '@/core/records';

/** One report category of the town's list. */
export type SignalementCategorie = {
  id?: number | string;
  titre_FR?: string;
  icon?: string;
  color?: string;
  sous_cat?: SignalementSousCategorie[] | null;
  position?: number | string;
  [key: string]: unknown;
};

export type SignalementSousCategorie = { id?: number | string; nom?: string; [key: string]: unknown };

/** The form's value; an optional field left empty is null. */
export type SignalementFormValue = {
  nom: string;
  prenom: string;
  email: string;
  telephone: string | null;
  quartier: string | null;
  description: string;
  rgpd: boolean;
};

export type Slot = { uri: string; isUsed: boolean };
export type Slots = readonly [Slot, Slot, Slot];

export const EMPTY_SLOT: Slot = { uri: '', isUsed: false };
export const NO_PHOTOS: Slots = [EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT];

/** The place of a report, in decimal degrees. */
export type Place = { lat: number; lon: number };

/** Whether a value is a report category (as the list and a camera hand-back carry it), not a text or a stray record. */
export function isCategorie(value: unknown): value is SignalementCategorie {
  return isRecord(value) && 'id' in value && 'titre_FR' in value;
}

/** The categories of an answer, skipping entries that are not records. */
export function categories(datas: unknown): SignalementCategorie[] {
  return Array.isArray(datas) ? datas.filter(isRecord) : [];
}

/** The sub-categories of a category; null when it has none (it then stands for its own sub-category). */
export function sousCategories(categorie: SignalementCategorie): SignalementSousCategorie[] | null {
  const list = categorie.sous_cat;
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord);
}

/** The photo handed back by the camera screen: its address and the choice it carries. */
export type CameraHandBack = {
  images: string;
  categorie: SignalementCategorie | undefined;
  scategorie: SignalementSousCategorie | SignalementCategorie | undefined;
};

/**
 * Reads a camera hand-back from the shared `datas`. Other screens leave records
 * there too, some with a `categorie` text: only a record whose `images` is an
 * address and whose `categorie`, when set, is a report category counts.
 */
export function cameraHandBack(datas: unknown): CameraHandBack | null {
  if (!isRecord(datas) || typeof datas.images !== 'string' || datas.images === '') return null;
  const { categorie, scategorie } = datas;
  if (categorie !== undefined && categorie !== null && categorie !== '' && !isCategorie(categorie)) {
    return null;
  }
  const chosen = isCategorie(categorie) ? categorie : undefined;
  return {
    images: datas.images,
    categorie: chosen,
    scategorie: chosen && isRecord(scategorie) ? (scategorie as SignalementSousCategorie) : undefined,
  };
}

/** The slots with the photo in the first free one; all three used, the photo is dropped. */
export function placePhoto(slots: Slots, uri: string): Slots {
  const free = slots.findIndex((s) => !s.isUsed);
  if (free < 0) return slots;
  return slots.map((s, i) => (i === free ? { uri, isUsed: true } : s)) as unknown as Slots;
}

export function emptySlot(slots: Slots, index: number): Slots {
  return slots.map((s, i) => (i === index ? EMPTY_SLOT : s)) as unknown as Slots;
}

/** A value as the server reads it: never set is "undefined", an empty optional field "null". */
const asPart = (value: unknown): string => String(value);

const FILE_NAMES = [
  ['file', 'signalement.png'],
  ['file1', 'signalement1.png'],
  ['file2', 'signalement2.png'],
] as const;

/** What a report sends. */
export type Report = {
  form: SignalementFormValue;
  mairieId: unknown;
  categorie: SignalementCategorie;
  scategorie: SignalementSousCategorie | SignalementCategorie;
  place: Place | undefined;
  slots: Slots;
};

/**
 * The multipart body of a report, in the order the server reads it. File parts
 * are numbered by their place among the used slots, and carry the addresses
 * as the picker and the resizer gave them.
 */
export function uploadParts({ form, mairieId, categorie, scategorie, place, slots }: Report): UploadPart[] {
  const text: UploadPart[] = [
    ['nom', asPart(form.nom)],
    ['prenom', asPart(form.prenom)],
    ['email', asPart(form.email)],
    ['texte', asPart(form.description)],
    ['mairie_id', asPart(mairieId)],
    ['category_id', asPart(categorie.id)],
    ['sous_category_id', asPart(scategorie.id)],
    ['lon', asPart(place?.lon)],
    ['lat', asPart(place?.lat)],
    ['telephone', asPart(form.telephone)],
    ['quartier', asPart(form.quartier)],
  ];
  const files: FilePart[] = slots
    .filter((s) => s.isUsed)
    .map((s, i) => ({
      name: FILE_NAMES[i][0],
      file: { uri: s.uri, fileName: FILE_NAMES[i][1], type: 'image/jpg' },
    }));
  return [...text, ...files];
}
