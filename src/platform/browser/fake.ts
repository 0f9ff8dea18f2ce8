/*
 * Replaces the in-app browser with a recorder: open stores the address without checking it and
 * resolves without waiting for a close.
 */
import type { InAppBrowser } from './types';

export type FakeBrowser = InAppBrowser & { available: boolean; opened: string[] };

export function createFakeBrowser(): FakeBrowser {
  const fake: FakeBrowser = {
    available: true,
    opened: [],
    isAvailable: async () => fake.available,
    open: async (url) => void fake.opened.push(url),
  };
  return fake;
}
