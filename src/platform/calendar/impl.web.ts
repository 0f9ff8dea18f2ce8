import { icsFile, icsName } from './ics';
import type { Calendar } from './types';

// Browsers have no calendar of their own: the event goes out as a file that the
// phone's or computer's calendar app opens.
export function createCalendar(): Calendar {
  return {
    async addEvent(event) {
      const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@tarnevoix`;
      const blob = new Blob([icsFile(event, uid)], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = url;
      a.download = icsName(event.title);
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10000);
      return 'downloaded';
    },
  } satisfies Calendar;
}
