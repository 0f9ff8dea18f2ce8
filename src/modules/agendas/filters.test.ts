/** @jest-environment ./src/core/parisEnvironment.js */
import { _currentWeekNumber, completeRecord, keeps, type DateFilter } from './filters';

// Paris time: the week arithmetic must hold across the daylight-saving changes.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
/**
 * Goes through completeRecord because `keeps` works on completed records: event() then carries the
 * text "undefined" for both dates, not absent fields, and that text must read as no date.
 */
const event = (date_debut?: string, date_fin?: string, pubDate?: string) =>
  completeRecord({ id: 1, date_debut, date_fin, pubDate });

describe('ISO weeks', () => {
  // The week's Thursday decides the year. 2027-01-01 is a Friday, so its Thursday is 2026-12-31,
  // 364 days after 2026's first Thursday (1 January): 52 weeks, plus 1, gives week 53 of 2026. The
  // rows around 29 March test the rounding: from 1 January to Thursday 2 April 2026 is 13 weeks
  // less the hour lost to summer time, which rounding down would turn into week 13 instead of 14.
  it.each([
    ['2025-12-29', 2026, 1],
    ['2025-12-31', 2026, 1],
    ['2026-12-28', 2026, 53],
    ['2027-01-01', 2026, 53],
    ['2027-01-03', 2026, 53],
    ['2027-01-04', 2027, 1],
    ['2021-01-03', 2020, 53],
    ['2022-01-01', 2021, 52],
    ['2026-03-29', 2026, 13],
    ['2026-03-30', 2026, 14],
    ['2026-10-25', 2026, 43],
    ['2026-01-31', 2026, 5],
  ])('%s is in %i week %i', (day, year, week) => {
    expect(_currentWeekNumber(day)).toEqual({ year, week });
  });

  // The text "undefined" is not the same as no argument, for which the function takes today.
  // 2026-02-30 has the right shape, so the pattern alone would let it roll over to 2 March and
  // give it a week; readMoment has to refuse it first.
  it.each(['undefined', '2026-13-45', '2026-02-30'])('%s names no day and has no week', (text) => {
    expect(_currentWeekNumber(text)).toBeNull();
  });
});

describe('record completion', () => {
  // The day is kept when the first ten characters of both dates agree. An empty start and end
  // agree too, so the separate test for an absent start is what gives "0" there. A lone end date
  // stops the fallback to `pubDate`, which needs both dates missing.
  it.each([
    ['one day', { date_debut: '2026-12-27 08:00:00', date_fin: '2026-12-27 17:00:00' }, '2026-12-27'],
    ['several days', { date_debut: '2026-12-27 08:00:00', date_fin: '2026-12-28 17:00:00' }, '0'],
    ['no start', { date_fin: '2026-12-28' }, '0'],
    ['an empty start', { date_debut: '', date_fin: '' }, '0'],
    ['only a publication date', { pubDate: '2026-12-20 09:00:00' }, '2026-12-20'],
    ['no date at all', {}, '0'],
  ])('%s gives date_time %p', (_l, record, dateTime) => {
    expect(completeRecord({ id: 1, ...record }).date_time).toBe(dateTime);
  });

  // A null date is not a missing one: as "null" it keeps the publication date from being used,
  // since the fallback asks for "undefined" on both sides.
  it('writes missing dates as "undefined" and null ones as "null", and takes the publication date for both', () => {
    expect(completeRecord({ date_debut: null })).toMatchObject({ date_debut: 'null', date_fin: 'undefined' });
    expect(completeRecord({ pubDate: '2026-12-20' })).toMatchObject({
      date_debut: '2026-12-20',
      date_fin: '2026-12-20',
    });
  });
});

// An event under way at `now` passes both filters. Otherwise "semaine" compares the ISO week and
// its year for the start day and the end day, while "mois" looks at the start alone. So 20 to 27
// January 2026 passes "semaine" on the 31st, its end being in week 5 as well, whereas 28 November
// to 2 December fails "mois" on 26 December.
describe('the date filters', () => {
  // [case, now, event, kept by "semaine", kept by "mois"]
  it.each<[string, Date, ReturnType<typeof event>, boolean, boolean]>([
    ['an event today', at(2026, 12, 26), event('2026-12-26 20:00:00', '2026-12-26 22:00:00'), true, true],
    [
      'one that ended earlier this week',
      at(2026, 12, 26),
      event('2026-12-22 10:00:00', '2026-12-22 12:00:00'),
      true,
      true,
    ],
    [
      'one later this week',
      at(2026, 12, 23),
      event('2026-12-27 10:00:00', '2026-12-27 12:00:00'),
      true,
      true,
    ],
    [
      'one later this month, not this week',
      at(2026, 12, 2),
      event('2026-12-27 10:00:00', '2026-12-27 12:00:00'),
      false,
      true,
    ],
    [
      'one that began last month and ended before now',
      at(2026, 12, 26),
      event('2026-11-28', '2026-12-02'),
      false,
      false,
    ],
    [
      'several days spanning now, begun last month',
      at(2027, 1, 14),
      event('2026-12-20', '2027-01-20'),
      true,
      true,
    ],
    [
      'a day alone ending today counts until midnight',
      at(2026, 12, 26, 23),
      event('2026-11-20', '2026-12-26'),
      true,
      true,
    ],
    [
      'the same week number last year',
      at(2026, 3, 4),
      event('2025-03-05 10:00:00', '2025-03-05 12:00:00'),
      false,
      false,
    ],
    [
      'the same month last year',
      at(2026, 12, 26),
      event('2025-12-10 10:00:00', '2025-12-10 12:00:00'),
      false,
      false,
    ],
    [
      "29 December in next year's week 1",
      at(2026, 1, 2),
      event('2025-12-29 10:00:00', '2025-12-29 12:00:00'),
      true,
      false,
    ],
    [
      "3 January in last year's week 53",
      at(2026, 12, 29),
      event('2027-01-03 10:00:00', '2027-01-03 12:00:00'),
      true,
      false,
    ],
    [
      '4 January opens a new week',
      at(2027, 1, 3),
      event('2027-01-04 10:00:00', '2027-01-04 12:00:00'),
      false,
      true,
    ],
    [
      'a week-52 day beside week 1',
      at(2025, 12, 30),
      event('2025-12-26 10:00:00', '2025-12-26 12:00:00'),
      false,
      true,
    ],
    [
      'an event of last week whose end day is in this one',
      at(2026, 1, 31, 15),
      event('2026-01-20 10:00:00', '2026-01-27 12:00:00'),
      true,
      true,
    ],
    [
      'the Sunday before summer time',
      at(2026, 3, 30),
      event('2026-03-29 10:00:00', '2026-03-29 12:00:00'),
      false,
      true,
    ],
    ['no date at all', at(2026, 12, 26), event(), false, false],
    // Impossible days count as none, though rolled over they would fall in this week or month.
    [
      'an impossible day rolled into this week',
      at(2026, 12, 26),
      event('2026-11-52', '2026-11-52'),
      false,
      false,
    ],
    [
      'an impossible day of this month',
      at(2026, 12, 26),
      event('2026-12-45 10:00:00', '2026-12-45 12:00:00'),
      false,
      false,
    ],
  ])('%s', (_l, now, record, semaine, mois) => {
    // A row whose two expected values differ needs a `now` outside the event, or the span test
    // would pass both.
    expect(keeps(record, 'semaine', now)).toBe(semaine);
    expect(keeps(record, 'mois', now)).toBe(mois);
    // These two filters answer before a date is read, so even the rows with no date or an
    // impossible one are kept.
    expect((['', 'tous'] as DateFilter[]).map((f) => keeps(record, f, now))).toEqual([true, true]);
  });
});
