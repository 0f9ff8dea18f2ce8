/*
 * A network probe held in memory: both methods answer from a settable flag, and only `isOnline`
 * adds to the call count.
 */
import type { NetworkProbe } from './types';

export type FakeProbe = NetworkProbe & { online: boolean; calls: number };

export function createFakeProbe(): FakeProbe {
  const probe: FakeProbe = {
    online: true,
    calls: 0,
    async isOnline() {
      probe.calls += 1;
      return probe.online;
    },
    onlineNow() {
      return probe.online;
    },
  };
  return probe;
}
