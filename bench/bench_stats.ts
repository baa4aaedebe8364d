/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs the sides of a ratio in turns, `pairs` times (A B A B …), so that a change in the machine's load
 * falls on both sides alike, and hands back each side's runs in order.
 */
export async function alternate<A, B>(
  pairs: number,
  first: () => Promise<A>,
  second: () => Promise<B>,
): Promise<{ first: A[]; second: B[] }> {
  const firsts: A[] = [];
  const seconds: B[] = [];
  for (let i = 0; i < pairs; i++) {
    firsts.push(await first());
    seconds.push(await second());
  }
  return { first: firsts, second: seconds };
}

/** The median of the ratios of the pairs, side A over side B, run by run. */
export function medianRatio(a: readonly number[], b: readonly number[]): number {
  if (a.length !== b.length) throw new Error('the two sides of a ratio ran a different number of times');
  return median(a.map((value, i) => value / b[i]));
}
