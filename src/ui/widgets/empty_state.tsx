import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './empty_state.module.css';

interface EmptyStateProps {
  readonly title: string;
  readonly icon: LucideIcon;
  readonly hint?: string | null;
  /** An `AppActionButton`. */
  readonly action?: ReactNode;
}

/** A centred block for content that is empty or missing: icon tile, title, hint, action. */
export function EmptyState({ title, icon: Icon, hint, action }: EmptyStateProps) {
  return (
    <div className={styles.empty}>
      <span className={styles.tile}>
        <Icon size={34} color="var(--color-secondary-label)" aria-hidden />
      </span>
      <p className={styles.title}>{title}</p>
      {hint != null && <p className={styles.hint}>{hint}</p>}
      {action != null && <div className={styles.action}>{action}</div>}
    </div>
  );
}
