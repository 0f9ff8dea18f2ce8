/**
 * A take-once place for an answer started ahead of the one who needs it: a screen's
 * first load begun while its stack is still drawing. One answer at a time; it is
 * handed out once, only to a taker with the same key, and only while it is young,
 * so that a later focus or refresh always asks afresh.
 */
export type EarlySlot<K, V> = {
  /** Keeps `result` for `key`, replacing any other; returns the step that drops it if still kept. */
  put(key: K, result: Promise<V>): () => void;
  /** The kept answer for `key`, once; undefined when there is none for this key or it is too old. */
  take(key: K, accepts?: (kept: K) => boolean): Promise<V> | undefined;
  /**
   * The kept answer for `key` when it has already come, without taking it: a taker that
   * mounts after it came can draw it at once, and still takes it as before.
   */
  arrived(key: K): { value: V } | undefined;
};

/** `same` says when two keys stand for one request; `lifetimeMs` bounds how long an answer waits. */
export function earlySlot<K, V>(same: (a: K, b: K) => boolean, lifetimeMs: number): EarlySlot<K, V> {
  let kept: { key: K; result: Promise<V>; at: number; came?: { value: V } } | null = null;
  const young = (entry: { key: K; at: number }, key: K) =>
    same(entry.key, key) && Date.now() - entry.at <= lifetimeMs;
  return {
    put(key, result) {
      const entry: NonNullable<typeof kept> = { key, result, at: Date.now() };
      // A failure is the taker's to handle (it asks afresh), not an unhandled rejection.
      result.then(
        (value) => (entry.came = { value }),
        () => undefined,
      );
      kept = entry;
      return () => {
        if (kept === entry) kept = null;
      };
    },
    take(key, accepts) {
      const entry = kept;
      if (!entry || (accepts && !accepts(entry.key))) return undefined;
      kept = null;
      return young(entry, key) ? entry.result : undefined;
    },
    arrived(key) {
      return kept && young(kept, key) ? kept.came : undefined;
    },
  };
}

/** Runs `step` now as a promise: a step that throws at once gives a rejected promise. */
export function started<V>(step: () => Promise<V>): Promise<V> {
  try {
    return step();
  } catch (e) {
    return Promise.reject(e);
  }
}
