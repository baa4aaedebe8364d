import type { CSSProperties } from 'react';
import styles from './home_mini_tag.module.css';

/** The theme's colours with a text shade of their own, by the name of their role. */
export type MiniTagRole = 'accent' | 'warning';

/**
 * A small capsule tinted with the colour of `role`, holding the text in that colour's text shade (the
 * plain colour on its own tint is too faint to read).
 */
export function HomeMiniTag({ text, role }: { readonly text: string; readonly role: MiniTagRole }) {
  const style = {
    '--tag-color': `var(--color-${role})`,
    '--tag-text': `var(--color-${role}-text)`,
  } as CSSProperties;
  return (
    <span className={styles.tag} style={style}>
      {text}
    </span>
  );
}
