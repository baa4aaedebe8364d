import brandLogo from '../../assets/brand_logo.svg';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { GlassPanel } from '../widgets/glass';
import styles from './home_title_pill.module.css';

/** The app's name in a glass pill: the brand mark, the title over the tagline. */
export function HomeTitlePill() {
  const l10n = useAppLocalizations();
  return (
    <GlassPanel radius={22} padding={{ start: 10, top: 6, end: 14, bottom: 6 }} className={styles.pill}>
      <img className={styles.logo} src={brandLogo} alt="" height={18} />
      <div className={styles.text}>
        <h1 className={styles.title}>{l10n.appTitle}</h1>
        <span className={styles.tagline}>{l10n.appTagline}</span>
      </div>
    </GlassPanel>
  );
}
