/*
 * The arrow to the car over the dial. Its rotation is set directly on the element (readings come many
 * times a second).
 */
import { Navigation2 } from 'lucide-react';
import type { Ref } from 'react';
import { nearestEquivalentAngle } from '../../core/compass_math';
import { onAnimationFrames } from '../../platform/animation_frames';
import { prefersReducedMotion } from '../../platform/reduced_motion';
import styles from './target_arrow.module.css';

/** How long the arrow takes to turn to a new angle. */
export const arrowTurnMs = 80;

/** The rotation `elapsedMs` into a turn from `from` to `to` (ease-out). */
export function arrowAngleAt(from: number, to: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / arrowTurnMs));
  return from + (to - from) * (1 - (1 - t) ** 3);
}

type Frames = (onFrame: (timeMs: number) => void) => () => void;

/**
 * Turns the arrow element to each new angle over 80 ms, frame by frame, along an unbounded angle so the
 * turn takes the short way. Driven from script rather than a CSS transition: a transition restarted by
 * every reading would cost a style pass and three transition events per reading.
 */
export class TargetArrowTurn {
  readonly #frames: Frames;
  readonly #animate: boolean;
  #element: HTMLElement | null = null;
  #target: number | null = null;
  #shown: number | null = null;
  #from = 0;
  #startMs: number | null = null;
  #stop: (() => void) | null = null;

  constructor(options: { frames?: Frames; animate?: boolean } = {}) {
    this.#frames = options.frames ?? onAnimationFrames;
    this.#animate = options.animate ?? !prefersReducedMotion();
  }

  /** The element to turn (null when it goes away: the turn stops). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element === null) this.#halt();
    else if (this.#shown !== null) this.#show(this.#shown);
  }

  /** Turns towards `angle` (degrees clockwise, any turn), the short way from where the arrow points. */
  turnTo(angle: number): void {
    const target = this.#target === null ? angle : nearestEquivalentAngle(this.#target, angle);
    if (target === this.#target) return;
    this.#target = target;
    if (!this.#animate || this.#shown === null) {
      this.#halt();
      this.#show(target);
      return;
    }
    this.#from = this.#shown;
    this.#startMs = null;
    this.#stop ??= this.#frames((timeMs) => this.#step(timeMs));
  }

  #step(timeMs: number): void {
    const target = this.#target;
    if (target === null) return;
    this.#startMs ??= timeMs;
    const elapsed = timeMs - this.#startMs;
    this.#show(arrowAngleAt(this.#from, target, elapsed));
    if (elapsed >= arrowTurnMs) this.#halt();
  }

  #show(angle: number): void {
    this.#shown = angle;
    if (this.#element !== null) this.#element.style.transform = `rotate(${angle}deg)`;
  }

  #halt(): void {
    this.#stop?.();
    this.#stop = null;
  }
}

export function TargetArrow({
  elementRef,
  confident,
}: {
  readonly elementRef: Ref<HTMLDivElement>;
  readonly confident: boolean;
}) {
  return (
    <div className={styles.holder} style={{ opacity: confident ? 1 : 0.35 }}>
      <div ref={elementRef} className={styles.arrow} data-target-arrow="">
        <Navigation2
          size={62}
          color="var(--color-parking-marker)"
          fill="var(--color-parking-marker)"
          aria-hidden
        />
      </div>
    </div>
  );
}
