/*
 * Counts tracking requests without showing a prompt; the count rises before the `failing` test, so
 * rejected requests are included.
 */
import type { Tracking } from './types';

export type FakeTracking = Tracking & { requests: number; failing: boolean };

export function createFakeTracking(): FakeTracking {
  const fake: FakeTracking = {
    requests: 0,
    failing: false,
    async request() {
      fake.requests += 1;
      if (fake.failing) throw new Error('tracking prompt failed');
    },
  };
  return fake;
}
