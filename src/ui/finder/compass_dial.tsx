/*
 * The dial's canvas. Drawing goes through `CompassDialSurface.draw`, which the finder calls on every
 * render and on every frame of a turning heading; a painter that would draw nothing new (a heading change
 * under 0.5°, the same colours and labels) is not painted.
 */
import type { Ref } from 'react';
import { clearCanvas, drawTextBitmap, prepareCanvas } from '../../platform/canvas_text';
import { CompassDialPainter, type DialColors, type DialLabels, DialTextCache } from './compass_dial_painter';

/** The dial's square, CSS pixels. */
export const dialSize = 288;

/**
 * The dial's backing store has at most two device pixels per CSS pixel. It is cleared and painted for
 * every turn of half a degree and handed to the compositor each time; at three device pixels it has more
 * than twice the pixels to paint and hand over, for lines and figures that look the same at this size.
 */
const dialMaxPixelRatio = 2;

/** Every dial of the run shares the laid-out texts. */
const sharedTexts = new DialTextCache((text, style) => {
  const bitmap = drawTextBitmap(text, style, dialMaxPixelRatio);
  return {
    width: bitmap.width,
    height: bitmap.height,
    drawAt: (canvas, left, top) => canvas.drawImage(bitmap.image, left, top, bitmap.width, bitmap.height),
  };
});

export class CompassDialSurface {
  readonly #context: CanvasRenderingContext2D | null;
  #painted: CompassDialPainter | null = null;

  constructor(canvas: HTMLCanvasElement) {
    this.#context = prepareCanvas(canvas, dialSize, dialSize, dialMaxPixelRatio);
  }

  /** Paints the dial at `heading` unless it would look the same as the last paint. */
  draw(heading: number, colors: DialColors, labels: DialLabels): void {
    const context = this.#context;
    if (context === null) return;
    const painter = new CompassDialPainter({ heading, colors, labels, texts: sharedTexts });
    if (this.#painted !== null && !painter.shouldRepaint(this.#painted)) return;
    clearCanvas(context);
    painter.paint(context, dialSize, dialSize);
    this.#painted = painter;
  }
}

export function CompassDialCanvas({
  canvasRef,
  label,
}: {
  readonly canvasRef: Ref<HTMLCanvasElement>;
  readonly label: string;
}) {
  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={label}
      data-compass-dial=""
      style={{ inlineSize: dialSize, blockSize: dialSize, display: 'block' }}
    />
  );
}
