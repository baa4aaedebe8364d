import styles from './app_switch.module.css';

/**
 * The look of an on/off switch at the end of a settings row. It is drawn only: the row around it is the
 * control (`AppRow` with `switchedOn`), so tapping the switch or the row does the same.
 */
export function AppSwitch({ on }: { readonly on: boolean }) {
  return (
    <span className={styles.track} data-on={on} aria-hidden>
      <span className={styles.thumb} />
    </span>
  );
}
