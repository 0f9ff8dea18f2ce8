import type { NetworkProbe } from './types';

// The browser's own network state (what a device setting offline turns off).
export function createProbe(): NetworkProbe {
  return {
    isOnline: async () => typeof navigator === 'undefined' || navigator.onLine !== false,
    onlineNow: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  } satisfies NetworkProbe;
}
