import { calendar, type CalendarEvent } from '@/platform/calendar';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { isDayOnly, readMoment, type AgendaRecord } from '@/core/agenda';
import { asText } from '@/core/text';
import { joinPath } from '@/widgets/frame';
import { decodeTitle as decode } from '@/widgets/titles';

/** The store entry of the liked items' ids, joined by ",". */
export const LIKELIST = 'likelist';

// Ids come from the server: encoded, a "/" or "?" in one cannot change the address.
const segments = (values: unknown[]) =>
  values.map((v) => (typeof v === 'string' ? encodeURIComponent(v) : v));

export function clicsPath(town: unknown, module: unknown, item: unknown): string | null {
  return joinPath('clics/', ...segments([town, module, item, AppConfig.appversion]));
}

export function likeCountPath(town: unknown, module: unknown, item: unknown): string | null {
  return joinPath('getLikeCount/', ...segments([town, module, item]));
}

export function likePath(
  town: unknown,
  module: unknown,
  item: unknown,
  action: 'add' | 'sub',
): string | null {
  return joinPath('like/', ...segments([town, module, item, action, AppConfig.appversion]));
}

/** The ids the resident likes; none when the entry is absent or cannot be read. */
export async function likedIds(): Promise<string[]> {
  try {
    const text = await storage.getItem(LIKELIST);
    return text === null ? [] : text.split(',');
  } catch (e) {
    console.log('likelist', e);
    return [];
  }
}

/** The item's like count as the server gives it; "" when it cannot be had. */
export async function fetchLikeCount(town: unknown, module: unknown, item: unknown): Promise<string> {
  const path = likeCountPath(town, module, item);
  if (path === null) return '';
  try {
    const answer = await http.getJSON(AppConfig.URLAPI + path);
    return answer !== null && typeof answer === 'object'
      ? asText((answer as { likecount?: unknown }).likecount)
      : '';
  } catch (e) {
    console.log('getLikeCount', e);
    return '';
  }
}

export type LikeResult = { islike: boolean; likecount: string };

/**
 * Likes the item, or unlikes it when it is liked already. The phone's list
 * changes only once the server has taken the change, so both keep to one
 * story; null when the server did not take it.
 */
export async function toggleLike(town: unknown, module: unknown, item: unknown): Promise<LikeResult | null> {
  const liked = await likedIds();
  const id = asText(item);
  const adding = !liked.includes(id);
  const path = likePath(town, module, item, adding ? 'add' : 'sub');
  if (path === null) return null;
  try {
    const res = await http.get(AppConfig.URLAPI + path);
    if (!res.ok) return null;
  } catch (e) {
    console.log('like', e);
    return null;
  }
  const next = adding ? [...liked, id] : liked.filter((x) => x !== id);
  try {
    await storage.setItem(LIKELIST, next.join(','));
  } catch (e) {
    console.log('likelist', e);
  }
  return { islike: adding, likecount: await fetchLikeCount(town, module, item) };
}

/**
 * The event the phone's calendar receives: the title as the screen shows it,
 * start and end in UTC. Dates without a time of day make an all-day event,
 * which ends as the day after its last begins, so that the last day is in
 * it. Null when a date is missing or names no day, so no button is offered
 * for it.
 */
export function calendarEvent(record: AgendaRecord): CalendarEvent | null {
  const start = readMoment(record.date_debut);
  const end = readMoment(record.date_fin);
  if (start === null || end === null) return null;
  const title = decode(asText(record.titre_FR));
  if (isDayOnly(record.date_debut) && isDayOnly(record.date_fin)) {
    return {
      title,
      startDate: start.toISOString(),
      endDate: end.add(1, 'day').toISOString(),
      allDay: true,
    };
  }
  return { title, startDate: start.toISOString(), endDate: end.toISOString() };
}

/** Hands the event to the phone's calendar; its outcome only goes to the log. */
export async function _add(event: CalendarEvent): Promise<void> {
  try {
    console.log('calendar', await calendar.addEvent(event));
  } catch (e) {
    console.log('calendar', e);
  }
}
