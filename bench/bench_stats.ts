/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `p` percent of the values lie (the nearest one at or above that rank). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * The ratios of runs side by side, `a[i]` over `b[i]`: the sides of a ratio run in turns, so that a change
 * in the machine's load falls on both alike, and each pair is one ratio.
 */
export function pairRatios(a: readonly number[], b: readonly number[]): number[] {
  if (a.length !== b.length) throw new Error('the two sides of a ratio ran a different number of times');
  return a.map((value, i) => value / b[i]);
}

/** The median of `pairRatios(a, b)`. */
export function medianRatio(a: readonly number[], b: readonly number[]): number {
  return median(pairRatios(a, b));
}
