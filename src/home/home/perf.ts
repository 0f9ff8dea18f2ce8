/** A mark on the page's performance timeline (the benchmark reads them); nothing where there is none. */
export function markPerf(name: string): void {
  const perf = (globalThis as { performance?: { mark?: (n: string) => void } }).performance;
  try {
    perf?.mark?.(name);
  } catch {
    // a timeline without marks
  }
}
