import { useAppLocalizations } from '../../l10n/l10n_context';
import { SystemBars } from '../widgets/ios_page_scaffold';
import styles from './home_page.module.css';

/** The home screen. For now only its title: the map, the record flow and the docks come with the screen. */
export function HomePage() {
  const l10n = useAppLocalizations();
  return (
    <SystemBars>
      <main className={styles.page}>
        <h1 className={styles.title}>{l10n.appTitle}</h1>
      </main>
    </SystemBars>
  );
}
