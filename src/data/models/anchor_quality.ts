/** The grade of an estimated anchor, best first. */
export const AnchorQuality = Object.freeze({ a: 'a', b: 'b', c: 'c' } as const);
export type AnchorQuality = (typeof AnchorQuality)[keyof typeof AnchorQuality];

/** The members in stored order: the index is the stored value. */
export const anchorQualityValues: readonly AnchorQuality[] = Object.freeze(['a', 'b', 'c']);

export function anchorQualityText(quality: AnchorQuality): string {
  return `AnchorQuality.${quality}`;
}

/** A stored grade index read back: 0 is `a`, 2 is `c`; a missing index or any other number reads as `b`. */
export function anchorQualityFromIndex(index: number | null): AnchorQuality {
  if (index === 0) return AnchorQuality.a;
  if (index === 2) return AnchorQuality.c;
  return AnchorQuality.b;
}
