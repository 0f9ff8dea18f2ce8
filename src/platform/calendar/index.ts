import { defineService } from '../service';
import { createFakeCalendar } from './fake';
import { createCalendar } from './impl';

export type { Calendar, CalendarEvent, CalendarOutcome } from './types';

export const calendar = defineService('calendar', createCalendar, createFakeCalendar);
