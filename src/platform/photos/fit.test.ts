/*
 * Checks that `fitWithin` shrinks a size into a 2000 × 2000 box, keeps its proportions and never
 * enlarges it.
 */
import { fitWithin } from './fit';

describe('fitWithin', () => {
  // For 100000 × 10 the scale is 0.02, so the height would be 0.2 and is held at 1.
  it.each([
    ['a small picture keeps its size', [1200, 800], [1200, 800]],
    ['a wide picture is held by its width', [4000, 3000], [2000, 1500]],
    ['a tall picture is held by its height', [3000, 6000], [1000, 2000]],
    ['a picture of exactly the box keeps its size', [2000, 2000], [2000, 2000]],
    ['a very thin picture keeps at least one pixel', [100000, 10], [2000, 1]],
  ])('%s', (_l, [w, h], expected) => {
    const out = fitWithin(w, h, 2000, 2000);
    expect([out.width, out.height]).toEqual(expected);
  });
});
