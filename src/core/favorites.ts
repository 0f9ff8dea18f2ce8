import { storage } from '@/platform/storage';

/** What a favourite reopens: the record put as `typeProps`. */
export type FavoriPage = {
  couleur?: string;
  img?: string;
  id?: number | string;
  titre?: string;
  titre_taille: '100%';
  titrecouleur?: string;
  type?: string;
  datas?: unknown;
  XLM?: unknown;
};

/** One favourite, stored as JSON text under "Fav" + its number and in "allFav". */
export type FavoriRecord = {
  /** The favourite key (the screen's `cle`, else its title). */
  titre: string;
  /** The route of the screen. */
  type: string;
  /** Its number as decimal text, from "1". */
  num: string;
  page: FavoriPage;
};

export const FAVNUM = 'Favnum';
export const ALLFAV = 'allFav';

/** Key whose presence marks a screen (route + favourite key) as a favourite. */
export function favKey(page: unknown, key: unknown): string {
  return `Fav${text(page)}${text(key)}`;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function isRecord(v: unknown): v is FavoriRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The stored favourites in number order; unreadable data counts as none. */
export async function readFavorites(): Promise<FavoriRecord[]> {
  const raw = await storage.getItem(ALLFAV);
  if (raw === null) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    return [];
  }
}

export async function isFavorite(page: unknown, key: unknown): Promise<boolean> {
  return (await storage.getItem(favKey(page, key))) !== null;
}

export type FavoriSource = {
  title?: string;
  cle?: string;
  bgColor?: string;
  txColor?: string;
  page?: string;
  id?: number | string;
  img?: string;
  datas?: unknown;
  XLM?: unknown;
};

/** The favourite of a screen, before it gets its number. */
export function buildFavori(src: FavoriSource): Omit<FavoriRecord, 'num'> {
  const key = src.cle ?? src.title;
  return {
    titre: text(key),
    type: text(src.page),
    page: {
      couleur: src.bgColor,
      img: src.img,
      id: src.id,
      titre: src.title,
      titre_taille: '100%',
      titrecouleur: src.txColor,
      type: src.page,
      datas: src.datas,
      XLM: src.XLM,
    },
  };
}

/** Appends a favourite with the next number. */
export async function addFavorite(fav: Omit<FavoriRecord, 'num'>): Promise<FavoriRecord> {
  const favnum = await storage.getItem(FAVNUM);
  if (favnum === null) {
    const record: FavoriRecord = { ...fav, num: '1' };
    await storage.setItem(FAVNUM, '1');
    await storage.setItem('Fav1', JSON.stringify(record));
    await storage.setItem(ALLFAV, JSON.stringify([record]));
    await storage.setItem(favKey(fav.type, fav.titre), '1');
    return record;
  }
  const list = await readFavorites();
  const parsed = parseInt(favnum, 10);
  // A count that is no number would give "FavNaN": go by the list instead.
  const n = Number.isNaN(parsed) ? list.length : parsed;
  const num = String(n + 1);
  const record: FavoriRecord = { ...fav, num };
  await storage.setItem(FAVNUM, num);
  await storage.setItem(`Fav${num}`, JSON.stringify(record));
  await storage.setItem(ALLFAV, JSON.stringify([...list, record]));
  await storage.setItem(favKey(fav.type, fav.titre), num);
  return record;
}

/**
 * Removes the favourite of route `type` and key `titre`, renumbering the
 * others from 1 in their order. The favourites list passes the list it shows
 * and the favourite's number instead of reading them. Returns the kept list.
 */
export async function _supFav(
  type: unknown,
  titre: unknown,
  from?: { list: FavoriRecord[]; num: unknown },
): Promise<FavoriRecord[]> {
  const list = from ? from.list.filter(isRecord) : await readFavorites();
  const k = from ? text(from.num) : await storage.getItem(favKey(type, titre));
  const count = list.length;
  await storage.removeItem(`Fav${count}`);
  const kept: FavoriRecord[] = [];
  for (let i = 1; i <= count; i += 1) {
    const fav = list[i - 1];
    await storage.removeItem(favKey(fav.type, fav.titre));
    if (String(i) === k) continue;
    const num = String(kept.length + 1);
    const record = { ...fav, num };
    kept.push(record);
    await storage.setItem(`Fav${num}`, JSON.stringify(record));
    await storage.setItem(favKey(fav.type, fav.titre), num);
  }
  await storage.setItem(ALLFAV, JSON.stringify(kept));
  // The count kept, also when the removed number was not found in the list.
  await storage.setItem(FAVNUM, String(kept.length));
  return kept;
}
