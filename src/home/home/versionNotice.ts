// The version notice that the general record announces.
import { Platform } from 'react-native';

import { storage } from '@/platform/storage';
import { asText } from '@/core/text';

const TWO_DAYS = 172800;

export type VersionNotice = { visibility: boolean; dataModaltitle: string; dataModalhtml: string };

const NONE: VersionNotice = { visibility: false, dataModaltitle: '', dataModalhtml: '' };

const rec = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};
const num = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
const str = asText;

/** Whether the announced build `num` is newer than ours. */
export function announcesNewer(appversion: number, message: unknown): boolean {
  const announced = num(rec(rec(message).version).num);
  return Number.isFinite(announced) && appversion < announced;
}

/**
 * Decides the notice and keeps "isMaj" and "TimestampMaj": a newer build shows
 * the notice at most once every 48 hours; otherwise both keys go.
 */
export async function versionNotice(
  appversion: number,
  message: unknown,
  nowMs = Date.now(),
  os: string = Platform.OS,
): Promise<VersionNotice> {
  if (!announcesNewer(appversion, message)) {
    await storage.removeItem('isMaj');
    await storage.removeItem('TimestampMaj');
    return NONE;
  }
  await storage.setItem('isMaj', 'true');
  const now = Math.floor(nowMs / 1000 + 3600);
  const last = await storage.getItem('TimestampMaj');
  const lastNum = num(last);
  // An unreadable stamp counts as none, or the notice would never show again.
  if (last !== null && last !== '' && Number.isFinite(lastNum) && now - lastNum < TWO_DAYS) return NONE;
  await storage.setItem('TimestampMaj', String(now));
  const { version, lien } = rec(message) as { version?: unknown; lien?: unknown };
  const ios = os === 'ios';
  return {
    visibility: true,
    dataModaltitle: str(rec(version)[ios ? 'template_IOS' : 'template_Android']),
    dataModalhtml: str(rec(lien)[ios ? 'AppStore' : 'PlayStore']),
  };
}
