import { settings } from '@/platform/config';
import { withDeadline } from '../http/fetchClient';
import type { NetworkProbe } from './types';

// iOS requests a known public page: only a 200 answer counts as online. A server that
// never answers would keep every loader waiting on this test, so it has the request
// deadline of every other request and counts as offline past it.
export function createProbe(): NetworkProbe {
  return {
    async isOnline() {
      const url = settings.onlineProbeUrl;
      try {
        const res = await withDeadline(url, settings.requestTimeoutMs, (signal) =>
          fetch(url, { method: 'GET', cache: 'no-store', signal }),
        );
        return res.status === 200;
      } catch {
        return false;
      }
    },
    // Only the probe's request can tell.
    onlineNow: () => undefined,
  } satisfies NetworkProbe;
}
