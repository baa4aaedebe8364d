import type { CSSProperties } from 'react';
import styles from './home_mini_tag.module.css';

/** A small capsule tinted with `color` (CSS notation), holding the text in that colour. */
export function HomeMiniTag({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <span className={styles.tag} style={{ '--tag-color': color } as CSSProperties}>
      {text}
    </span>
  );
}
