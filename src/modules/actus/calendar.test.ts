/** @jest-environment ./src/core/parisEnvironment.js */
import { icsFile, icsName } from '@/platform/calendar/ics';

import { calendarEvent } from './likes';

// The phone's clock is on Paris time here: local texts move to UTC by its offset.

describe('the calendar event of a record', () => {
  // Paris is at UTC+1 in winter, so 08:00 becomes 07:00Z, and at UTC+2 in June, so midnight
  // becomes 22:00Z the day before. An all-day end is exclusive: 21 June as last day ends at
  // midnight on the 22nd. On 29 March the offset changes, so that day lasts 23 hours, and adding
  // 24 would miss midnight. allDay needs both texts to lack a time.
  it.each([
    [
      'winter: one hour ahead of UTC, title decoded',
      {
        titre_FR: 'L&#039;école &amp; la fête',
        date_debut: '2026-12-27 08:00:00',
        date_fin: '2026-12-27 17:30:00',
      },
      {
        title: "L'école & la fête",
        startDate: '2026-12-27T07:00:00.000Z',
        endDate: '2026-12-27T16:30:00.000Z',
      },
    ],
    [
      'days without a time: an all-day event that ends as the day after the last begins',
      { titre_FR: 'Fête', date_debut: '2026-06-20', date_fin: '2026-06-21' },
      {
        title: 'Fête',
        startDate: '2026-06-19T22:00:00.000Z',
        endDate: '2026-06-21T22:00:00.000Z',
        allDay: true,
      },
    ],
    [
      'one day without a time lasts that day, across the change to summer time',
      { titre_FR: 'Fête', date_debut: '2026-03-29', date_fin: '2026-03-29' },
      {
        title: 'Fête',
        startDate: '2026-03-28T23:00:00.000Z',
        endDate: '2026-03-29T22:00:00.000Z',
        allDay: true,
      },
    ],
    [
      'summer: two hours; a day alone is local midnight',
      { titre_FR: 'Fête', date_debut: '2026-06-21', date_fin: '2026-06-22 01:00:00' },
      { title: 'Fête', startDate: '2026-06-20T22:00:00.000Z', endDate: '2026-06-21T23:00:00.000Z' },
    ],
    [
      'a text with its own offset keeps it; a number title is its digits',
      { titre_FR: 2027, date_debut: '2026-12-31T22:00:00+00:00', date_fin: '2027-01-01T02:00:00Z' },
      { title: '2027', startDate: '2026-12-31T22:00:00.000Z', endDate: '2027-01-01T02:00:00.000Z' },
    ],
  ])('%s', (_l, record, expected) => {
    expect(calendarEvent(record)).toEqual(expected);
  });

  // One unusable date is enough for null, even when the other is good. Month 13 and day 45 passed
  // to Date as numbers would roll over into 2027 instead of failing, so that row checks that such
  // a day is turned down.
  it.each([
    ['no dates', {}],
    ['a null end', { date_debut: '2026-12-27', date_fin: null }],
    ['texts that name no day', { date_debut: 'null', date_fin: 'undefined' }],
    ['an impossible day', { date_debut: '2026-13-45', date_fin: '2026-12-27' }],
  ])('%s gives no event', (_l, record) => {
    expect(calendarEvent(record)).toBeNull();
  });
});

describe('the web calendar file', () => {
  it('gives an all-day event its days, the end the day after the last', () => {
    // The event's end is midnight on 1 January in Paris, still 31 December in UTC. The file has to
    // write the local day, hence 20270101.
    const event = calendarEvent({ titre_FR: 'Fête', date_debut: '2026-12-27', date_fin: '2026-12-31' });
    const lines = icsFile(event!, 'uid-1', new Date('2026-12-26T10:00:00Z')).split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining(['DTSTART;VALUE=DATE:20261227', 'DTEND;VALUE=DATE:20270101']),
    );
    // Exactly two lines means that no timed start or end is written beside the day-only ones.
    expect(lines.filter((l) => /^DT(START|END)/.test(l))).toHaveLength(2);
  });

  it('folds lines at 75 octets without cutting a character in two', () => {
    // In UTF-8 an é takes two octets and the emoji four, so the 40 é alone fill 80 octets.
    // Counting characters instead would let a line go past 75.
    const title = `Concert ${'é'.repeat(40)} ${'x'.repeat(90)} 🎉🎉🎉`;
    const text = icsFile(
      { title, startDate: '2026-12-27T07:00:00.000Z', endDate: '2026-12-27T16:30:00.000Z' },
      'uid-1',
      new Date('2026-12-26T10:00:00Z'),
    );
    const lines = text.split('\r\n');
    lines.forEach((l) => expect(new TextEncoder().encode(l).length).toBeLessThanOrEqual(75));
    // A continuation line starts with a space, so this shows that folding did take place.
    expect(lines.some((l) => l.startsWith(' '))).toBe(true);
    // Unfolded, the file reads as before: the summary whole, no character broken.
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(`SUMMARY:${title}\r\n`);
    expect(unfolded).not.toContain('\uFFFD');
  });

  it('carries the same title, start and end, escaped so a title adds no field', () => {
    const text = icsFile(
      {
        title: 'Vœux; du maire,\nDTSTART:1999',
        startDate: '2026-12-27T07:00:00.000Z',
        endDate: '2026-12-27T16:30:00.000Z',
      },
      'uid-1',
      new Date('2026-12-26T10:00:00Z'),
    );
    const lines = text.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20261227T070000Z',
        'DTEND:20261227T163000Z',
        'SUMMARY:Vœux\\; du maire\\,\\nDTSTART:1999',
      ]),
    );
    // The title's newline is written as a backslash and an n, which keeps DTSTART:1999 inside the
    // summary. A raw newline would start a second DTSTART line and make this count 2.
    expect(lines.filter((l) => l.startsWith('DTSTART'))).toHaveLength(1);
    expect(icsName("L'école fête ses 100 ans")).toBe('L-ecole-fete-ses-100-ans.ics');
  });
});
