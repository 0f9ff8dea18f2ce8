/*
 * Answers picture sizes from memory for tests. An address is logged in `asked` before its answer
 * is looked up, so failed requests are logged too; one missing from `sizes` gets 320 by 240 until
 * `fallback` is changed.
 */
import type { PictureSizes } from './types';

export type FakePictureSizes = PictureSizes & {
  /** Sizes by address; "fail" makes the address fail. Others answer `fallback`. */
  sizes: Record<string, [number, number] | 'fail'>;
  fallback: [number, number] | 'fail';
  asked: string[];
};

export function createFakePictureSizes(): FakePictureSizes {
  const fake: FakePictureSizes = {
    sizes: {},
    fallback: [320, 240],
    asked: [],
    async size(uri) {
      fake.asked.push(uri);
      const a = fake.sizes[uri] ?? fake.fallback;
      if (a === 'fail') throw new Error(`no picture at ${uri}`);
      return { width: a[0], height: a[1] };
    },
  };
  return fake;
}
