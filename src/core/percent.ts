/** A count as the server sends it: a number or a decimal text; anything else counts 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Each share of the total in whole percent, halves upwards, each on its own
 * (so 1 yes and 7 no give 13 and 88). With no vote counted, every share is 0.
 */
export function shares(counts: readonly number[]): number[] {
  const total = counts.reduce((a, b) => a + b, 0);
  if (total <= 0) return counts.map(() => 0);
  return counts.map((c) => Math.round((c * 100) / total));
}
