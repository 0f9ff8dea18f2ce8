import { alerts } from '@/platform/alerts';
import { calendar, type CalendarEvent } from '@/platform/calendar';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { isDayOnly, readMoment, type AgendaRecord } from '@/core/agenda';
import { serialQueue } from '@/core/serialQueue';
import { asText } from '@/core/text';
import { joinEncodedPath } from '@/widgets/frame';
import { decodeTitle as decode } from '@/widgets/titles';

/** The store entry of the liked items' ids, joined by ",". */
export const LIKELIST = 'likelist';

// Ids come from the server: encoded, a "/" or "?" in one cannot change the address.
export function clicsPath(town: unknown, module: unknown, item: unknown): string | null {
  return joinEncodedPath('clics/', town, module, item, AppConfig.appversion);
}

export function likeCountPath(town: unknown, module: unknown, item: unknown): string | null {
  return joinEncodedPath('getLikeCount/', town, module, item);
}

export function likePath(
  town: unknown,
  module: unknown,
  item: unknown,
  action: 'add' | 'sub',
): string | null {
  return joinEncodedPath('like/', town, module, item, action, AppConfig.appversion);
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

export const LIKE_FAILED = "Votre « J'aime » n'a pas pu être enregistré. Réessayez plus tard.";

// One like at a time across the app, whichever detail asked and whether it is still shown:
// each reads "likelist" after the one before has written it, so none undoes another.
const likes = serialQueue();

/** Whether the item's id is in "likelist". */
export async function isLiked(item: unknown): Promise<boolean> {
  return (await likedIds()).includes(asText(item));
}

/**
 * The thumb a detail opens with: what "likelist" holds now (a record handed over
 * by a list drawn before a like, or saved with a favourite, may be older); the
 * record's own `islike` only while the phone has no list at all.
 */
export async function openingLike(item: unknown, handed: unknown): Promise<boolean> {
  try {
    const text = await storage.getItem(LIKELIST);
    if (text !== null) return text.split(',').includes(asText(item));
  } catch (e) {
    console.log('likelist', e);
  }
  return handed === true;
}

/**
 * Likes the item (`want` true) or unlikes it, after every like asked before;
 * without `want`, the opposite of what "likelist" holds when its turn comes.
 * The list is read afresh and changed only once the server has taken the
 * change, so phone and server keep to one story; a like already as wanted
 * sends nothing. A refusal is told wherever the resident is (the like is
 * theirs, not the screen's); null then.
 */
export function toggleLike(
  town: unknown,
  module: unknown,
  item: unknown,
  want?: boolean,
): Promise<LikeResult | null> {
  return likes.run(async () => {
    const result = await applyLike(town, module, item, want);
    if (result === null) alerts.alert('Échec', LIKE_FAILED);
    return result;
  });
}

async function applyLike(town: unknown, module: unknown, item: unknown, want?: boolean) {
  const id = asText(item);
  const liked = await isLiked(item);
  const adding = want ?? !liked;
  if (adding !== liked) {
    const path = likePath(town, module, item, adding ? 'add' : 'sub');
    if (path === null) return null;
    try {
      const res = await http.get(AppConfig.URLAPI + path);
      if (!res.ok) return null;
    } catch (e) {
      console.log('like', e);
      return null;
    }
    const now = await likedIds();
    const next = adding ? (now.includes(id) ? now : [...now, id]) : now.filter((x) => x !== id);
    try {
      await storage.setItem(LIKELIST, next.join(','));
    } catch (e) {
      console.log('likelist', e);
    }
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
