import { Check } from 'lucide-react';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { GlassPanel } from '../widgets/glass';
import styles from './home_flow_confirm_overlay.module.css';

/**
 * The short confirmation after the spot got its photos: a green check, a title and a hint. A status
 * message, so that a screen reader says it too.
 */
export function HomeFlowConfirmOverlay() {
  const l10n = useAppLocalizations();
  return (
    <GlassPanel
      role="status"
      radius={26}
      padding={{ start: 28, top: 24, end: 28, bottom: 22 }}
      className={styles.panel}
    >
      <span className={styles.disc}>
        <Check size={30} strokeWidth={3} aria-hidden />
      </span>
      <span className={styles.title}>{l10n.notifRecordedTitle}</span>
      <span className={styles.body}>{l10n.notifRecordedBody}</span>
    </GlassPanel>
  );
}
