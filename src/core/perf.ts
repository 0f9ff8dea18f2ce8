type Timeline = { mark?: (n: string) => void; clearMarks?: (n: string) => void };

const timeline = () => (globalThis as { performance?: Timeline }).performance;
/** The names marked so far, cleared when the home mounts again. */
const marked = new Set<string>();

/** A mark on the page's performance timeline (the benchmark reads them); nothing where there is none. */
export function markPerf(name: string): void {
  try {
    timeline()?.mark?.(name);
    marked.add(name);
  } catch {
    // a timeline without marks
  }
}

/**
 * Starts the marks of a new visit of the home: the timeline keeps every mark for
 * the page's life, so the previous visit's marks go first, and each name keeps
 * the marks of the latest visit only.
 */
export function markVisit(name: string): void {
  try {
    marked.forEach((n) => timeline()?.clearMarks?.(n));
  } catch {
    // a timeline without marks
  }
  marked.clear();
  markPerf(name);
}
