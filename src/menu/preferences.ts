import { storage } from '@/platform/storage';
import { isRecord } from '@/core/records';

/** One notification category of the town (answer to "notifications/1/" + town id). */
export type NotificationCategorie = {
  categories?: string;
  titre_FR?: string;
  fixed?: number | string;
  position?: unknown;
};

/** The resident's choices: one boolean per category key, "Recevoir tout" and the location switch. */
export type PreferenceSwitches = {
  notification?: boolean;
  geolocalisation?: boolean;
  [category: string]: boolean | undefined;
};

export const isFixed = (c: NotificationCategorie) => Number(c.fixed) === 1;

export function categoriesOf(datas: unknown): NotificationCategorie[] {
  return Array.isArray(datas)
    ? (datas.filter((c) => isRecord(c) && typeof c.categories === 'string') as NotificationCategorie[])
    : [];
}

/** The stored choices, every category they lack switched on, and the stored location choice. */
export function mergeSwitches(
  stored: string | null,
  current: PreferenceSwitches,
  categories: NotificationCategorie[],
  geolocation: string | null,
): PreferenceSwitches {
  let record: PreferenceSwitches = { ...current };
  if (stored !== null) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (isRecord(parsed)) record = parsed as PreferenceSwitches;
    } catch {
      console.log('preferences: stored choices unreadable');
    }
  }
  categories.forEach((c) => {
    const key = c.categories as string;
    if (record[key] === undefined || record[key] === null) record[key] = true;
  });
  if (geolocation !== null) {
    try {
      record.geolocalisation = JSON.parse(geolocation) === true;
    } catch {
      console.log('preferences: stored location choice unreadable');
    }
  }
  return record;
}

/** One category switched; "Recevoir tout" shows on when every loaded category is on. */
export function update(
  current: PreferenceSwitches,
  key: string,
  value: boolean,
  categories: NotificationCategorie[],
): PreferenceSwitches {
  const next = { ...current, [key]: value };
  const on = Object.keys(next).filter(
    (k) => k !== 'notification' && k !== 'geolocalisation' && next[k] === true,
  ).length;
  next.notification = on === categories.length;
  return next;
}

/** "Recevoir tout": every category that is not fixed follows it. */
export function updateAll(
  current: PreferenceSwitches,
  value: boolean,
  categories: NotificationCategorie[],
): PreferenceSwitches {
  const next: PreferenceSwitches = { ...current, notification: value };
  categories.filter((c) => !isFixed(c)).forEach((c) => (next[c.categories as string] = value));
  return next;
}

/** The push tags: the choices without the location switch. */
export function pushTags(record: PreferenceSwitches): Record<string, boolean> {
  const tags: Record<string, boolean> = {};
  Object.entries(record).forEach(([k, v]) => {
    if (k !== 'geolocalisation' && typeof v === 'boolean') tags[k] = v;
  });
  return tags;
}

/**
 * Change of town: everything goes but the tutorial flag, and the device is left
 * with no town chosen, so that the chooser shows its list whatever the build.
 */
export async function clearForNewTown(): Promise<void> {
  const keys = await storage.getAllKeys();
  const flag = await storage.getItem('@didacticielvue');
  await storage.multiRemove(keys);
  await storage.setItem('@didacticielvue', String(flag));
  const again = await storage.getItem('@didacticielvue');
  await storage.setItem('id', '0');
  await storage.setItem('@didacticielvue', String(again));
}

/** Reset to default settings: keeps the town, the tutorial flag and the multiple-choice votes. */
export async function resetFactory(): Promise<void> {
  const id = await storage.getItem('id');
  const flag = await storage.getItem('@didacticielvue');
  const votes: [string, string][] = [];
  for (let n = 0; n < 100; n += 1) {
    const key = `sondagemultiplesdeja${n}`;
    const value = await storage.getItem(key);
    if (value !== null) votes.push([key, value]);
  }
  const keys = await storage.getAllKeys();
  console.log('preferences: keys before the reset', keys);
  await storage.multiRemove(keys);
  if (id !== null) await storage.setItem('id', id);
  await storage.setItem('@didacticielvue', String(flag));
  for (const [key, value] of votes) await storage.setItem(key, value);
  console.log('preferences: keys after the reset', await storage.getAllKeys());
}

// The splash reads them too: they live in core, so that it does not pull this file into the first chunk.
export { offersReset, offersTownChange } from '@/core/town';
