/*
 * Checks which dates reach the system's add-event dialog, with expo-calendar replaced by functions
 * that grant permission and answer 'saved'. Each test sets Platform.OS, calls addEvent, then reads
 * the event from the first recorded dialog call.
 */
import { Platform } from 'react-native';

import { createCalendar } from './impl.native';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
const mockCalendar = {
  getCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createEventInCalendarAsync: jest.fn(async (_event: object) => ({ action: 'saved' })),
};
// The module is read as the implementation loads, before this file's constants are set.
jest.mock('expo-calendar/legacy', () => ({
  getCalendarPermissionsAsync: () => mockCalendar.getCalendarPermissionsAsync(),
  requestCalendarPermissionsAsync: () => mockCalendar.requestCalendarPermissionsAsync(),
  createEventInCalendarAsync: (event: object) => mockCalendar.createEventInCalendarAsync(event),
}));

// 20 to 21 June, as the detail builds it in Paris: from midnight to the midnight after the 21st.
const FETE = {
  title: 'Fête',
  startDate: '2026-06-19T22:00:00.000Z',
  endDate: '2026-06-21T22:00:00.000Z',
  allDay: true,
};

describe('the phone calendar', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    // Clears the recorded calls but keeps the granted and 'saved' answers, so calls[0] belongs to
    // the test that reads it.
    jest.clearAllMocks();
  });

  // Both rows start from an end of 22:00:00.000Z; iOS gets 1000 ms less, 21:59:59.000Z, still 21
  // June in Paris.
  it.each<[string, 'android' | 'ios', string]>([
    ['Android ends it at the midnight after the last day', 'android', '2026-06-21T22:00:00.000Z'],
    ['iOS ends it within the last day', 'ios', '2026-06-21T21:59:59.000Z'],
  ])('an all-day event goes to the dialog as one: %s', async (_l, platform, end) => {
    Platform.OS = platform;
    await expect(createCalendar().addEvent(FETE)).resolves.toBe('saved');
    const [event] = mockCalendar.createEventInCalendarAsync.mock.calls[0];
    expect(event).toEqual({
      title: 'Fête',
      startDate: new Date(FETE.startDate),
      endDate: new Date(end),
      allDay: true,
    });
  });

  it('an event with times goes as it is', async () => {
    // On iOS an all-day end would lose a second, so an unchanged end here shows that the shift
    // depends on allDay.
    Platform.OS = 'ios';
    const { allDay: _allDay, ...timed } = FETE;
    await createCalendar().addEvent(timed);
    expect(mockCalendar.createEventInCalendarAsync.mock.calls[0][0]).toEqual({
      title: 'Fête',
      startDate: new Date(FETE.startDate),
      endDate: new Date(FETE.endDate),
    });
  });
});
