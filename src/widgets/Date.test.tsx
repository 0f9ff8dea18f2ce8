/*
 * Checks how date texts are read by _parse, written by formatDate and rendered by DateText, with a
 * table of cases for each.
 */
import { render, screen } from '@testing-library/react-native';

import { DateText, _parse, formatDate } from './Date';

// Forms without an offset read and write local time, so no time zone needs fixing for them.
describe('French dates', () => {
  // 12/03 is valid both ways and goes to the day-first form. 03/25 has no month 25, so it falls
  // through to the month-first form.
  it.each([
    ['12/03/2025', '2025-03-12'],
    ['03/25/2025', '2025-03-25'],
    ['05/06/2025', '2025-06-05'],
    ['12-03-2025', '2025-03-12'],
    ['03-25-2025', '2025-03-25'],
    ['12 03 2025', '2025-03-12'],
    ['03 25 2025', '2025-03-25'],
    ['2025-03-12', '2025-03-12'],
    ['2025-03-12T10:20:30', '2025-03-12 10:20'],
    ['Mar 3rd 25', '2025-03-03'],
    ['12 mars 2025', '2025-03-12'],
    ['01 janv. 2025', '2025-01-01'],
    ['12 mars 2025 10:30', '2025-03-12 10:30'],
    ['12 janvier 2025', '2025-01-12'],
    ['2025-03-12 08:05:00', '2025-03-12 08:05'],
    ['31/02/2025', 'Invalid Date'],
  ])('reads %j as %s', (input, read) => {
    // A plain day is exactly 10 characters long, so only expectations with a time compare hours
    // and minutes.
    const d = _parse(input);
    expect(
      d.isValid() ? d.format(read.length > 10 ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD') : 'Invalid Date',
    ).toBe(read);
  });

  // Instants are compared, which keeps the result independent of the machine's zone: 10:20:30 at
  // +02:00 is 08:20:30 UTC.
  it.each([
    ['2025-03-12T10:20:30Z', Date.UTC(2025, 2, 12, 10, 20, 30)],
    ['2025-07-01T10:20:30+02:00', Date.UTC(2025, 6, 1, 8, 20, 30)],
  ])('reads %j with its own offset', (input, instant) => {
    expect(_parse(input).valueOf()).toBe(instant);
  });

  it.each([
    ['2025-03-12', undefined, '12 mars 2025'],
    ['2025-01-01', undefined, '1er janv. 2025'],
    ['2025-03-12', 'dddd Do MMMM YYYY', 'mercredi 12 mars 2025'],
    ['01/02/2026', 'dddd Do MMMM YYYY', 'dimanche 1er février 2026'],
    ['2025-03-12T18:45:09', 'DD/MM/YY HH:mm:ss', '12/03/25 18:45:09'],
    ['2025-12-25', 'MMMM, dddd', 'décembre, jeudi'],
    ['pas une date', undefined, 'Invalid Date'],
  ])('writes %j in format %j as %j', (input, format, text) => {
    expect(formatDate(input, format)).toBe(text);
  });

  // The cast lets null and undefined past the prop type, as they can arrive at run time.
  it.each([[undefined], [null], ['']])('shows nothing for a missing date (%j)', (date) => {
    render(<DateText date={date as unknown as string} />);
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
