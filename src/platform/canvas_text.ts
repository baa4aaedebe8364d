/*
 * Canvas work for the screens that paint: a 2D context sized for the screen's pixel density, and a text
 * drawn once into a small canvas of its own so that later paints only place the bitmap.
 */

/** Device pixels per CSS pixel; 1 outside a browser. */
export function devicePixelRatioNow(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * Gives `canvas` a backing store of `width` by `height` CSS pixels at the screen's density and returns its
 * context drawing in CSS pixels; null where the browser has no 2D canvas.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
): CanvasRenderingContext2D | null {
  const ratio = devicePixelRatioNow();
  const pixelWidth = Math.round(width * ratio);
  const pixelHeight = Math.round(height * ratio);
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const context = canvas.getContext('2d');
  context?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

/** Clears a context prepared by `prepareCanvas`. */
export function clearCanvas(context: CanvasRenderingContext2D): void {
  context.save();
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  context.restore();
}

export interface CanvasTextBitmap {
  readonly image: HTMLCanvasElement;
  /** CSS pixels of the text's box: its advance width and the font's ascent plus descent. */
  readonly width: number;
  readonly height: number;
}

const fontFamily = 'system-ui, sans-serif';

/** `text` in one line, left to right, drawn at the screen's density into a canvas of its own. */
export function drawTextBitmap(
  text: string,
  style: { readonly size: number; readonly weight: number; readonly color: string },
): CanvasTextBitmap {
  const font = `${style.weight} ${style.size}px ${fontFamily}`;
  const image = document.createElement('canvas');
  const probe = image.getContext('2d');
  if (probe === null) return { image, width: 0, height: 0 };
  probe.font = font;
  const metrics = probe.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent || style.size * 0.9;
  const descent = metrics.fontBoundingBoxDescent || style.size * 0.25;
  const width = Math.ceil(metrics.width) + 2;
  const height = Math.ceil(ascent + descent);
  const context = prepareCanvas(image, width, height);
  if (context === null) return { image, width: 0, height: 0 };
  context.font = font;
  context.direction = 'ltr';
  context.textBaseline = 'alphabetic';
  context.fillStyle = style.color;
  context.fillText(text, 1, ascent);
  return { image, width, height };
}
