import { storage } from '@/platform/storage';

/** The stored "geolocation" preference read as JSON: true, false, or undefined when absent or unreadable. */
export async function readGeolocation(): Promise<unknown> {
  try {
    const raw = await storage.getItem('geolocation');
    return raw === null || raw === undefined ? undefined : (JSON.parse(raw) as unknown);
  } catch (e) {
    console.log('geolocation preference', e);
    return undefined;
  }
}

/** Whether a map reads the resident's position by itself: the preference on, or never set. */
export const mapsMayLocate = (preference: unknown) => preference === true || preference === undefined;
