/*
 * Adds an event through the system's dialog and translates the dialog's answer into a
 * CalendarOutcome. Permission is settled first; a refusal returns 'denied' and no dialog opens.
 */
import * as ExpoCalendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { Calendar, CalendarOutcome } from './types';

const OUTCOMES: readonly CalendarOutcome[] = ['saved', 'canceled', 'deleted', 'done'];

// iOS's add-event dialog needs no permission; Android's calendar provider does.
async function allowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  // Reads the current state first, so a permission already granted causes no new request.
  const current = await ExpoCalendar.getCalendarPermissionsAsync();
  if (current.granted) return true;
  return (await ExpoCalendar.requestCalendarPermissionsAsync()).granted;
}

export function createCalendar(): Calendar {
  return {
    async addEvent(event) {
      if (!(await allowed())) return 'denied';
      const result = await ExpoCalendar.createEventInCalendarAsync({
        title: event.title,
        startDate: new Date(event.startDate),
        endDate: new Date(event.endDate),
      });
      // The cast proves nothing yet: a missing action becomes '', fails the list check below and
      // is reported as 'unknown'.
      const action = String(result?.action ?? '') as CalendarOutcome;
      return OUTCOMES.includes(action) ? action : 'unknown';
    },
  } satisfies Calendar;
}
