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

/** The centred square of a picture that a square view cropped to fill shows: its corner and its side. */
export interface SquareCrop {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/** The largest centred square inside a picture of that size (the longer side's overhang split evenly). */
export function centredSquare(width: number, height: number): SquareCrop {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}
