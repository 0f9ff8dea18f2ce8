// The store clearing of the home refresh.
import { storage } from '@/platform/storage';

/** Keys the refresh keeps: the device's town and tutorial mark, the tile choices, the badge stamps, and the resident's own data. */
const KEPT = new Set([
  'id',
  '@didacticielvue',
  'order',
  'briquedisplay',
  'datePush',
  'datePushOld',
  'datePushActif',
  'preference',
  'geolocation',
  'likelist',
  'allFav',
  // A report that did not go, kept until it is sent or dropped (the report screen offers it back).
  'signalementNonEnvoye',
]);

/**
 * Favourites ("Favnum", "Fav" + number, "Fav" + page + key), yes/no poll flags
 * ("sond" + id) and multiple-choice votes ("sondagemultiplesdeja" + id) are the
 * resident's own and survive the refresh with the keys above.
 */
export function isKeptKey(key: string): boolean {
  return KEPT.has(key) || key.startsWith('Fav') || key.startsWith('sond');
}

/**
 * Clears the cached server answers and the transient keys, keeping the
 * resident's own. Only the keys to drop are removed, so a failure half-way
 * loses nothing that is kept.
 */
export async function _resetLocalExcept(): Promise<void> {
  const didacticiel = await storage.getItem('@didacticielvue');
  const keys = await storage.getAllKeys();
  await storage.multiRemove(keys.filter((k) => !isKeptKey(k)));
  // The tutorial mark is written back as the text of its value.
  if (didacticiel === null) await storage.setItem('@didacticielvue', 'null');
}
