/**
 * Rounds to the nearest whole number, a half going away from zero (2.5 → 3, −2.5 → −3). `Math.round`
 * sends halves towards +∞, which is wrong for negative values (`Math.round(-2.5)` is −2).
 */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}
