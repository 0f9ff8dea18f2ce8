import { asNumber, stableSort } from '@/core/sort';
import { asText } from '@/core/text';
import { isRecord } from '@/core/records';

/** One past notification of the town (answer to "last_push/" + town id). */
export type PushRecord = { date?: string; timestamp?: number | string; message?: string };

export type NotificationCard = {
  date: string;
  timestamp: number;
  categorie: string;
  text: string;
  color: string;
};

const text = asText;

/** Newest first by `timestamp` read as a number; equal stamps keep the server's order, stamps that are no number go last. */
export function tri(a: NotificationCard, b: NotificationCard): number {
  const x = Number.isFinite(a.timestamp) ? a.timestamp : -Infinity;
  const y = Number.isFinite(b.timestamp) ? b.timestamp : -Infinity;
  return x === y ? 0 : x > y ? -1 : 1;
}

export function notificationCards(datas: unknown[], color: string): NotificationCard[] {
  const cards = datas.filter(isRecord).map((p: PushRecord) => ({
    date: text(p.date),
    timestamp: asNumber(p.timestamp) ?? NaN,
    categorie: '',
    text: text(p.message),
    color,
  }));
  return stableSort(cards, tri);
}
