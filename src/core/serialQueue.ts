/**
 * What the resident asked for (a like, a report) must not depend on the screen
 * that asked: it goes into a queue that outlives every screen. A queue runs its
 * tasks one at a time, in the order they were asked, each once the one before
 * has ended (whatever its outcome), so a task reads stored state only after the
 * one before it has written it.
 */
export type SerialQueue = {
  /** Runs `task` after every task asked before it; its result or failure is the caller's. */
  run<T>(task: () => Promise<T>): Promise<T>;
  /** How many tasks are waiting or running. */
  readonly size: number;
  /** Resolves once every task asked so far has ended. */
  idle(): Promise<void>;
};

export function serialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  let size = 0;
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      size += 1;
      const result = tail.then(task).finally(() => {
        size -= 1;
      });
      tail = result.catch(() => undefined);
      return result;
    },
    get size() {
      return size;
    },
    idle: () => tail.then(() => undefined),
  };
}
