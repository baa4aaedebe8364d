/*
 * The compass card of the finder: a face and rim, 72 ticks, a degree number every 30° with its top
 * pointing outward, the four cardinal letters that travel with the card but stay upright, and the fixed
 * lubber mark at the top that shows where the phone points. The card turns against the heading.
 *
 * The dial is painted in layers, stacked in this order: the face, the card (ticks and numbers, painted
 * at heading 0 and turned as a whole), one layer per cardinal letter (placed, never turned) and the
 * lubber mark. None of them depends on the heading: a new heading only turns the card and moves the
 * letters (`cardTurnDegrees`, `letters`), which the compositor does without painting anything again.
 *
 * The painter draws on the small part of the canvas API it names (`DialCanvas`), so its geometry can be
 * checked without a browser. Texts are laid out once per text, size, weight and colour and kept for the
 * whole run (`DialTextCache`): the 72 ticks carry only 12 distinct numbers, and a paint then only places
 * bitmaps.
 */
import { shortestDelta } from '../../core/compass_math';
import type { PaintCanvas } from './paint_canvas';

/** What the dial needs of a 2D canvas context. */
export type DialCanvas = PaintCanvas<'closePath' | 'drawImage'>;

export interface DialTextStyle {
  /** CSS pixels. */
  readonly size: number;
  readonly weight: number;
  /** CSS colour. */
  readonly color: string;
  readonly tabularFigures: boolean;
}

/** A text laid out once (left to right, no width limit), ready to be placed. */
export interface LaidOutText {
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws the text with its top-left corner at (left, top) of the canvas's current frame. */
  drawAt(canvas: DialCanvas, left: number, top: number): void;
}

export type TextLayouter = (text: string, style: DialTextStyle) => LaidOutText;

/** Laid-out texts by text, size, weight and colour; entries are made on first use and never removed. */
export class DialTextCache {
  readonly #layout: TextLayouter;
  readonly #entries = new Map<string, LaidOutText>();

  constructor(layout: TextLayouter) {
    this.#layout = layout;
  }

  get size(): number {
    return this.#entries.size;
  }

  get(text: string, style: DialTextStyle): LaidOutText {
    const key = `${text}|${style.size}|${style.weight}|${style.color}`;
    let laidOut = this.#entries.get(key);
    if (laidOut === undefined) {
      laidOut = this.#layout(text, style);
      this.#entries.set(key, laidOut);
    }
    return laidOut;
  }
}

export interface DialColors {
  readonly tick: string;
  readonly degreeLabel: string;
  readonly cardinal: string;
  readonly lubber: string;
  readonly face: string;
  readonly rim: string;
}

export interface DialLabels {
  readonly north: string;
  readonly east: string;
  readonly south: string;
  readonly west: string;
}

/** A heading change smaller than this is not worth a repaint. */
export const dialRepaintDegrees = 0.5;

const toRadians = Math.PI / 180;

/** A cardinal letter's layer: its laid-out text and where its top-left corner sits on the dial. */
export interface PlacedLetter {
  readonly text: LaidOutText;
  /** CSS pixels from the dial's left and top edges. */
  readonly left: number;
  readonly top: number;
}

export class CompassDialPainter {
  readonly heading: number;
  readonly colors: DialColors;
  readonly labels: DialLabels;
  readonly #texts: DialTextCache;

  constructor(fields: {
    heading: number;
    colors: DialColors;
    labels: DialLabels;
    texts: DialTextCache;
  }) {
    this.heading = fields.heading;
    this.colors = fields.colors;
    this.labels = fields.labels;
    this.#texts = fields.texts;
  }

  /** True when this painter would draw something visibly different from `old`. */
  shouldRepaint(old: CompassDialPainter): boolean {
    return (
      Math.abs(shortestDelta(old.heading, this.heading)) >= dialRepaintDegrees ||
      this.shouldRepaintLayers(old)
    );
  }

  /** True when the layers themselves look different from `old`'s (colours or labels, not the heading). */
  shouldRepaintLayers(old: CompassDialPainter): boolean {
    const a = this.colors;
    const b = old.colors;
    const l = this.labels;
    const m = old.labels;
    return (
      a.tick !== b.tick ||
      a.degreeLabel !== b.degreeLabel ||
      a.cardinal !== b.cardinal ||
      a.lubber !== b.lubber ||
      a.face !== b.face ||
      a.rim !== b.rim ||
      l.north !== m.north ||
      l.east !== m.east ||
      l.south !== m.south ||
      l.west !== m.west
    );
  }

  /** How far the card layer is turned, degrees clockwise: against the heading. */
  get cardTurnDegrees(): number {
    return -this.heading;
  }

  /** The face and rim, into a canvas of `width` by `height` CSS pixels (drawn for a square one). */
  paintFace(canvas: DialCanvas, width: number, height: number): void {
    canvas.beginPath();
    canvas.arc(width / 2, height / 2, width / 2 - 1, 0, Math.PI * 2);
    canvas.fillStyle = this.colors.face;
    canvas.fill();
    canvas.lineWidth = 1;
    canvas.strokeStyle = this.colors.rim;
    canvas.stroke();
  }

  /** The card at heading 0: ticks and degree numbers around the centre, 0 at the top. */
  paintCard(canvas: DialCanvas, width: number, height: number): void {
    const r = width / 2;
    canvas.save();
    canvas.translate(width / 2, height / 2);
    canvas.lineWidth = 1.2;
    canvas.lineCap = 'round';
    canvas.strokeStyle = this.colors.tick;
    canvas.beginPath();
    for (let degree = 0; degree < 360; degree += 5) {
      const angle = (degree - 90) * toRadians;
      const length = degree % 30 === 0 ? 13 : 5.5;
      const outer = r - 8;
      const inner = outer - length;
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      canvas.moveTo(cos * inner, sin * inner);
      canvas.lineTo(cos * outer, sin * outer);
    }
    canvas.stroke();
    const degreeStyle: DialTextStyle = {
      size: 9,
      weight: 400,
      color: this.colors.degreeLabel,
      tabularFigures: true,
    };
    for (let degree = 0; degree < 360; degree += 30) {
      this.#paintRadialText(canvas, String(degree), degreeStyle, (degree - 90) * toRadians, r - 30);
    }
    canvas.restore();
  }

  /**
   * The cardinal letters north, east, south and west at this heading: placed on the turning card, drawn
   * upright, each centred on its point.
   */
  letters(width: number, height: number): PlacedLetter[] {
    const r = width / 2;
    const style: DialTextStyle = {
      size: 15,
      weight: 600,
      color: this.colors.cardinal,
      tabularFigures: false,
    };
    const { north, east, south, west } = this.labels;
    return [north, east, south, west].map((label, index) => {
      const text = this.#texts.get(label, style);
      const angle = (index * 90 - this.heading - 90) * toRadians;
      return {
        text,
        left: width / 2 + Math.cos(angle) * (r - 56) - text.width / 2,
        top: height / 2 + Math.sin(angle) * (r - 56) - text.height / 2,
      };
    });
  }

  /** The lubber mark: where the top of the phone points. It does not turn. */
  paintLubber(canvas: DialCanvas, width: number, height: number): void {
    const r = width / 2;
    const cx = width / 2;
    const cy = height / 2;
    canvas.beginPath();
    canvas.moveTo(cx, cy - r + 3);
    canvas.lineTo(cx - 5.5, cy - r + 15);
    canvas.lineTo(cx + 5.5, cy - r + 15);
    canvas.closePath();
    canvas.fillStyle = this.colors.lubber;
    canvas.fill();
  }

  /** Text at `angle` and `radius` from the origin, its top pointing away from the origin. */
  #paintRadialText(
    canvas: DialCanvas,
    text: string,
    style: DialTextStyle,
    angle: number,
    radius: number,
  ): void {
    canvas.save();
    canvas.rotate(angle + Math.PI / 2);
    canvas.translate(0, -radius);
    const laidOut = this.#texts.get(text, style);
    laidOut.drawAt(canvas, -laidOut.width / 2, -laidOut.height / 2);
    canvas.restore();
  }
}
