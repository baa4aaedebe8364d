import { Camera } from 'lucide-react';
import styles from './draft_badge.module.css';

/** The small tag of a draft record (the screens pass `recordDraftBadge`). */
export function DraftBadge({ label }: { readonly label: string }) {
  return (
    <span className={styles.badge}>
      <Camera size={11} aria-hidden />
      {label}
    </span>
  );
}
