// Work the home can leave for later in the browser: its first seconds belong to what the
// resident sees (the tiles, the banner's slides and pictures) and to the first taps.
// Not the drag-sorting code's idle fetch: it brings the build's shared chunk, which a slide's
// content view needs from the first tap.

/** How long after the tiles the browser's deferred work waits, before it waits for idle time. */
export const SETTLE_MS = 2500;

/** Runs `step` once the home's first seconds are over and the page is idle; returns its cancel. */
export function whenSettled(step: () => void, afterMs = SETTLE_MS): () => void {
  const g = globalThis as {
    requestIdleCallback?: (f: () => void, o: { timeout: number }) => number;
    cancelIdleCallback?: (n: number) => void;
  };
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (g.requestIdleCallback && g.cancelIdleCallback)
      idle = g.requestIdleCallback(step, { timeout: SETTLE_MS });
    else step();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) g.cancelIdleCallback?.(idle);
  };
}
