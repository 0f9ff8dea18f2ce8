import type { FavoriRecord } from '@/core/favorites';
import { storage } from '@/platform/storage';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The favourites by number, 1 to "Favnum". A number whose record is missing or
 * unreadable (a removal cut short) is skipped rather than shown broken.
 */
export async function readFavoris(): Promise<FavoriRecord[]> {
  const count = parseInt((await storage.getItem('Favnum')) ?? '0', 10);
  const list: FavoriRecord[] = [];
  for (let n = 1; n <= (Number.isNaN(count) ? 0 : count); n += 1) {
    const raw = await storage.getItem(`Fav${n}`);
    if (raw === null) continue;
    try {
      const fav: unknown = JSON.parse(raw);
      if (isRecord(fav)) list.push(fav as FavoriRecord);
    } catch {
      console.log('favoris: unreadable', `Fav${n}`);
    }
  }
  return list;
}
