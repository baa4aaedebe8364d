import { useAppLocalizations } from '../../l10n/l10n_context';
import { GlassPanel } from '../widgets/glass';
import styles from './home_parking_ended_notice.module.css';

/** Shown for a moment after the parking session ended; it lets touches through. */
export function HomeParkingEndedNotice() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.layer} role="status">
      <GlassPanel radius={22} padding={{ start: 20, top: 16, end: 20, bottom: 16 }} className={styles.panel}>
        {l10n.parkingTimerEndedToast}
      </GlassPanel>
    </div>
  );
}
