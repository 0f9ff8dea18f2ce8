import dayjs from 'dayjs';

import { AppConfig } from '@/platform/config';

/** One news item or event as the server sends it; every field may be missing. */
export type AgendaRecord = {
  id?: number | string;
  type?: string;
  titre_FR?: unknown;
  file?: string | null;
  contenu_FR?: unknown;
  link?: unknown;
  pubDate?: unknown;
  date_debut?: unknown;
  date_fin?: unknown;
  /** The day of a one-day event ("YYYY-MM-DD") or "0" for an event over several days. */
  date_time?: unknown;
  /** True sends the detail's back arrow home. */
  back?: boolean;
  /** Whether the resident likes the item, as the news list found it. */
  islike?: boolean;
  [key: string]: unknown;
};

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A server date text as a moment. A text without a time zone is local time (the
 * date library's reading, where the browser's own reads "YYYY-MM-DD" as UTC);
 * anything that names no real date gives null.
 */
export function readMoment(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const d = dayjs(text);
  if (!d.isValid()) return null;
  // The library rolls "2026-13-45" over into 2027: a local text must name its day as written.
  const m = LOCAL.exec(text);
  if (m) {
    const [y, mo, da, h = '0', mi = '0'] = m.slice(1).map((x) => x ?? '0');
    const same =
      d.year() === Number(y) &&
      d.month() + 1 === Number(mo) &&
      d.date() === Number(da) &&
      d.hour() === Number(h) &&
      d.minute() === Number(mi);
    if (!same) return null;
  }
  return d;
}

/** Whether a date text names a day without a time of day. */
export function isDayOnly(value: unknown): boolean {
  return typeof value === 'string' && DAY_ONLY.test(value.trim());
}

/** The town's picture for an item without one. */
export function noImagePicture(mairieId: unknown): string {
  return `${AppConfig.webroot}images/${String(mairieId)}/noimage.jpg`;
}

/** The card picture of a record: its own when present, else the town's no-image picture. */
export function cardPicture(record: AgendaRecord, mairieId: unknown): string {
  return record.file === undefined || record.file === null ? noImagePicture(mairieId) : String(record.file);
}
