/** An event handed to the phone's calendar: ISO 8601 texts in UTC. */
export type CalendarEvent = { title: string; startDate: string; endDate: string };

/** How the add-event step ended: the dialog's own answer, a refused permission, or a file handed to the browser. */
export type CalendarOutcome = 'saved' | 'canceled' | 'deleted' | 'done' | 'denied' | 'downloaded' | 'unknown';

/** The phone's calendar, as far as the app uses it. */
export interface Calendar {
  /** Opens the system's add-event dialog on the event (on the web, downloads it as an .ics file). */
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}
