/**
 * Whether a box file should be rewritten without its dead frames: more than 60 of them, and more than 15 %
 * of the live entries (with no live entries the ratio is infinite).
 */
export function defaultCompactionStrategy(entries: number, deletedEntries: number): boolean {
  return deletedEntries > 60 && deletedEntries / entries > 0.15;
}
