import { describe, expect, it } from 'vitest';
import {
  CompassDialPainter,
  type DialCanvas,
  type DialColors,
  DialTextCache,
  type DialTextStyle,
} from './compass_dial_painter';

/** Where a text landed: its centre in canvas pixels and how far it is turned (degrees, clockwise). */
interface PlacedText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly turn: number;
}

type Matrix = [number, number, number, number, number, number];

/** A canvas that follows the transform and records where texts are placed. */
class RecordingCanvas implements DialCanvas {
  fillStyle: DialCanvas['fillStyle'] = '';
  strokeStyle: DialCanvas['strokeStyle'] = '';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  readonly placed: PlacedText[] = [];
  #m: Matrix = [1, 0, 0, 1, 0, 0];
  readonly #stack: Matrix[] = [];

  save() {
    this.#stack.push([...this.#m]);
  }
  restore() {
    this.#m = this.#stack.pop()!;
  }
  translate(x: number, y: number) {
    const [a, b, c, d, e, f] = this.#m;
    this.#m = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
  }
  rotate(angle: number) {
    const [a, b, c, d, e, f] = this.#m;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.#m = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
  }
  beginPath() {}
  closePath() {}
  moveTo() {}
  lineTo() {}
  arc() {}
  fill() {}
  stroke() {}
  drawImage() {}

  place(text: string, x: number, y: number) {
    const [a, b, c, d, e, f] = this.#m;
    const turn = (Math.atan2(b, a) * 180) / Math.PI;
    this.placed.push({ text, x: a * x + c * y + e, y: b * x + d * y + f, turn });
  }
}

const laidOut: string[] = [];
const texts = () =>
  new DialTextCache((text: string, style: DialTextStyle) => {
    laidOut.push(`${text}|${style.size}|${style.weight}`);
    return {
      width: text.length * style.size * 0.6,
      height: style.size * 1.2,
      drawAt: (canvas, left, top) =>
        (canvas as RecordingCanvas).place(
          text,
          left + (text.length * style.size * 0.6) / 2,
          top + style.size * 0.6,
        ),
    };
  });

const colors: DialColors = {
  tick: '#111',
  degreeLabel: '#222',
  cardinal: '#333',
  lubber: '#444',
  face: '#555',
  rim: '#666',
};
const labels = { north: 'N', east: 'E', south: 'S', west: 'W' };

function painter(heading: number, cache = texts()): CompassDialPainter {
  return new CompassDialPainter({ heading, colors, labels, texts: cache });
}

/** The card layer as painted, then turned as the compositor turns it about the dial's centre. */
function cardAt(heading: number, cache = texts()): PlacedText[] {
  const canvas = new RecordingCanvas();
  const dial = painter(heading, cache);
  dial.paintCard(canvas, 288, 288);
  const turn = dial.cardTurnDegrees;
  const radians = (turn * Math.PI) / 180;
  return canvas.placed.map(({ text, x, y, turn: own }) => ({
    text,
    x: 144 + (x - 144) * Math.cos(radians) - (y - 144) * Math.sin(radians),
    y: 144 + (x - 144) * Math.sin(radians) + (y - 144) * Math.cos(radians),
    turn: own + turn,
  }));
}

/** The letters' centres at a heading. */
function lettersAt(heading: number, cache = texts()): PlacedText[] {
  return painter(heading, cache)
    .letters(288, 288)
    .map(({ text, left, top }, index) => ({
      text: 'NESW'[index],
      x: left + text.width / 2,
      y: top + text.height / 2,
      turn: 0,
    }));
}

function at(placed: PlacedText[], text: string): PlacedText {
  return placed.find((each) => each.text === text)!;
}

describe('CompassDialPainter', () => {
  // r = 144: letters 88 px from the centre, degree numbers 114 px.
  it('at heading 0 has north and the 0 at the top, east to the right', () => {
    const card = cardAt(0);
    const letters = lettersAt(0);
    expect(at(letters, 'N')).toMatchObject({ x: expect.closeTo(144, 6), y: expect.closeTo(56, 6) });
    expect(at(letters, 'E')).toMatchObject({ x: expect.closeTo(232, 6), y: expect.closeTo(144, 6) });
    expect(at(card, '0')).toMatchObject({ x: expect.closeTo(144, 6), y: expect.closeTo(30, 6) });
    expect(at(card, '0').turn).toBeCloseTo(0, 6);
    // The 90 sits at the right with its top pointing outward, to the right.
    expect(at(card, '90')).toMatchObject({ x: expect.closeTo(258, 6), y: expect.closeTo(144, 6) });
    expect(at(card, '90').turn).toBeCloseTo(90, 6);
  });

  it('at heading 90 has north at the left and east at the top, letters upright', () => {
    const card = cardAt(90);
    const letters = lettersAt(90);
    expect(at(letters, 'N')).toMatchObject({ x: expect.closeTo(56, 6), y: expect.closeTo(144, 6) });
    expect(at(letters, 'E')).toMatchObject({ x: expect.closeTo(144, 6), y: expect.closeTo(56, 6) });
    expect(at(card, '90')).toMatchObject({ x: expect.closeTo(144, 6), y: expect.closeTo(30, 6) });
    expect(at(card, '0').turn).toBeCloseTo(-90, 6);
  });

  it('draws twelve numbers and four letters, laid out once for every later paint', () => {
    laidOut.length = 0;
    const cache = texts();
    expect(cardAt(12, cache).map((placed) => placed.text)).toEqual([
      '0',
      '30',
      '60',
      '90',
      '120',
      '150',
      '180',
      '210',
      '240',
      '270',
      '300',
      '330',
    ]);
    lettersAt(12, cache);
    cardAt(200, cache);
    lettersAt(200, cache);
    expect(laidOut).toHaveLength(16);
    expect(cache.size).toBe(16);
  });

  it('paints no layer differently for another heading: the heading only turns the card and moves the letters', () => {
    const record = (heading: number) => {
      const canvas = new RecordingCanvas();
      const dial = painter(heading);
      dial.paintFace(canvas, 288, 288);
      dial.paintCard(canvas, 288, 288);
      dial.paintLubber(canvas, 288, 288);
      return canvas.placed;
    };
    expect(record(137)).toEqual(record(0));
    expect(painter(137).shouldRepaintLayers(painter(0))).toBe(false);
  });

  it.each<[string, number, number, boolean]>([
    ['a turn of 0.4°', 10, 10.4, false],
    ['a turn of 0.5°', 10, 10.5, true],
    ['0.4° across north', 359.8, 0.2, false],
    ['0.5° across north', 359.8, 0.3, true],
  ])('repaints after %s: %s', (_, from, to, repaint) => {
    const cache = texts();
    const old = new CompassDialPainter({ heading: from, colors, labels, texts: cache });
    const next = new CompassDialPainter({ heading: to, colors, labels, texts: cache });
    expect(next.shouldRepaint(old)).toBe(repaint);
  });

  it('repaints the layers for a new colour or label at the same heading', () => {
    const cache = texts();
    const old = new CompassDialPainter({ heading: 10, colors, labels, texts: cache });
    const recoloured = new CompassDialPainter({
      heading: 10,
      colors: { ...colors, face: '#000' },
      labels,
      texts: cache,
    });
    const relabelled = new CompassDialPainter({
      heading: 10,
      colors,
      labels: { ...labels, north: '北' },
      texts: cache,
    });
    const same = new CompassDialPainter({
      heading: 10,
      colors: { ...colors },
      labels: { ...labels },
      texts: cache,
    });
    for (const check of ['shouldRepaint', 'shouldRepaintLayers'] as const) {
      expect([recoloured[check](old), relabelled[check](old), same[check](old)]).toEqual([true, true, false]);
    }
  });
});
