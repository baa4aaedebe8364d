/*
 * Canvas work for the screens that paint: a 2D context sized for the screen's pixel density, and a text
 * drawn once into a small canvas of its own so that later paints only place the bitmap.
 */

/** Device pixels per CSS pixel; 1 outside a browser. */
export function devicePixelRatioNow(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * Gives `canvas` a backing store of `width` by `height` CSS pixels at the screen's density (at most
 * `maxRatio` device pixels per CSS pixel) and returns its context drawing in CSS pixels; null where the
 * browser has no 2D canvas.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  maxRatio = Number.POSITIVE_INFINITY,
): CanvasRenderingContext2D | null {
  const ratio = Math.min(maxRatio, devicePixelRatioNow());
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

/** A 2D context that draws in CSS pixels: an on-screen canvas's or an offscreen one's. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Draws once into an image of `width` by `height` CSS pixels at the screen's density (at most `maxRatio`)
 * and answers it, for a canvas that places it again and again. An `ImageBitmap` where the browser has
 * offscreen canvases: placing one costs no copy of its pixels.
 */
export function drawImageLayer(
  width: number,
  height: number,
  maxRatio: number,
  draw: (context: Context2D) => void,
): CanvasImageSource {
  const ratio = Math.min(maxRatio, devicePixelRatioNow());
  const pixelWidth = Math.max(1, Math.ceil(width * ratio));
  const pixelHeight = Math.max(1, Math.ceil(height * ratio));
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(pixelWidth, pixelHeight);
    const context = canvas.getContext('2d');
    if (context !== null) {
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      draw(context);
      return canvas.transferToImageBitmap();
    }
  }
  const canvas = document.createElement('canvas');
  const context = prepareCanvas(canvas, width, height, maxRatio);
  if (context !== null) draw(context);
  return canvas;
}

/**
 * Draws once into a picture of `width` by `height` CSS pixels at the screen's density (at most
 * `maxRatio`) and answers it as a PNG data URL, for an <img>: the compositor keeps an image's picture,
 * where it takes a canvas's again on every frame that updates any layer. Empty where the browser has no
 * 2D canvas.
 */
export function drawImageDataUrl(
  width: number,
  height: number,
  maxRatio: number,
  draw: (context: Context2D) => void,
): string {
  const canvas = document.createElement('canvas');
  const context = prepareCanvas(canvas, width, height, maxRatio);
  if (context === null) return '';
  draw(context);
  return canvas.toDataURL('image/png');
}

export interface CanvasTextBitmap {
  readonly image: CanvasImageSource;
  /** CSS pixels of the text's box: its advance width and the font's ascent plus descent. */
  readonly width: number;
  readonly height: number;
}

const fontFamily = 'system-ui, sans-serif';
let measuring: Context2D | null = null;

/**
 * `text` in one line, left to right, drawn at the screen's density (at most `maxRatio`) into an image of
 * its own.
 */
export function drawTextBitmap(
  text: string,
  style: { readonly size: number; readonly weight: number; readonly color: string },
  maxRatio = Number.POSITIVE_INFINITY,
): CanvasTextBitmap {
  const font = `${style.weight} ${style.size}px ${fontFamily}`;
  measuring ??=
    typeof OffscreenCanvas === 'undefined'
      ? document.createElement('canvas').getContext('2d')
      : new OffscreenCanvas(1, 1).getContext('2d');
  if (measuring === null) return { image: document.createElement('canvas'), width: 0, height: 0 };
  measuring.font = font;
  const metrics = measuring.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent || style.size * 0.9;
  const descent = metrics.fontBoundingBoxDescent || style.size * 0.25;
  const width = Math.ceil(metrics.width) + 2;
  const height = Math.ceil(ascent + descent);
  const image = drawImageLayer(width, height, maxRatio, (context) => {
    context.font = font;
    context.direction = 'ltr';
    context.textBaseline = 'alphabetic';
    context.fillStyle = style.color;
    context.fillText(text, 1, ascent);
  });
  return { image, width, height };
}
