import { storage } from '@/platform/storage';

/** What the stored "geolocation" preference says: on, off, or never set. */
export type GeolocationChoice = 'on' | 'off' | 'unset';

/**
 * The stored "geolocation" preference: "on" for the JSON true, "unset" when
 * the key is absent, "off" for anything else ("false", an unreadable text, a
 * store that cannot be read), so that a doubt never uses the position.
 */
export async function readGeolocation(): Promise<GeolocationChoice> {
  let raw: string | null;
  try {
    raw = await storage.getItem('geolocation');
  } catch (e) {
    console.log('geolocation preference', e);
    return 'off';
  }
  if (raw === null || raw === undefined) return 'unset';
  try {
    return JSON.parse(raw) === true ? 'on' : 'off';
  } catch {
    return 'off';
  }
}

/** Whether the maps, the report's map picker and its send may read the position: on, or never set. */
export async function mayUsePosition(): Promise<boolean> {
  return (await readGeolocation()) !== 'off';
}
