import type { Fix, LocationService, PositionError, PositionOptions } from './types';

export type FakeLocation = LocationService & {
  /** The next answers: a fix or an error; when empty, `fix` (or `error` when set). */
  fix: Fix;
  error: PositionError | null;
  /** Every request's options, in order. */
  requests: PositionOptions[];
  /** Holds each answer until `release()`, to test answers that come late. */
  hold: boolean;
  release(): void;
};

export function createFakeLocation(): FakeLocation {
  const waiting: (() => void)[] = [];
  const fake: FakeLocation = {
    fix: { latitude: 45.764, longitude: 4.8357 },
    error: null,
    requests: [],
    hold: false,
    release: () => waiting.splice(0).forEach((go) => go()),
    getCurrentPosition(options) {
      fake.requests.push(options);
      const answer = () => (fake.error ? Promise.reject(fake.error) : Promise.resolve(fake.fix));
      if (!fake.hold) return answer();
      return new Promise<Fix>((resolve, reject) => waiting.push(() => answer().then(resolve, reject)));
    },
  };
  return fake;
}
