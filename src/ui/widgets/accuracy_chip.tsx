import type { CSSProperties } from 'react';
import { roundHalfAwayFromZero } from '../../core/round_half_away';
import styles from './accuracy_chip.module.css';

/** The figures of positions and accuracies: 15 px, medium weight, digits of equal width so they line up. */
export const figureStyle: CSSProperties = {
  font: '500 15px/1.35 var(--font-family)',
  letterSpacing: '-0.24px',
  fontVariantNumeric: 'tabular-nums',
};

export type AccuracyBand = 'success' | 'warning' | 'destructive';

/** The colour role of an accuracy in metres: up to 20 m good, up to 50 m fair, beyond that poor. */
export function accuracyBand(accuracy: number): AccuracyBand {
  if (accuracy <= 20) return 'success';
  if (accuracy <= 50) return 'warning';
  return 'destructive';
}

/** "±13 m" for 12.5 m: whole metres, halves away from zero. */
export function accuracyText(accuracy: number): string {
  return `±${roundHalfAwayFromZero(accuracy)} m`;
}

/** A record's or fix's accuracy as a coloured chip; a dash without one. */
export function AccuracyChip({ accuracy }: { readonly accuracy: number | null }) {
  if (accuracy === null) {
    return (
      <span className={styles.dash} style={figureStyle}>
        —
      </span>
    );
  }
  return (
    <span
      className={styles.chip}
      style={
        {
          '--band': `var(--color-${accuracyBand(accuracy)})`,
          '--band-text': `var(--color-${accuracyBand(accuracy)}-text)`,
        } as CSSProperties
      }
    >
      <span className={styles.dot} aria-hidden />
      {/* "±13 m" reads the same in right-to-left languages; only the dot moves to the other side. */}
      <span dir="ltr">{accuracyText(accuracy)}</span>
    </span>
  );
}
