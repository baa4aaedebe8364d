/*
 * The reminder that the car has been parked for over four hours: a glass banner on the home screen and a
 * card on the record list. Whether it shows, and what dismissing records, is the screen's affair.
 */
import { Clock } from 'lucide-react';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { GlassPanel } from './glass';
import { NoticeButton, NoticeCard } from './notice_card';
import styles from './soft_reminder_banner.module.css';

export function SoftReminderBanner({ onDismiss }: { readonly onDismiss: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <GlassPanel radius={20} padding={{ start: 12, top: 10, end: 8, bottom: 10 }}>
      <div className={styles.row}>
        <span className={styles.tile}>
          <Clock size={16} color="var(--color-warning-text)" aria-hidden />
        </span>
        <span className={styles.text}>{l10n.reminderText}</span>
        <NoticeButton label={l10n.reminderMuteBtn} onTap={onDismiss} square />
      </div>
    </GlassPanel>
  );
}

export function SoftReminderCard({ onDismiss }: { readonly onDismiss: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <NoticeCard
      icon={Clock}
      color="var(--color-warning)"
      action={<NoticeButton label={l10n.reminderMuteBtn} onTap={onDismiss} />}
    >
      <span className={styles.cardText}>{l10n.reminderText}</span>
    </NoticeCard>
  );
}
