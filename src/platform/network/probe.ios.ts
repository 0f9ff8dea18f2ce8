import { settings } from '@/platform/config';
import type { NetworkProbe } from './types';

// iOS requests a known public page: only a 200 answer counts as online.
export function createProbe(): NetworkProbe {
  return {
    async isOnline() {
      try {
        const res = await fetch(settings.onlineProbeUrl, { method: 'GET', cache: 'no-store' });
        return res.status === 200;
      } catch {
        return false;
      }
    },
  } satisfies NetworkProbe;
}
