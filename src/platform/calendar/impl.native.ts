import * as ExpoCalendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { Calendar, CalendarEvent, CalendarOutcome } from './types';

const OUTCOMES: readonly CalendarOutcome[] = ['saved', 'canceled', 'deleted', 'done'];

// iOS's add-event dialog needs no permission; Android's calendar provider does.
async function allowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  // Reads the current state first, so a permission already granted causes no new request.
  const current = await ExpoCalendar.getCalendarPermissionsAsync();
  if (current.granted) return true;
  return (await ExpoCalendar.requestCalendarPermissionsAsync()).granted;
}

/**
 * Android's calendar takes an all-day end as the midnight after the last day;
 * iOS's takes the last day itself, and would show the next midnight as one
 * day more: there it ends a second before.
 */
function allDayEnd(event: CalendarEvent): Date {
  const end = new Date(event.endDate);
  return event.allDay && Platform.OS === 'ios' ? new Date(end.getTime() - 1000) : end;
}

export function createCalendar(): Calendar {
  return {
    async addEvent(event) {
      if (!(await allowed())) return 'denied';
      const result = await ExpoCalendar.createEventInCalendarAsync({
        title: event.title,
        startDate: new Date(event.startDate),
        endDate: allDayEnd(event),
        ...(event.allDay ? { allDay: true } : {}),
      });
      const action = String(result?.action ?? '') as CalendarOutcome;
      return OUTCOMES.includes(action) ? action : 'unknown';
    },
  } satisfies Calendar;
}
