import type { Calendar, CalendarEvent, CalendarOutcome } from './types';

export type FakeCalendar = Calendar & {
  /** Events handed to the dialog, in order. */
  added: CalendarEvent[];
  /** What the next dialogs answer. */
  outcome: CalendarOutcome;
  /** Makes every call reject. */
  failing: boolean;
};

export function createFakeCalendar(): FakeCalendar {
  const fake: FakeCalendar = {
    added: [],
    outcome: 'saved',
    failing: false,
    async addEvent(event) {
      if (fake.failing) throw new Error('calendar unavailable');
      if (fake.outcome !== 'denied') fake.added.push(event);
      return fake.outcome;
    },
  };
  return fake;
}
