import type { FavoriRecord } from '@/core/favorites';
import { storage } from '@/platform/storage';
import { isRecord } from '@/core/records';

/**
 * The favourites by number, 1 to "Favnum". A number whose record is missing or
 * unreadable (a removal cut short) is skipped rather than shown broken.
 */
export async function readFavoris(): Promise<FavoriRecord[]> {
  const count = parseInt((await storage.getItem('Favnum')) ?? '0', 10);
  if (Number.isNaN(count) || count < 1) return [];
  // A damaged count (a billion) must not mean a billion reads: only the numbers
  // that have a record are visited, in order.
  const numbers = (await storage.getAllKeys())
    .map((k) => /^Fav([1-9]\d*)$/.exec(k)?.[1])
    .map(Number)
    .filter((n) => n <= count)
    .sort((a, b) => a - b);
  const list: FavoriRecord[] = [];
  for (const n of numbers) {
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
