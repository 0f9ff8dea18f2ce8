/*
 * Checks the app's position read against the service's fake, then the phone implementation against
 * a mocked expo-location. The second group calls `createLocation` directly, so the fake plays no
 * part in it.
 */
import * as Location from 'expo-location';

import { createLocation } from './impl.native';
import { location, readPosition, STANDARD_POSITION } from './index';

// Jest lifts this call above the imports, so the implementation gets the mock too. `Highest` is 6
// here, the number the accuracy test expects.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 6 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const last = Location.getLastKnownPositionAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

describe('the standard position read', () => {
  it('asks once with high accuracy, 15 s time-out, fixes up to 10 s old, no distance filter, forced', async () => {
    await expect(readPosition()).resolves.toEqual({ latitude: 45.764, longitude: 4.8357 });
    // Comparing the whole list also proves that exactly one request was made.
    expect(location.fake.requests).toEqual([
      {
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
        distanceFilter: 0,
        forceRequestLocation: true,
      },
    ]);
  });

  it('rejects with the code and message of the service', async () => {
    // The fake looks at `error` before `fix`, so setting it is enough to make the read fail.
    location.fake.error = { code: 1, message: 'denied' };
    await expect(readPosition()).rejects.toEqual({ code: 1, message: 'denied' });
  });
});

describe('the phone implementation', () => {
  // Clears calls as well as answers: an earlier call would break `not.toHaveBeenCalled`.
  beforeEach(() => {
    last.mockReset();
    current.mockReset();
  });

  it('takes a last fix that is recent enough without a new read', async () => {
    last.mockResolvedValue(at(1, 2));
    await expect(createLocation().getCurrentPosition(STANDARD_POSITION)).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    expect(last).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(current).not.toHaveBeenCalled();
  });

  it('reads with the highest accuracy otherwise', async () => {
    last.mockResolvedValue(null);
    current.mockResolvedValue(at(3, 4));
    await expect(createLocation().getCurrentPosition(STANDARD_POSITION)).resolves.toEqual({
      latitude: 3,
      longitude: 4,
    });
    expect(current).toHaveBeenCalledWith(expect.objectContaining({ accuracy: 6, distanceInterval: 0 }));
  });

  it('gives up after the time-out with a code and a message', async () => {
    jest.useFakeTimers();
    try {
      last.mockResolvedValue(null);
      // A read that never settles leaves the time-out as the only way out.
      current.mockReturnValue(new Promise(() => {}));
      const read = createLocation().getCurrentPosition(STANDARD_POSITION);
      // Attached before the clock moves, so that the rejection already has a handler when it
      // comes.
      const settled = expect(read).rejects.toEqual({ code: 'E_TIMEOUT', message: expect.any(String) });
      // The async form lets pending promises run first: the timer is set only after the last-fix
      // lookup has answered.
      await jest.advanceTimersByTimeAsync(15000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });

  it('turns a thrown error into a code and a message', async () => {
    last.mockRejectedValue(
      Object.assign(new Error('Location services are disabled'), { code: 'E_DISABLED' }),
    );
    await expect(createLocation().getCurrentPosition(STANDARD_POSITION)).rejects.toEqual({
      code: 'E_DISABLED',
      message: 'Location services are disabled',
    });
  });
});
