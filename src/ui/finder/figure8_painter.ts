/*
 * The calibration guide's drawing: a figure 8 lying on its side, a highlight a third of its length long
 * that travels along it, and a phone that stays still on the left loop. The outline is measured once per
 * size as a chain of short straight pieces, so the highlight's stretch can be cut anywhere along it.
 */
import { type Argb, cssColor, withOpacity } from '../../config/theme/app_colors';
import type { PaintCanvas } from './paint_canvas';

/** What the figure needs of a 2D canvas context. */
export type Figure8Canvas = PaintCanvas<'bezierCurveTo' | 'roundRect' | 'createLinearGradient'>;

export interface Figure8Colors {
  readonly track: Argb;
  readonly highlight: Argb;
  readonly phone: Argb;
}

/** How long the highlight takes once round the figure. */
export const figure8PeriodMs = 2400;
/** The highlight's share of the outline. */
export const highlightShare = 0.34;

type Point = readonly [number, number];
type Cubic = readonly [Point, Point, Point, Point];

/** The four cubic curves of the figure in a canvas of `w` by `h`. */
export function figure8Curves(w: number, h: number): Cubic[] {
  const a = w / 2;
  const b = h / 2;
  const c = 0.36 * w;
  const d = c * 0.25;
  const e = 0.3 * h;
  return [
    [
      [a, b],
      [a - d, b - e],
      [a - c, b - e],
      [a - c, b],
    ],
    [
      [a - c, b],
      [a - c, b + e],
      [a - d, b + e],
      [a, b],
    ],
    [
      [a, b],
      [a + d, b - e],
      [a + c, b - e],
      [a + c, b],
    ],
    [
      [a + c, b],
      [a + c, b + e],
      [a + d, b + e],
      [a, b],
    ],
  ];
}

const piecesPerCurve = 48;

function pointOn([p0, p1, p2, p3]: Cubic, t: number): Point {
  const u = 1 - t;
  const k0 = u * u * u;
  const k1 = 3 * u * u * t;
  const k2 = 3 * u * t * t;
  const k3 = t * t * t;
  return [
    k0 * p0[0] + k1 * p1[0] + k2 * p2[0] + k3 * p3[0],
    k0 * p0[1] + k1 * p1[1] + k2 * p2[1] + k3 * p3[1],
  ];
}

/** The outline as points with the distance along it to each. */
export class Figure8Outline {
  readonly points: Point[] = [];
  readonly distances: number[] = [];

  constructor(w: number, h: number) {
    let total = 0;
    for (const curve of figure8Curves(w, h)) {
      for (let i = this.points.length === 0 ? 0 : 1; i <= piecesPerCurve; i++) {
        const point = pointOn(curve, i / piecesPerCurve);
        const last = this.points.at(-1);
        if (last !== undefined) total += Math.hypot(point[0] - last[0], point[1] - last[1]);
        this.points.push(point);
        this.distances.push(total);
      }
    }
  }

  get length(): number {
    return this.distances.at(-1) ?? 0;
  }

  /** The point `distance` along the outline. */
  at(distance: number): Point {
    const { points, distances } = this;
    let i = 1;
    while (i < distances.length - 1 && distances[i] < distance) i++;
    const from = distances[i - 1];
    const span = distances[i] - from;
    const f = span > 0 ? Math.min(1, Math.max(0, (distance - from) / span)) : 0;
    const p = points[i - 1];
    const q = points[i];
    return [p[0] + (q[0] - p[0]) * f, p[1] + (q[1] - p[1]) * f];
  }

  /** Adds the stretch from `start` to `end` (distances along the outline) to the canvas's path. */
  trace(canvas: Figure8Canvas, start: number, end: number): void {
    const first = this.at(start);
    canvas.moveTo(first[0], first[1]);
    for (let i = 0; i < this.points.length; i++) {
      if (this.distances[i] > start && this.distances[i] < end)
        canvas.lineTo(this.points[i][0], this.points[i][1]);
    }
    const last = this.at(end);
    canvas.lineTo(last[0], last[1]);
  }
}

export class Figure8Painter {
  readonly #outlines = new Map<string, Figure8Outline>();

  /** The outline for a canvas size, measured on first use. */
  outline(w: number, h: number): Figure8Outline {
    const key = `${w}x${h}`;
    let outline = this.#outlines.get(key);
    if (outline === undefined) {
      outline = new Figure8Outline(w, h);
      this.#outlines.set(key, outline);
    }
    return outline;
  }

  /** Paints the figure with the highlight at `progress` (0 to 1) of its round. */
  paint(canvas: Figure8Canvas, w: number, h: number, progress: number, colors: Figure8Colors): void {
    canvas.lineCap = 'round';
    canvas.beginPath();
    for (const [p0, p1, p2, p3] of figure8Curves(w, h)) {
      canvas.moveTo(p0[0], p0[1]);
      canvas.bezierCurveTo(p1[0], p1[1], p2[0], p2[1], p3[0], p3[1]);
    }
    canvas.lineWidth = 3;
    canvas.strokeStyle = cssColor(colors.track);
    canvas.stroke();

    const outline = this.outline(w, h);
    const length = outline.length;
    if (length > 0) {
      const start = (((progress * length) % length) + length) % length;
      const end = start + highlightShare * length;
      const gradient = canvas.createLinearGradient(0, 0, w, 0);
      gradient.addColorStop(0, cssColor(withOpacity(colors.highlight, 0.15)));
      gradient.addColorStop(1, cssColor(colors.highlight));
      canvas.lineWidth = 5;
      canvas.beginPath();
      outline.trace(canvas, start, Math.min(end, length));
      canvas.strokeStyle = gradient;
      canvas.stroke();
      if (end > length) {
        canvas.beginPath();
        outline.trace(canvas, 0, Math.min(length, Math.max(0, end - length)));
        canvas.strokeStyle = cssColor(colors.highlight);
        canvas.stroke();
      }
    }

    // The phone, still on the left loop.
    const c = 0.36 * w;
    canvas.save();
    canvas.translate(w / 2 - 0.52 * c, h / 2);
    canvas.rotate(-0.32);
    canvas.fillStyle = cssColor(withOpacity(colors.phone, 0.88));
    canvas.beginPath();
    canvas.roundRect(-27, -48, 54, 96, 12);
    canvas.fill();
    canvas.fillStyle = cssColor(withOpacity(0xffffffff, 0.55));
    canvas.beginPath();
    for (const x of [-13, 0, 13]) {
      canvas.moveTo(x + 3.2, -30);
      canvas.arc(x, -30, 3.2, 0, Math.PI * 2);
    }
    canvas.fill();
    canvas.restore();
  }
}
