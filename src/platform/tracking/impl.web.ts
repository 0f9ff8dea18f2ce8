/*
 * Resolves without asking anything, since the browser has no such prompt.
 */
import type { Tracking } from './types';

export function createTracking(): Tracking {
  return { request: async () => {} } satisfies Tracking;
}
