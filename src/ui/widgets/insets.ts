import type { CSSProperties } from 'react';

/**
 * Padding or margin by side. `start` and `end` follow the writing direction (left and right in
 * left-to-right languages, mirrored in Arabic); a number is the same on all four sides.
 */
export type Insets =
  number | { readonly start: number; readonly top: number; readonly end: number; readonly bottom: number };

/** Insets as logical padding properties of an inline style. */
export function paddingStyle(insets: Insets): CSSProperties {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingInlineStart: insets.start,
    paddingBlockStart: insets.top,
    paddingInlineEnd: insets.end,
    paddingBlockEnd: insets.bottom,
  };
}
