import { PressableScale } from '../widgets/glass';
import styles from './range_chip.module.css';

/** A tappable text chip of the history map's range; the selected one is tinted in the accent colour. */
export function RangeChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <PressableScale className={styles.chip} onTap={onTap} pressedScale={0.96}>
      <span className={styles.label} data-selected={selected}>
        {label}
      </span>
    </PressableScale>
  );
}
