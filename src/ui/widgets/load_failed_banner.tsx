import { CircleAlert } from 'lucide-react';
import { useAppLocalizations } from '../../l10n/l10n_context';
import styles from './load_failed_banner.module.css';
import { NoticeButton, NoticeCard } from './notice_card';

interface LoadFailedBannerProps {
  readonly onRetry: () => void;
  /** Consecutive failed loads; from 2 on the banner says how many. */
  readonly failureCount: number;
}

/** The record list's notice that loading the records failed, with a retry button. */
export function LoadFailedBanner({ onRetry, failureCount }: LoadFailedBannerProps) {
  const l10n = useAppLocalizations();
  return (
    <NoticeCard
      icon={CircleAlert}
      color="var(--color-destructive)"
      action={<NoticeButton label={l10n.retryBtn} onTap={onRetry} />}
    >
      <span className={styles.title}>{l10n.recordsLoadFailed}</span>
      {failureCount >= 2 && <span className={styles.count}>{l10n.recordsLoadFailedRetry(failureCount)}</span>}
    </NoticeCard>
  );
}
