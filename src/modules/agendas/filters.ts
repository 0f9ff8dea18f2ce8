import dayjs from 'dayjs';

import { isDayOnly, readMoment, type AgendaRecord } from '@/core/agenda';

export type DateFilter = '' | 'semaine' | 'mois' | 'tous';

const WEEK_MS = 604800000;

/** A date as the server writes it: a missing one is "undefined", a null one "null". */
function dateText(value: unknown): string {
  return value === undefined ? 'undefined' : value === null ? 'null' : String(value);
}

/**
 * A record as the list shows and hands it over: its dates as texts (a record
 * with neither takes its publication date for both) and `date_time`, the day
 * of a one-day event or "0" for one over several days.
 */
export function completeRecord(record: AgendaRecord): AgendaRecord {
  let date_debut = dateText(record.date_debut);
  let date_fin = dateText(record.date_fin);
  if (date_debut === 'undefined' && date_fin === 'undefined') {
    date_debut = dateText(record.pubDate);
    date_fin = date_debut;
  }
  const absent = date_debut === 'undefined' || date_debut === '';
  const date_time =
    absent || date_debut.slice(0, 10) !== date_fin.slice(0, 10) ? '0' : date_debut.slice(0, 10);
  return { ...record, date_debut, date_fin, date_time };
}

/**
 * A day text "YYYY-MM-DD" as that calendar day at local midnight; other texts as the date library
 * reads them. An impossible date ("2026-13-45") is no day: rolled over, it would land in another week.
 */
function dayOf(value: string | undefined): Date | null {
  if (value === undefined) return new Date();
  if (readMoment(value) === null) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return readMoment(value)?.toDate() ?? null;
}

/**
 * The ISO week of a day (today when none is given) with the year it belongs
 * to: 29 December may open next year's week 1, 1 January close last year's
 * week 52 or 53. Weeks run from Monday to Sunday.
 */
export function _currentWeekNumber(day?: string): { year: number; week: number } | null {
  const d = dayOf(day);
  if (d === null || Number.isNaN(d.getTime())) return null;
  const thursday = new Date(d);
  thursday.setDate(d.getDate() - ((d.getDay() + 6) % 7) + 3);
  const first = new Date(thursday);
  first.setMonth(0, 1);
  if (first.getDay() !== 4) first.setDate(1 + ((4 - first.getDay() + 7) % 7));
  // Rounding up absorbs the hour a daylight-saving change takes from the difference.
  return {
    year: thursday.getFullYear(),
    week: 1 + Math.ceil((thursday.getTime() - first.getTime()) / WEEK_MS),
  };
}

/** The current year and month, the month with two digits. */
export function _currentYearMonth(now: Date = new Date()): { year: string; month: string } {
  return { year: String(now.getFullYear()), month: String(now.getMonth() + 1).padStart(2, '0') };
}

/** The moments an event covers; a day without a time of day ends when that day ends. */
function span(record: AgendaRecord): { start: number; end: number } | null {
  const start = readMoment(record.date_debut);
  const end = readMoment(record.date_fin);
  if (start === null || end === null) return null;
  const last = isDayOnly(record.date_fin) ? end.endOf('day') : end;
  return { start: start.valueOf(), end: last.valueOf() };
}

const sameWeek = (a: { year: number; week: number } | null, b: { year: number; week: number } | null) =>
  a !== null && b !== null && a.year === b.year && a.week === b.week;

/** Whether a completed record passes the filter at `now`. */
export function keeps(record: AgendaRecord, filter: DateFilter, now: Date = new Date()): boolean {
  if (filter === '' || filter === 'tous') return true;
  const range = span(record);
  if (range !== null && range.start <= now.getTime() && now.getTime() <= range.end) return true;
  // A start that names no real day counts as none.
  const debut =
    typeof record.date_debut === 'string' && readMoment(record.date_debut) !== null ? record.date_debut : '';
  if (filter === 'semaine') {
    const today = _currentWeekNumber(dayjs(now).format('YYYY-MM-DD'));
    const fin = typeof record.date_fin === 'string' ? record.date_fin : '';
    return sameWeek(today, _currentWeekNumber(debut)) || sameWeek(today, _currentWeekNumber(fin));
  }
  const { year, month } = _currentYearMonth(now);
  return debut.slice(0, 4) === year && debut.slice(5, 7) === month;
}
