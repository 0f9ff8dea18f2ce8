/**
 * An event handed to the phone's calendar: ISO 8601 texts in UTC. An all-day
 * event runs from the local midnight of its first day to the local midnight
 * after its last day (the end is not part of it).
 */
export type CalendarEvent = { title: string; startDate: string; endDate: string; allDay?: boolean };

/** How the add-event step ended: the dialog's own answer, a refused permission, or a file handed to the browser. */
export type CalendarOutcome = 'saved' | 'canceled' | 'deleted' | 'done' | 'denied' | 'downloaded' | 'unknown';

/** The phone's calendar, as far as the app uses it. */
export interface Calendar {
  /** Opens the system's add-event dialog on the event (on the web, downloads it as an .ics file). */
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}
