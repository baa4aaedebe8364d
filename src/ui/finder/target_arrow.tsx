/*
 * The arrow to the car over the dial. Its rotation is set directly on the element (readings come many
 * times a second) and follows an unbounded angle, so that a turn across ±180° animates the short way.
 */
import { Navigation2 } from 'lucide-react';
import type { Ref } from 'react';
import { nearestEquivalentAngle } from '../../core/compass_math';
import styles from './target_arrow.module.css';

/** Keeps the arrow element's rotation. */
export class TargetArrowTurn {
  #continuous: number | null = null;

  /** The rotation, degrees clockwise, to show for `angle`: the equivalent nearest to the one shown. */
  next(angle: number): number {
    this.#continuous = this.#continuous === null ? angle : nearestEquivalentAngle(this.#continuous, angle);
    return this.#continuous;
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
