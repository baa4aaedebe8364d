/*
 * The dial on screen: the painter's layers, each painted once for a set of colours and labels into a
 * picture of its own. `CompassDialSurface.draw`, which the finder calls on every render and on every
 * frame of a turning heading, then only turns the card and moves the letters through their transforms:
 * the compositor does that without a paint or a raster on the page's thread, where painting the whole
 * dial into a canvas again cost both for every reading (a canvas drawn in software is rastered on that
 * thread once the task that drew it ends). Pictures rather than canvases: the compositor takes a canvas's
 * pixels again on every frame that updates any layer, an image's it keeps. A heading change under 0.5° is
 * not shown.
 */
import type { Ref } from 'react';
import { type Context2D, drawImageDataUrl, drawTextBitmap } from '../../platform/canvas_text';
import styles from './compass_dial.module.css';
import {
  CompassDialPainter,
  type DialColors,
  type DialLabels,
  DialTextCache,
  type PlacedLetter,
} from './compass_dial_painter';

/** The dial's square, CSS pixels. */
export const dialSize = 288;

/**
 * The layers' backing stores have at most two device pixels per CSS pixel: lines and figures look the
 * same at this size as at three, for less than half the pixels to paint and composite.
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

const letterCount = 4;

export class CompassDialSurface {
  readonly #face: HTMLImageElement;
  readonly #card: HTMLImageElement;
  readonly #letters: HTMLImageElement[];
  readonly #lubber: HTMLImageElement;
  #painted: CompassDialPainter | null = null;

  /** `dial` is the element `CompassDial` renders, its pictures in the painter's order. */
  constructor(dial: HTMLElement) {
    const layers = [...dial.querySelectorAll('img')];
    this.#face = layers[0];
    this.#card = layers[1];
    this.#letters = layers.slice(2, 2 + letterCount);
    this.#lubber = layers[2 + letterCount];
  }

  /** Shows the dial at `heading` unless it would look the same as it does. */
  draw(heading: number, colors: DialColors, labels: DialLabels): void {
    const painter = new CompassDialPainter({ heading, colors, labels, texts: sharedTexts });
    const painted = this.#painted;
    if (painted !== null && !painter.shouldRepaint(painted)) return;
    const letters = painter.letters(dialSize, dialSize);
    if (painted === null || painter.shouldRepaintLayers(painted)) this.#paintLayers(painter, letters);
    this.#card.style.transform = `rotate(${painter.cardTurnDegrees}deg)`;
    letters.forEach((letter, index) => {
      this.#letters[index].style.transform = `translate(${letter.left}px, ${letter.top}px)`;
    });
    this.#painted = painter;
  }

  #paintLayers(painter: CompassDialPainter, letters: PlacedLetter[]): void {
    const square = (paint: (canvas: Context2D) => void) =>
      drawImageDataUrl(dialSize, dialSize, dialMaxPixelRatio, paint);
    this.#face.src = square((canvas) => painter.paintFace(canvas, dialSize, dialSize));
    this.#card.src = square((canvas) => painter.paintCard(canvas, dialSize, dialSize));
    letters.forEach(({ text }, index) => {
      const image = this.#letters[index];
      image.style.inlineSize = `${text.width}px`;
      image.style.blockSize = `${text.height}px`;
      image.src = drawImageDataUrl(text.width, text.height, dialMaxPixelRatio, (canvas) =>
        text.drawAt(canvas, 0, 0),
      );
    });
    this.#lubber.src = square((canvas) => painter.paintLubber(canvas, dialSize, dialSize));
  }
}

export function CompassDial({
  dialRef,
  label,
}: {
  readonly dialRef: Ref<HTMLDivElement>;
  readonly label: string;
}) {
  return (
    <div ref={dialRef} role="img" aria-label={label} data-compass-dial="" className={styles.dial}>
      <img className={styles.layer} alt="" />
      <img className={`${styles.layer} ${styles.moving}`} alt="" />
      {/* North, east, south, west. */}
      <img className={styles.letter} alt="" />
      <img className={styles.letter} alt="" />
      <img className={styles.letter} alt="" />
      <img className={styles.letter} alt="" />
      <img className={styles.layer} alt="" />
    </div>
  );
}
