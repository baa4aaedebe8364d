/*
 * The looping figure 8 of the calibration guide: its highlight goes once round every 2.4 seconds for as
 * long as the guide is shown. With reduced motion the figure stands still. New colours (the theme
 * changed) start the drawing afresh; pass the same object while they stay.
 */
import { useEffect, useRef } from 'react';
import { onAnimationFrames } from '../../platform/animation_frames';
import { clearCanvas, prepareCanvas } from '../../platform/canvas_text';
import { prefersReducedMotion } from '../../platform/reduced_motion';
import { type Figure8Colors, Figure8Painter, figure8PeriodMs } from './figure8_painter';

export const guideWidth = 300;
export const guideHeight = 200;

export function Figure8Guide({ colors, label }: { readonly colors: Figure8Colors; readonly label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    const context = element === null ? null : prepareCanvas(element, guideWidth, guideHeight);
    if (context === null) return;
    const painter = new Figure8Painter();
    let painted: number | null = null;
    const paint = (progress: number) => {
      if (painted === progress) return;
      clearCanvas(context);
      painter.paint(context, guideWidth, guideHeight, progress, colors);
      painted = progress;
    };
    if (prefersReducedMotion()) {
      paint(0);
      return;
    }
    let startMs: number | null = null;
    return onAnimationFrames((timeMs) => {
      startMs ??= timeMs;
      paint(((timeMs - startMs) % figure8PeriodMs) / figure8PeriodMs);
    });
  }, [colors]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      style={{ inlineSize: guideWidth, blockSize: guideHeight, display: 'block' }}
    />
  );
}
