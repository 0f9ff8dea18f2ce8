import type { PhotoSource, Photos, ResizeOptions } from './types';

/** What the next pick answers: an address, a cancel (null), or a failure. */
export type FakePick = string | null | { fail: true };

export type FakePhotos = Photos & {
  /** Answers of the next picks, in order; once empty, a pick is cancelled. */
  next: FakePick[];
  picks: { source: PhotoSource; quality?: number }[];
  resized: { uri: string; options: ResizeOptions }[];
  /** Makes every resize fail. */
  resizeFails: boolean;
};

/** A resized copy is the original's address with "-resized.jpg" added. */
export function createFakePhotos(): FakePhotos {
  const fake: FakePhotos = {
    next: [],
    picks: [],
    resized: [],
    resizeFails: false,
    async pick(source, options = {}) {
      fake.picks.push({ source, ...options });
      const answer = fake.next.length > 0 ? fake.next.shift() : null;
      if (answer && typeof answer === 'object') throw new Error('picker failed');
      return answer ?? null;
    },
    async resize(uri, options) {
      fake.resized.push({ uri, options });
      if (fake.resizeFails) throw new Error('resize failed');
      return `${uri}-resized.jpg`;
    },
  };
  return fake;
}
