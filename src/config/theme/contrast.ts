/*
 * Legibility arithmetic for the colour roles: how a translucent colour lands on what lies under it, and
 * the contrast ratio of two colours as WCAG 2 defines it (relative luminance of gamma-decoded sRGB,
 * (lighter + 0.05) / (darker + 0.05)). The theme's contrast table is computed with these.
 */
import type { Argb } from './app_colors';

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;

/**
 * `top` painted over `bottom` with `top`'s alpha (source-over), as a browser composites a translucent
 * fill or text colour; the result has `bottom`'s alpha, so layers stack from an opaque base upwards.
 */
export function compositeOver(top: Argb, bottom: Argb): Argb {
  const alpha = channel(top, 24) / 255;
  let result = channel(bottom, 24);
  for (const shift of [16, 8, 0]) {
    const value = channel(top, shift) * alpha + channel(bottom, shift) * (1 - alpha);
    result = result * 256 + Math.round(value);
  }
  return result;
}

const linear = (value: number): number => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of an opaque colour, 0 for black to 1 for white. */
export function relativeLuminance(argb: Argb): number {
  return (
    0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0))
  );
}

/**
 * The contrast ratio, 1 to 21, of `foreground` drawn on the opaque `background`; a translucent
 * foreground counts as what it becomes on that background.
 */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const a = relativeLuminance(compositeOver(foreground, background));
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
