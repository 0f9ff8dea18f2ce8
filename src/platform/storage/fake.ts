/*
 * Keeps a key-value store in a Map that tests can seed and read directly. The async methods call
 * `check` first, and being async they turn its throw into a rejection. `seed`, `snapshot` and
 * `data` skip that check, so they work even while `failing` is set.
 */
import type { KeyValueStore } from './types';

export type FakeStore = KeyValueStore & {
  /** Direct view of the stored texts. */
  readonly data: Map<string, string>;
  /** Seeds values without going through the async interface. */
  seed(values: Record<string, string>): void;
  /** Makes every later call reject (a broken store). */
  failing: boolean;
  snapshot(): Record<string, string>;
};

export function createFakeStore(): FakeStore {
  const data = new Map<string, string>();
  const store: FakeStore = {
    data,
    failing: false,
    seed(values) {
      Object.entries(values).forEach(([k, v]) => data.set(k, v));
    },
    snapshot: () => Object.fromEntries(data),
    async getItem(key) {
      check();
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      check();
      // A value that slips past the types is stored as text: 12 reads back as "12".
      data.set(key, String(value));
    },
    async removeItem(key) {
      check();
      data.delete(key);
    },
    async getAllKeys() {
      check();
      return [...data.keys()];
    },
    async multiRemove(keys) {
      check();
      keys.forEach((k) => data.delete(k));
    },
  };
  function check() {
    if (store.failing) throw new Error('store unavailable');
  }
  return store;
}
