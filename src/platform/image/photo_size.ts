export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture is stored at: unchanged when its longer side is at most `maxSide`, else scaled so
 * that the longer side is exactly `maxSide`, keeping the aspect ratio (the shorter side rounded, at least 1).
 */
export function fitLongerSide(width: number, height: number, maxSide: number): PixelSize {
  if (Math.max(width, height) <= maxSide) return { width, height };
  if (width < height) return { width: Math.max(1, Math.round((width * maxSide) / height)), height: maxSide };
  return { width: maxSide, height: Math.max(1, Math.round((height * maxSide) / width)) };
}
