import { describe, expect, it } from 'vitest';
import { type Figure8Canvas, Figure8Outline, Figure8Painter } from './figure8_painter';

/** Records the strokes and fills, each with the path drawn since the last `beginPath`. */
class RecordingCanvas implements Figure8Canvas {
  strokeStyle: Figure8Canvas['strokeStyle'] = '';
  fillStyle: Figure8Canvas['fillStyle'] = '';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  readonly ops: { kind: 'stroke' | 'fill'; style: unknown; width: number; path: number[][] }[] = [];
  #path: number[][] = [];
  save() {}
  restore() {}
  translate() {}
  rotate() {}
  beginPath() {
    this.#path = [];
  }
  moveTo(x: number, y: number) {
    this.#path.push([x, y]);
  }
  lineTo(x: number, y: number) {
    this.#path.push([x, y]);
  }
  bezierCurveTo(_a: number, _b: number, _c: number, _d: number, x: number, y: number) {
    this.#path.push([x, y]);
  }
  arc() {}
  roundRect() {}
  fill() {
    this.ops.push({ kind: 'fill', style: this.fillStyle, width: this.lineWidth, path: this.#path });
  }
  stroke() {
    this.ops.push({ kind: 'stroke', style: this.strokeStyle, width: this.lineWidth, path: this.#path });
  }
  createLinearGradient(): CanvasGradient {
    return { addColorStop() {} } as CanvasGradient;
  }
}

function expectNear(point: readonly number[], expected: readonly number[]) {
  expect(point[0]).toBeCloseTo(expected[0], 9);
  expect(point[1]).toBeCloseTo(expected[1], 9);
}

const colors = { track: 0xff111111, highlight: 0xff007aff, phone: 0x993c3c43 };

describe('Figure8Outline', () => {
  it('runs from the centre round the left loop back to the centre, then round the right one', () => {
    const outline = new Figure8Outline(300, 200);
    const half = outline.length / 2;
    for (const distance of [0, half, outline.length]) {
      expect(outline.at(distance)[0]).toBeCloseTo(150, 6);
      expect(outline.at(distance)[1]).toBeCloseTo(100, 6);
    }
    expect(outline.at(half / 2)[0]).toBeLessThan(150);
    expect(outline.at(half * 1.5)[0]).toBeGreaterThan(150);
  });
});

describe('Figure8Painter', () => {
  it('on an empty canvas draws only the track and the phone', () => {
    const canvas = new RecordingCanvas();
    new Figure8Painter().paint(canvas, 0, 0, 0.5, colors);
    expect(canvas.ops.map((op) => op.kind)).toEqual(['stroke', 'fill', 'fill']);
  });

  it('draws the highlight as a third of the outline from where the progress puts it', () => {
    const painter = new Figure8Painter();
    const canvas = new RecordingCanvas();
    painter.paint(canvas, 300, 200, 0.25, colors);
    const outline = painter.outline(300, 200);
    const highlight = canvas.ops[1];
    expect(canvas.ops.map((op) => op.kind)).toEqual(['stroke', 'stroke', 'fill', 'fill']);
    expect(highlight.width).toBe(5);
    expectNear(highlight.path[0], outline.at(0.25 * outline.length));
    expectNear(highlight.path.at(-1)!, outline.at(0.59 * outline.length));
  });

  it('near the end of a round wraps the rest of the highlight to the start, in the plain colour', () => {
    const painter = new Figure8Painter();
    const canvas = new RecordingCanvas();
    painter.paint(canvas, 300, 200, 0.9, colors);
    const outline = painter.outline(300, 200);
    const [, first, wrapped] = canvas.ops;
    expectNear(first.path.at(-1)!, outline.at(outline.length));
    expect(wrapped.kind).toBe('stroke');
    expect(wrapped.style).toBe('#007AFF');
    expectNear(wrapped.path[0], outline.at(0));
    expectNear(wrapped.path.at(-1)!, outline.at(0.24 * outline.length));
  });
});
