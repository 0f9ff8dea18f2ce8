/*
 * Drives one queue with three tasks, two of them held open by hand, to check their order, the
 * queue's size and that a rejection stays with its own caller.
 */
import { serialQueue } from './serialQueue';

/**
 * The promise executor runs synchronously, so both functions are set before they are returned.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('serialQueue', () => {
  it('runs one task at a time, in the order asked, whatever the one before gave', async () => {
    const queue = serialQueue();
    const log: string[] = [];
    const a = deferred();
    const b = deferred();
    const first = queue.run(async () => {
      log.push('a starts');
      await a.promise;
      log.push('a ends');
    });
    const second = queue.run(async () => {
      log.push('b starts');
      await b.promise;
      return 'b';
    });
    const third = queue.run(async () => {
      log.push('c starts');
      return 'c';
    });
    await Promise.resolve();
    expect(log).toEqual(['a starts']);
    // The running task counts along with the two waiting.
    expect(queue.size).toBe(3);
    a.reject(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    // The rejection skips "a ends" yet lets b start; c still waits on b.
    expect(log).toEqual(['a starts', 'b starts']);
    b.resolve();
    await expect(second).resolves.toBe('b');
    await expect(third).resolves.toBe('c');
    await queue.idle();
    expect(log).toEqual(['a starts', 'b starts', 'c starts']);
    expect(queue.size).toBe(0);
  });
});
