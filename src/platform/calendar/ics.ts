import type { CalendarEvent } from './types';

/** An ISO text as an iCalendar UTC stamp: 2026-12-26T09:30:00.000Z → 20261226T093000Z. */
function stamp(iso: string): string {
  return new Date(iso)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Escapes a text value as iCalendar requires, so a title cannot add lines or fields of its own. */
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** An ISO text as the local calendar day it falls on: 2026-12-26T23:00:00.000Z in Paris → 20261227. */
function day(iso: string): string {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
}

/** The UTF-8 length of one character. */
function octets(ch: string): number {
  const cp = ch.codePointAt(0) ?? 0;
  return cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
}

/**
 * Folds a content line at 75 octets, as iCalendar asks: each further piece
 * starts on a new line with one space, and no character is cut in two.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let size = 0;
  for (const ch of line) {
    const n = octets(ch);
    // The continuation's leading space counts in its 75.
    const limit = pieces.length === 0 ? 75 : 74;
    if (size + n > limit) {
      pieces.push(piece);
      piece = '';
      size = 0;
    }
    piece += ch;
    size += n;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/** One event as an iCalendar file that a calendar app imports. */
export function icsFile(event: CalendarEvent, uid: string, now: Date = new Date()): string {
  // An all-day event is dates, its end the day after its last: no time, so no zone shifts it.
  const span = event.allDay
    ? [`DTSTART;VALUE=DATE:${day(event.startDate)}`, `DTEND;VALUE=DATE:${day(event.endDate)}`]
    : [`DTSTART:${stamp(event.startDate)}`, `DTEND:${stamp(event.endDate)}`];
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tarnevoix//Agenda//FR',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${stamp(now.toISOString())}`,
    ...span,
    `SUMMARY:${escapeText(event.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ]
    .map(foldLine)
    .concat('')
    .join('\r\n');
}

/** A file name made of the title's letters and digits. */
export function icsName(title: string): string {
  const base = title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'evenement'}.ics`;
}
