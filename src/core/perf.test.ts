/*
 * Plays three home visits against a fake timeline kept in an array, then checks which marks are
 * left.
 */
import { markPerf, markVisit } from '@/core/perf';

it('keeps the marks of the latest visit of the home only', () => {
  const marks: string[] = [];
  const timeline = {
    mark: (n: string) => marks.push(n),
    clearMarks: (n: string) => marks.splice(0, marks.length, ...marks.filter((m) => m !== n)),
  };
  jest.replaceProperty(globalThis, 'performance', timeline as unknown as Performance);
  for (let visit = 0; visit < 3; visit += 1) {
    markVisit('home.mount');
    markPerf('home.tiles');
    markPerf('home.tiles');
    markPerf('home.drag');
  }
  // Of twelve marks pushed, the last visit's four stay, repeats included.
  expect(marks).toEqual(['home.mount', 'home.tiles', 'home.tiles', 'home.drag']);
});
