/*
 * Defines the calendar service from the createCalendar factory and re-exports the event and
 * outcome types.
 */
import { defineService } from '../service';
import type { FakeCalendar } from './fake';
import { createCalendar } from './impl';
import type { Calendar } from './types';

export type { Calendar, CalendarEvent, CalendarOutcome } from './types';

export const calendar = defineService<Calendar, FakeCalendar>('calendar', createCalendar);
